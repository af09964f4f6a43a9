// Screenshots at 375 × 833 of every route and every showcase item, into shots/ (ignored by git).
import type { Page } from 'playwright-core';

import { openApp, pushRoute, shot, signIn, VIEWPORT, waitForApp } from '../e2e/harness';
import { Touch } from '../e2e/touch';
import { routeSpecs } from '../src/router/route_specs';
import { buildWeb } from './lib.mjs';

// Arguments that make each screen show something; routes not listed open without arguments.
const sampleArgs: Record<string, Record<string, unknown>> = {
  '/login/code': { phone: '13800000001' },
  '/order/detail': { orderBatchNo: 'B202612210001' },
  '/order/market_detail': { orderBatchNo: 'B202612210001' },
  '/order/send_out': { orderNo: 'N202612210001' },
  '/pay/online': { orderBatchNo: 'B202612210001' },
  '/order/success': { orderBatchNo: 'B202612210001' },
  '/pay/online_succeed': { orderBatchNo: 'B202612210001' },
  '/pay/transfer': { orderBatchNo: 'B202612210001' },
  '/pay/transfer_upload': { orderBatchNo: 'B202612210001' },
  '/pay/transfer_cert': { orderBatchNo: 'B202612210001' },
  '/shop/shop': { shopCode: 'G1001' },
  '/fitting/bag_detail': { shopCode: 'B2001' },
};

// Routes shown signed in as the sandbox's partner; every other route is shown to its buyer.
const partnerRoutes = new Set([
  '/shop/manage',
  '/shop/edit',
  '/shop/stock_in',
  '/shop/stock_out',
  '/shop/stock_record',
  '/order/market_list',
  '/order/market_detail',
  '/order/send_out',
]);

type Shoot = (name: string) => Promise<void>;

// Showcase items taken once more in the state a user's touches bring them to; each names its screenshots.
const scenes: Record<string, (page: Page, shoot: Shoot) => Promise<void>> = {
  async warehouse(page, shoot) {
    await page.getByTestId('warehouse-widget').click();
    await page.getByText('选择仓库', { exact: true }).waitFor();
    await page.waitForTimeout(500);
    await shoot('warehouse-open');
  },
  async 'fold-wrap'(page, shoot) {
    await page.getByTestId('fold-toggle').click();
    await page.waitForTimeout(500);
    await shoot('fold-wrap-unfolded');
  },
  async gallery(page, shoot) {
    const touch = await Touch.on(page);
    const middle = { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 };
    await page.getByText('2/5', { exact: true }).waitFor();
    // About twice the size: the pinch counts from where the browser starts reporting it.
    await touch.pinch(middle, 60, 230);
    await page.waitForTimeout(600);
    await shoot('gallery-zoomed');
    // Dragged past its edge the zoomed picture gives way to the next (a picture zoomed further takes a second
    // drag, the first reaching its edge); a swipe on the next one pages back.
    const next = page.getByText('3/5', { exact: true });
    for (let i = 0; i < 3 && !(await next.isVisible()); i++) {
      await touch.swipe({ x: VIEWPORT.width - 15, y: middle.y }, { x: 15, y: middle.y });
      await page.waitForTimeout(800);
    }
    await next.waitFor({ timeout: 5000 });
    await page.waitForTimeout(600);
    await touch.swipe({ x: 15, y: middle.y }, { x: VIEWPORT.width - 15, y: middle.y });
    await page.getByText('2/5', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await shoot('gallery-paged-back');
  },
};

const fileName = (s: string) => (s === '/' ? 'root' : s.replace(/^\//, '').replace(/\//g, '_'));

async function main() {
  const dist = 'dist-shots';
  if (!process.argv.includes('--no-build')) buildWeb(dist, { showcase: true, journeys: true });
  process.env.E2E_DIST = dist;
  const app = await openApp();
  const { page } = app;
  const reset = async () => {
    await page.goto(app.url);
    await waitForApp(page);
  };
  try {
    for (const name of Object.keys(routeSpecs)) {
      await reset();
      await signIn(app, partnerRoutes.has(name) ? 'partner' : 'buyer');
      if (name !== '/') await pushRoute(page, name, sampleArgs[name]);
      await page.waitForTimeout(800);
      await shot(page, `route-${fileName(name)}`);
    }
    await reset();
    const items = await page.evaluate(
      () => (window as unknown as { __showcase?: string[] }).__showcase ?? [],
    );
    for (const item of items) {
      await reset();
      await pushRoute(page, '/dev/showcase', { item });
      await page.waitForTimeout(800);
      await shot(page, `showcase-${item}`);
    }
    // The warehouses are a partner's: the chooser asks for them signed in.
    await signIn(app, 'partner');
    for (const [item, play] of Object.entries(scenes)) {
      await reset();
      await pushRoute(page, '/dev/showcase', { item });
      await page.waitForTimeout(800);
      await play(page, async (name) => void (await shot(page, `showcase-${name}`)));
    }
    console.log('screenshots in shots/');
  } finally {
    await app.close();
  }
}

void main();
