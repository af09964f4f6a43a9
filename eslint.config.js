const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const commentStyle = require('./eslint-rules/comment_style');
const screenUnits = require('./eslint-rules/screen_units');

// A colour written out anywhere but the theme: a hex text or an rgb()/rgba() call inside a string.
const colourLiteral = String.raw`/#[0-9A-Fa-f]{3,8}\b|rgba?\(/`;

// Pictures go through the app's picture widget (its caching on phones, its light <img> in browsers).
const pictureImports = [
  {
    name: 'react-native',
    importNames: ['Image', 'ImageBackground'],
    message: 'Draw pictures with @/kit/image.',
  },
  { name: 'expo-image', message: 'Draw pictures with @/kit/image.' },
];
// A screen takes the system's insets from its page frame, which knows what it keeps free already.
const screenInsetImports = [
  {
    name: 'react-native-safe-area-context',
    importNames: ['useSafeAreaInsets', 'SafeAreaView'],
    message: 'Take the insets from the page frame: usePageInsets or TopSafeArea (src/kit/page_frame.tsx).',
  },
];

// The folders of src/, top to bottom: each imports only from those below it (src/README.md says what each is
// for). Tests and src/test/ render the whole app and may import anything.
const layers = [
  'app',
  'dev',
  'pages',
  'widgets',
  'kit',
  'services',
  'provider',
  'router',
  'overlay',
  'platform',
  'models',
  'common',
];
const layerZones = layers.slice(1).map((folder, i) => ({
  target: `./src/${folder}`,
  from: layers.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `src/${folder} imports only from the folders below it (src/README.md).`,
}));

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'shots/**', '.expo/**', 'coverage/**'] },
  {
    rules: {
      'import/order': [
        'warn',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/theme.ts', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-syntax': [
        'warn',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Take colours from src/common/theme.ts.',
        },
        {
          selector: `TemplateElement[value.raw=${colourLiteral}]`,
          message: 'Take colours from src/common/theme.ts.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'comment-style': commentStyle, 'screen-units': screenUnits } } },
    rules: { 'local/comment-style': 'warn', 'local/screen-units': 'warn' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/kit/image.tsx', 'src/kit/image.web.tsx'],
    rules: { 'no-restricted-imports': ['warn', { paths: pictureImports }] },
  },
  {
    // The tab shell is no screen in a frame: its pages' frames sit inside it, above its bar.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/pages/tabs/tabs.tsx'],
    rules: { 'no-restricted-imports': ['warn', { paths: [...pictureImports, ...screenInsetImports] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }] },
  },
  {
    // No module waits on itself through others. A test file is imported by none, so it closes no cycle:
    // leaving tests out halves the rule's time and misses nothing.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Node runs this file as CommonJS, which has its folder at hand.
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Jest's module factories must require lazily.
    files: ['jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
