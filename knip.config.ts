// What `npm run unused` checks for unused files, exports and packages. Its entries are what Metro and Jest start
// from; knip finds some itself and would call naming them again redundant: `index.ts` (package.json "main"),
// `sandbox/main.ts` (the "sandbox" script), and `jest.setup.ts`, `jest.after-env.ts` and the test files
// (jest.config.js), which are named below anyway for the reader.
import type { KnipConfig } from 'knip';

// `knip --production` asks a second question: which exports only tests import. Those the tests test (an
// exported rule, a text a test matches) are used in their own file too, which is what this allows; test
// support that production never calls is marked `@internal` where it is declared.
const production = process.argv.includes('--production');

const config: KnipConfig = {
  entry: [
    // The app: src/main.tsx (through index.ts), and the files Metro picks by platform over their plain twins.
    'src/main.tsx!',
    'src/**/*.{web,android,ios,native}.{ts,tsx}!',
    // Development pieces metro.config.js swaps in or out by environment (the showcase, the journey handle).
    'src/dev/*.ts!',
    // Jest: the suites of both projects (jest.config.js).
    'src/**/*.test.{ts,tsx}',
    // The sandbox server's own suites, the scripts behind npm run, and the browser journeys.
    'sandbox/**/*.test.ts',
    'scripts/*.{ts,mjs}',
    'scripts/bare-app/index.js',
    'scripts/bare-app/goods/index.js',
    'e2e/*.test.ts',
  ],
  project: [
    'src/**/*.{ts,tsx}!',
    // Test support: never part of a build.
    '!src/test/**!',
    '!src/**/*test_{utils,fixtures}.{ts,tsx}!',
    '!src/models/field_table.ts!',
    '!src/platform/fakes_clipboard.ts!',
    '!src/platform/fakes.ts!',
    'sandbox/**/*.ts',
    'e2e/**/*.ts',
    'scripts/**/*.{ts,mjs,js}',
  ],
  ignoreExportsUsedInFile: production,
  ignoreDependencies: [
    // Comes with expo, which brings the version it needs; the default babel config names it.
    'babel-preset-expo',
    // Comes with react-native at its own version; the web image reads the bundler's asset table from it.
    '@react-native/assets-registry',
    // app.json's "userInterfaceStyle" asks for it on Android; the app has not had it (left as it is).
    'expo-system-ui',
  ],
};

export default config;
