import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { type App, pushRoute, shot, signIn, until, VIEWPORT, waitForApp, waitForTop } from './harness';
import { suiteApp } from './suite';
import { type Point, Touch } from './touch';

/** The tab the list's bar shows as current (its label in red), once the page has come to rest there. */
const shownTab = (page: Page) =>
  page.evaluate(() => {
    // The shell's own bar comes first, under the list screen.
    const bar = Array.from(document.querySelectorAll('[data-testid="tab-bar"]')).at(-1);
    return Array.from(bar?.querySelectorAll('[role="tab"]') ?? []).findIndex((tab) =>
      Array.from(tab.querySelectorAll('div')).some((el) => getComputedStyle(el).color === 'rgb(183, 19, 38)'),
    );
  });

const waitForTab = async (page: Page, tab: number) => {
  for (let i = 0; i < 100 && (await shownTab(page)) !== tab; i++) await page.waitForTimeout(50);
  assert.equal(await shownTab(page), tab);
};

/** The list of a tab: how far it is scrolled, how long it is, and the cards in sight, top to bottom. */
const listOf = (page: Page, tab: number) =>
  page.evaluate((t) => {
    const el = document.querySelector(`[data-testid="order-tab-${t}"]`)!;
    const box = el.getBoundingClientRect();
    const cards = Array.from(el.querySelectorAll('[data-testid^="sales-card-"]'))
      .map((c) => ({ id: c.getAttribute('data-testid'), r: c.getBoundingClientRect() }))
      .filter(({ r }) => r.bottom > box.top && r.top < box.bottom)
      .sort((a, b) => a.r.top - b.r.top)
      .map(({ id, r }) => `${id}@${Math.round(r.top - box.top)}`);
    return { top: el.scrollTop, height: el.scrollHeight, cards };
  }, tab);

/** The sales-list pages the sandbox was asked for, as "tab type:page". */
const asked = (app: App) =>
  app.sandbox
    .requests()
    .filter((r) => r.path.endsWith('auth.order/marketList'))
    .map((r) => {
      const q = Object.fromEntries(r.query);
      return `${q.show_type}:${q.page}`;
    });

/** Waits until the list of 全部 is longer than `height`: a page was appended. */
const grown = (page: Page, height: number) =>
  page.waitForFunction(
    (h) => (document.querySelector('[data-testid="order-tab-0"]')?.scrollHeight ?? 0) > h,
    height,
  );

const y = 520;
const right: Point = { x: VIEWPORT.width - 40, y };
const left: Point = { x: 40, y };

async function mouseDrag(page: Page, from: Point, to: Point): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let s = 1; s <= 20; s++) {
    await page.mouse.move(from.x + ((to.x - from.x) * s) / 20, from.y + ((to.y - from.y) * s) / 20);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('tab views that swipe, against the sandbox', () => {
  const app = suiteApp();
  beforeEach(async () => {
    app.sandbox.reset();
    await app.page.goto(app.url);
    await waitForApp(app.page);
  });

  it('the sales list swiped by finger and by mouse comes back to its scrolled page, one page longer', async () => {
    const { page } = app;
    await signIn(app, 'partner');
    await pushRoute(page, '/order/market_list');
    await page.getByTestId('order-tab-0').locator('[data-testid^="sales-card-"]').first().waitFor();
    const touch = await Touch.on(page);

    // A finger drawn up scrolls the list and leaves the tab where it is.
    await touch.swipe({ x: 190, y: 700 }, { x: 190, y: 250 });
    await page.waitForTimeout(600);
    const scrolled = await listOf(page, 0);
    assert.ok(scrolled.top > 200, `scrolled to ${scrolled.top}`);
    assert.equal(await shownTab(page), 0);
    const before = asked(app);

    await touch.swipe(right, left);
    await waitForTab(page, 1);
    await page.getByTestId('order-tab-1').locator('[data-testid^="sales-card-"]').first().waitFor();
    await touch.swipe(left, right);
    await waitForTab(page, 0);
    // The tab counts as shown once the page has come to rest; then the next page is asked for and appended.
    await until(() => asked(app).length === before.length + 2, 'the next page of 全部 asked');
    await grown(page, scrolled.height);
    const back = await listOf(page, 0);
    assert.equal(back.top, scrolled.top);
    assert.deepEqual(back.cards, scrolled.cards);
    assert.deepEqual(asked(app).slice(before.length), ['2:0', `1:${nextPage(before)}`]);

    // The same by mouse; the drag opens no card on the way.
    const mark = asked(app).length;
    await mouseDrag(page, right, left);
    await waitForTab(page, 1);
    await mouseDrag(page, left, right);
    await waitForTab(page, 0);
    await until(() => asked(app).length === mark + 2, 'both tabs asked again');
    await grown(page, back.height);
    await waitForTop(page, '/order/market_list');
    assert.deepEqual((await listOf(page, 0)).cards, scrolled.cards);
    assert.deepEqual(
      asked(app)
        .slice(mark)
        .map((p) => p.split(':')[0]),
      ['2', '1'],
    );

    // A short drag springs back and asks for nothing.
    const settled = asked(app).length;
    await touch.swipe({ x: 200, y }, { x: 150, y });
    await page.waitForTimeout(1500);
    assert.equal(await shownTab(page), 0);
    assert.equal(asked(app).length, settled);
    await shot(page, 'journey-market-list-swiped-back');
  });
});

/** The page a later visit of 全部 asks for: the one after the last it was sent (pages 0 and 1 are the first). */
function nextPage(pages: string[]): number {
  const last = pages.filter((p) => p.startsWith('1:')).at(-1)!;
  return Math.max(1, Number(last.split(':')[1])) + 1;
}
