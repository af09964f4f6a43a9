// Helpers shared by the project scripts: building the web bundle and launching a browser.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function run(cmd, args, env = {}, cwd = root) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.error(`${cmd} ${args.join(' ')} failed (${r.status ?? r.signal})`);
    process.exit(r.status ?? 1);
  }
}

const require = createRequire(import.meta.url);
const expoCli = path.join(path.dirname(require.resolve('expo/package.json')), 'bin/cli');

/**
 * `expo export` of one platform into `outDir` (relative to this project). `project` is the app's folder, this
 * project unless told: the benchmark's bare app resolves its packages from our node_modules.
 */
export function expoExport(platform, outDir, { env = {}, project = root } = {}) {
  // Web builds differ by their EXPO_PUBLIC_ switches, so they start from an empty bundler cache.
  const mode = platform === 'web' ? '--clear' : '--no-bytecode';
  const args = ['export', '--platform', platform, '--output-dir', path.resolve(root, outDir), mode];
  run(process.execPath, [expoCli, ...args], env, project);
}

/**
 * Builds the web bundle that talks to the server it is served from. `journeys` adds the handle the browser
 * journeys, screenshots and benchmark drive the app through; the build users get has none.
 */
export function buildWeb(outDir, { showcase = false, journeys = false } = {}) {
  expoExport('web', outDir, {
    env: {
      EXPO_PUBLIC_API_BASE_URL: '/',
      EXPO_PUBLIC_SHOWCASE: showcase ? '1' : '',
      EXPO_PUBLIC_E2E: journeys ? '1' : '',
    },
  });
  deferSharedBundle(path.resolve(root, outDir, 'index.html'));
}

/**
 * The export has the page load the code its on-demand bundles share before the first screen, which needs none
 * of it. The page names it instead, and the app fetches it with the first on-demand bundle
 * (src/kit/shared_code.web.ts).
 */
export function deferSharedBundle(indexHtml) {
  const html = readFileSync(indexHtml, 'utf8');
  const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = html.match(tag);
  if (!found) return;
  const meta = `<meta name="shared-bundle" content="${found[1]}" />`;
  writeFileSync(indexHtml, html.replace(tag, '').replace('</head>', `  ${meta}\n  </head>`));
}

// The flags the journeys have always run with. Not the bundled browser's own serverless flags: those hold
// --single-process, which ends the whole browser when one context closes.
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The browser named by CHROMIUM_PATH, else the one bundled with the dev dependencies (unpacked on first use). */
export async function chromiumPath() {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!existsSync(named)) throw new Error(`CHROMIUM_PATH names no file: ${named}`);
    return named;
  }
  const { default: bundled } = await import('@sparticuz/chromium');
  return bundled.executablePath();
}

/**
 * A fontconfig file of our own: the system's fonts plus a Simplified Chinese face from the dev dependencies,
 * so screenshots show Chinese text on machines without CJK fonts. Written under node_modules/.cache; nothing
 * goes into the home folder or the system.
 */
export function fontConfigFile() {
  const dir = path.join(root, 'node_modules/.cache/browser-fonts');
  const pkg = path.dirname(require.resolve('@expo-google-fonts/noto-sans-sc/package.json'));
  const esc = (p) => p.replace(/&/g, '&amp;').replace(/</g, '&lt;');
  const conf = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <cachedir>${esc(path.join(dir, 'cache'))}</cachedir>
  <dir>${esc(path.join(pkg, '400Regular'))}</dir>
  <dir>${esc(path.join(pkg, '700Bold'))}</dir>
  <dir>/usr/share/fonts</dir>
  <dir>/usr/local/share/fonts</dir>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
</fontconfig>
`;
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, 'fonts.conf');
  writeFileSync(file, conf);
  return file;
}

/** Launches headless chromium for the journeys, screenshots and benchmark. */
export async function launchBrowser() {
  const { chromium } = await import('playwright-core');
  return chromium.launch({
    executablePath: await chromiumPath(),
    args: BROWSER_ARGS,
    env: { ...process.env, FONTCONFIG_FILE: fontConfigFile() },
  });
}
