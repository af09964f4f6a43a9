// Prints the web first load, the bundle sizes and the time from opening the page to the first screen, each beside
// the same figure for a bare app (one view with one text, scripts/bare-app/) built in the same run. Figures only.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Locator, Page } from 'playwright-core';

import { CONTEXT } from '../e2e/harness';
import { createSandbox } from '../sandbox/server';
import { buildWeb, expoExport, launchBrowser, root } from './lib.mjs';

const LOADS = 7;
const fresh = !process.argv.includes('--no-build');

type Unit = 'bytes' | 'ms';

const shown = (value: number, unit: Unit) =>
  unit === 'bytes' ? `${(value / 1024).toFixed(1)} KiB` : `${Math.round(value)} ms`;

/** Prints one figure, and beside it the baseline's and their ratio when there is a baseline. */
function figure(name: string, value: number, unit: Unit, baseline?: number): void {
  let line = `${name.padEnd(42)} ${shown(value, unit).padStart(12)}`;
  if (baseline !== undefined) {
    line += `   bare ${shown(baseline, unit).padStart(10)}   ×${(value / baseline).toFixed(2)}`;
  }
  console.log(line);
}

function jsFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(js|hbc)$/.test(f))
    .map((f) => path.join(dir, f));
}

/** The scripts the web page loads before anything else: those its index.html names. */
function firstLoadFiles(dist: string): string[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((m) => path.join(dist, m[1]));
}

const size = (files: string[]) => files.reduce((s, f) => s + statSync(f).size, 0);
const gzipSize = (files: string[]) => files.reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);

const BARE = path.join(root, 'scripts/bare-app');

/** The app and the bare app, built for one platform unless already there and asked not to rebuild. */
function builds(platform: 'web' | 'android' | 'ios') {
  const app = `dist-${platform === 'web' ? 'bench' : platform}`;
  const bare = `dist-bare/${platform}`;
  if (fresh || !existsSync(app)) {
    if (platform === 'web') buildWeb(app, { journeys: true });
    else expoExport(platform, app);
  }
  if (fresh || !existsSync(bare)) expoExport(platform, bare, { project: BARE });
  return { app, bare };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median time from starting to load the page, in a fresh browser context, to what `shown` finds being shown. */
async function openToShown(dist: string, target: (page: Page) => Locator): Promise<number> {
  const sandbox = await createSandbox({ port: 0, staticDir: path.resolve(dist) });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext(CONTEXT);
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(sandbox.url);
      await target(page).first().waitFor({ timeout: 30000 });
      times.push(performance.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return median(times);
}

async function main() {
  const web = builds('web');
  const android = builds('android');
  const ios = builds('ios');

  const first = { app: firstLoadFiles(web.app), bare: firstLoadFiles(web.bare) };
  figure('web first load', size(first.app), 'bytes', size(first.bare));
  figure('web first load, gzip', gzipSize(first.app), 'bytes', gzipSize(first.bare));
  figure('web, every bundle', size(jsFiles(web.app)), 'bytes', size(jsFiles(web.bare)));
  figure('android bundle', size(jsFiles(android.app)), 'bytes', size(jsFiles(android.bare)));
  figure('ios bundle', size(jsFiles(ios.app)), 'bytes', size(jsFiles(ios.bare)));
  // The buyer home's goods, on a first start (the consent dialog open over them), beside the bare app's text.
  figure(
    `page open to home goods shown (median of ${LOADS})`,
    await openToShown('dist-bench', (page) => page.getByTestId(/^shop-item-/)),
    'ms',
    await openToShown('dist-bare/web', (page) => page.getByText('空白应用')),
  );
}

void main();
