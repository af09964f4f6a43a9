// Prints bundle sizes and the time from opening the page to the first screen, each beside the same figure for a
// bare app (one view with one text, scripts/bare-app/) built in the same run. Figures, not assertions.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { CONTEXT, withApp } from '../e2e/harness';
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

const size = (dir: string) => jsFiles(dir).reduce((s, f) => s + statSync(f).size, 0);
const gzipSize = (dir: string) => jsFiles(dir).reduce((s, f) => s + gzipSync(readFileSync(f)).length, 0);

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
  return { app: `${app}/_expo`, bare: `${bare}/_expo` };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Median time from starting to load the page, in a fresh browser context, to `text` being shown. */
async function openToShown(dist: string, text: string): Promise<number> {
  const sandbox = await createSandbox({ port: 0, staticDir: path.resolve(dist) });
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext(CONTEXT);
      const page = await context.newPage();
      const start = performance.now();
      await page.goto(sandbox.url);
      await page.getByText(text).first().waitFor({ timeout: 30000 });
      times.push(performance.now() - start);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return median(times);
}

const GRID_WORD = '压测';

/** The seeded goods with `count` more goods on sale, all found by GRID_WORD. */
function gridGoods(count: number): unknown[] {
  const goods = JSON.parse(readFileSync(path.join(root, 'sandbox/fixtures/goods.json'), 'utf8')) as Record<
    string,
    unknown
  >[];
  const model = goods[0];
  const extra = Array.from({ length: count }, (_, i) => ({
    ...model,
    id: 100000 + i,
    code: `GB${i}`,
    goods_number: `BENCH-${i}`,
    name: `${GRID_WORD}商品 ${i}`,
  }));
  return [...goods, ...extra];
}

interface GridFigures {
  heap: number;
  dropped: number;
  frames: number;
}

/**
 * Opens the search results for `count` goods, scrolls the grid to its end by mouse wheel (each page asked as
 * the end nears), then measures the JS heap after a garbage collection. Frames are counted while scrolling:
 * a frame that took longer than 1.5 refresh intervals counts as the intervals it missed.
 */
async function gridRun(dist: string, count: number): Promise<GridFigures> {
  const sandbox = await createSandbox({
    port: 0,
    staticDir: path.resolve(dist),
    seed: { goods: gridGoods(count) as never },
  });
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext(CONTEXT);
    const page = await context.newPage();
    await page.goto(sandbox.url);
    await page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined);
    await withApp(page, (a, word) => void a.navigator.push('/search', { searchValue: word }), GRID_WORD);
    const grid = page.getByTestId('shop-scroll').last();
    await grid.waitFor({ timeout: 30000 });
    const box = await grid.boundingBox();
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // As source text: the script runner's helpers around named functions do not exist in the page.
    await page.evaluate(`(() => {
      window.__frames = [];
      window.__counting = true;
      let last = performance.now();
      function tick(t) {
        window.__frames.push(t - last);
        last = t;
        if (window.__counting) requestAnimationFrame(tick);
      }
      requestAnimationFrame(tick);
    })()`);
    const end = page.getByText('已经到底了~');
    for (let i = 0; i < 4000 && !(await end.isVisible()); i++) {
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(16);
    }
    if (!(await end.isVisible())) throw new Error(`the grid of ${count} goods did not reach its end`);
    const frames = (await page.evaluate(
      '(() => { window.__counting = false; return window.__frames.slice(1); })()',
    )) as number[];
    const interval = median(frames);
    const dropped = frames.reduce((n, d) => (d > interval * 1.5 ? n + Math.round(d / interval) - 1 : n), 0);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    await context.close();
    return { heap: usedSize, dropped, frames: frames.length };
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function gridFigures(dist: string): Promise<void> {
  const small = await gridRun(dist, 200);
  const large = await gridRun(dist, 2000);
  figure('results grid, 200 goods: JS heap at the end', small.heap, 'bytes');
  figure('results grid, 2,000 goods: JS heap at the end', large.heap, 'bytes');
  console.log(
    `${'  ratio to 200 goods (target at most ×1.30)'.padEnd(42)} ×${(large.heap / small.heap).toFixed(2)}`,
  );
  console.log(
    `${'results grid, 2,000 goods: frames dropped'.padEnd(42)} ${String(large.dropped).padStart(12)}   of ${large.frames} frames while scrolling`,
  );
}

async function main() {
  if (process.argv.includes('--grid-only')) {
    const dist = 'dist-bench';
    if (fresh || !existsSync(dist)) buildWeb(dist, { journeys: true });
    return gridFigures(dist);
  }
  const web = builds('web');
  const android = builds('android');
  const ios = builds('ios');

  figure('web bundle', size(web.app), 'bytes', size(web.bare));
  figure('web bundle, gzip', gzipSize(web.app), 'bytes', gzipSize(web.bare));
  figure('android bundle', size(android.app), 'bytes', size(android.bare));
  figure('ios bundle', size(ios.app), 'bytes', size(ios.bare));
  figure(
    `page open to first screen (median of ${LOADS})`,
    await openToShown('dist-bench', 'Tabs'),
    'ms',
    await openToShown('dist-bare/web', '空白应用'),
  );
  await gridFigures('dist-bench');
}

void main();
