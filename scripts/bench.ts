// Prints the web first load, the bundle sizes and the time from opening the page to the buyer home's goods, each
// beside the same figure for a bare app (one view with one text, scripts/bare-app/) built in the same run; the
// home's goods on a later start beside a minimal app that asks the same two requests and lists the goods
// (scripts/bare-app/goods/); then a cart of 200 lines against one of 10 and the results grid at 200 and 2,000
// goods. Figures, not assertions. `--cart`, `--grid-only` and `--home-only` print only those figures.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { buildWeb, expoExport, launchBrowser, root } from './lib.mjs';
import {
  BARE_GOODS,
  HOME_GOODS,
  minimalAppBuild,
  openFresh,
  RELEASE_WEB_DIST,
  type Shown,
} from './page_open';
import { ACCOUNTS, type App, CONTEXT, pushRoute, signIn, waitForApp, withApp } from '../e2e/harness';
import { createSandbox } from '../sandbox/server';

const LOADS = 7;
// Page opens are short and the machine's pace varies: more of them, taken in turn with the bare app's.
const OPENS = 15;
const fresh = !process.argv.includes('--no-build');

type Unit = 'bytes' | 'ms';

const shown = (value: number, unit: Unit) =>
  unit === 'bytes' ? `${(value / 1024).toFixed(1)} KiB` : `${Math.round(value)} ms`;

/** Prints one figure, and beside it the baseline's and their ratio when there is a baseline. */
function figure(name: string, value: number, unit: Unit, baseline?: number, baselineName = 'bare'): void {
  let line = `${name.padEnd(42)} ${shown(value, unit).padStart(12)}`;
  if (baseline !== undefined) {
    line += `   ${baselineName} ${shown(baseline, unit).padStart(10)}   ×${(value / baseline).toFixed(2)}`;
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

/**
 * The app and the bare app, built for one platform unless already there and asked not to rebuild. The web
 * app is built as users get it (`npm start`), without the journeys' handle.
 */
function builds(platform: 'web' | 'android' | 'ios') {
  const app = platform === 'web' ? RELEASE_WEB_DIST : `dist-${platform}`;
  const bare = `dist-bare/${platform}`;
  if (fresh || !existsSync(app)) {
    if (platform === 'web') buildWeb(app);
    else expoExport(platform, app);
  }
  if (fresh || !existsSync(bare)) expoExport(platform, bare, { project: BARE });
  return { app, bare };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** One page to open: its build, what shows it is up, and whether the device has given its consent already. */
interface ToOpen {
  dist: string;
  shown: Shown;
  consented?: boolean;
}

/**
 * For each page, the median time from the start of its navigation, in a fresh browser context, to `shown`
 * entering the page, and to the browser having drawn the first frame with it, read on the page's own clock.
 * The pages are opened in turn, so a slow moment of the machine weighs on all of them alike.
 */
async function openToShownMedians(pages: ToOpen[]): Promise<{ shown: number; painted: number }[]> {
  const sandboxes = await Promise.all(
    pages.map(({ dist }) => createSandbox({ port: 0, staticDir: path.resolve(dist) })),
  );
  const browser = await launchBrowser();
  const times = pages.map(() => ({ shown: [] as number[], painted: [] as number[] }));
  try {
    for (let i = 0; i < OPENS; i++) {
      for (const [k, { shown, consented }] of pages.entries()) {
        const opened = await openFresh(browser, sandboxes[k].url, shown, consented === true);
        times[k].shown.push(opened.shown);
        times[k].painted.push(opened.painted);
      }
    }
  } finally {
    await browser.close();
    for (const sandbox of sandboxes) await sandbox.close();
  }
  return times.map((t) => ({ shown: median(t.shown), painted: median(t.painted) }));
}

/**
 * The buyer home's goods on a later start (consent given, signed out), beside the least an app on this stack
 * can do to show them: ask the same two requests and list the goods' names.
 */
async function homeAgainstMinimal(app: string): Promise<void> {
  const [home, minimal] = await openToShownMedians([
    { dist: app, shown: HOME_GOODS, consented: true },
    { dist: minimalAppBuild(fresh), shown: BARE_GOODS },
  ]);
  figure(`home goods, consent given (median of ${OPENS})`, home.shown, 'ms', minimal.shown, 'minimal');
  // The same loads, to the first frame drawn with the goods: the pictures and the first layout of the home
  // come between, which the minimal app has not.
  figure('  drawn on screen', home.painted, 'ms', minimal.painted, 'minimal');
}

type Sandbox = Awaited<ReturnType<typeof createSandbox>>;

/** Gives the sandbox's buyer a cart of `lines` lines, each of its own goods, spread over the sellers. */
function fillCart(sandbox: Sandbox, lines: number): void {
  const state = sandbox.state;
  const template = state.goods.find((g) => g.code === 'G1001')!;
  const buyer = state.users.find((u) => u.phone === ACCOUNTS.buyer)!.id;
  state.goods = state.goods.filter((g) => !g.code.startsWith('BENCH'));
  state.carts = [];
  for (let i = 0; i < lines; i++) {
    const code = `BENCH${i}`;
    state.goods.push({ ...template, id: 900000 + i, code, name: `${template.name} ${i}` });
    const offer = template.offers[i % template.offers.length];
    state.carts.push({
      id: 800000 + i,
      uuid: buyer,
      goods_code: code,
      promulgator_uuid: offer.uuid,
      number: offer.limit_min_num,
      checked: 1,
    });
  }
}

/** When the last cart reply's last byte arrived, on the page's clock. */
const lastCartReplyEnd = (page: Page) =>
  page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .map((e) => e as PerformanceResourceTiming)
        .filter((e) => e.name.includes('cart/editAndList'))
        .at(-1)!.responseEnd,
  );

interface CartTimes {
  /** From the cart reply's last byte to the first seller card in the page. */
  shown: number;
  /** From the tap on a line's plus to the footer showing the new total. */
  change: number;
  /** The part of `change` after the reply's last byte: what the app itself spends. */
  changeAfterReply: number;
}

/** Opens the cart of `lines` lines in a fresh context and times its showing and one quantity change. */
async function cartOnce(app: App, lines: number): Promise<CartTimes> {
  const { page } = app;
  await page.goto(app.url);
  await waitForApp(page);
  await signIn(app, 'buyer');
  fillCart(app.sandbox, lines);
  // Functions sent to the page declare no named inner functions: the bundler would wrap them in a helper
  // that exists only here.
  const firstCard = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const obs = new MutationObserver(() => {
          if (document.querySelector('[data-testid="shop-check-list"]') === null) return;
          obs.disconnect();
          resolve(performance.now());
        });
        obs.observe(document.body, { subtree: true, childList: true });
      }),
  );
  await pushRoute(page, '/page/cart');
  const cardAt = await firstCard;
  const replyEnd = await lastCartReplyEnd(page);
  await page.getByTestId('cart-footer').getByText('去结算').waitFor();
  await page.waitForTimeout(300);
  const totalChanged = page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const footer = document.querySelector('[data-testid="cart-footer"]')!;
        const before = footer.textContent;
        const obs = new MutationObserver(() => {
          if (footer.textContent === before) return;
          obs.disconnect();
          resolve(performance.now());
        });
        obs.observe(footer, { subtree: true, childList: true, characterData: true });
      }),
  );
  const tapAt = await page.evaluate(() => performance.now());
  await page.getByTestId('number-operate-plus').first().click();
  const changedAt = await totalChanged;
  const changeReplyEnd = await lastCartReplyEnd(page);
  return {
    shown: cardAt - replyEnd,
    change: changedAt - tapAt,
    changeAfterReply: changedAt - changeReplyEnd,
  };
}

/** Median cart times for a cart of `lines` lines. */
async function cartTimes(dist: string, lines: number): Promise<CartTimes> {
  const sandbox = await createSandbox({ port: 0, staticDir: path.resolve(dist) });
  const browser = await launchBrowser();
  const shown: number[] = [];
  const change: number[] = [];
  const afterReply: number[] = [];
  try {
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext(CONTEXT);
      const page = await context.newPage();
      const app: App = { page, browser, sandbox, url: sandbox.url, close: async () => undefined };
      const t = await cartOnce(app, lines);
      shown.push(t.shown);
      change.push(t.change);
      afterReply.push(t.changeAfterReply);
      await context.close();
    }
  } finally {
    await browser.close();
    await sandbox.close();
  }
  return { shown: median(shown), change: median(change), changeAfterReply: median(afterReply) };
}

async function cartFigures(dist: string): Promise<void> {
  const small = await cartTimes(dist, 10);
  const large = await cartTimes(dist, 200);
  // Against a cart of 10: linear growth would be ×20, a change independent of the size ×1.
  const ratio = (name: string, a: number, b: number) =>
    console.log(
      `${name.padEnd(42)} ${shown(a, 'ms').padStart(12)}   10 lines ${shown(b, 'ms').padStart(6)}   ×${(a / b).toFixed(2)}`,
    );
  ratio(`cart of 200: reply to list shown (median of ${LOADS})`, large.shown, small.shown);
  ratio(`cart of 200: one stepper change (median of ${LOADS})`, large.change, small.change);
  // The whole cart comes back with every change, so the reply itself grows with the cart.
  ratio(`  of it after the reply (median of ${LOADS})`, large.changeAfterReply, small.changeAfterReply);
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
  if (process.argv.includes('--cart')) {
    if (fresh || !existsSync('dist-bench')) buildWeb('dist-bench', { journeys: true });
    await cartFigures('dist-bench');
    return;
  }
  if (process.argv.includes('--home-only')) {
    if (fresh || !existsSync(RELEASE_WEB_DIST)) buildWeb(RELEASE_WEB_DIST);
    return homeAgainstMinimal(RELEASE_WEB_DIST);
  }
  if (process.argv.includes('--grid-only')) {
    const dist = 'dist-bench';
    if (fresh || !existsSync(dist)) buildWeb(dist, { journeys: true });
    return gridFigures(dist);
  }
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
  const [home, bare] = await openToShownMedians([
    { dist: web.app, shown: HOME_GOODS },
    { dist: web.bare, shown: { text: '空白应用' } },
  ]);
  figure(`page open to home goods shown (median of ${OPENS})`, home.shown, 'ms', bare.shown);
  await homeAgainstMinimal(web.app);
  // These drive the app through the journeys' handle.
  if (fresh || !existsSync('dist-bench')) buildWeb('dist-bench', { journeys: true });
  await cartFigures('dist-bench');
  await gridFigures('dist-bench');
}

void main();
