// Screenshots at 375 × 833 of every route and every showcase item, into shots/ (ignored by git).
import type { Page } from 'playwright-core';

import {
  type App,
  openApp,
  partnerMode,
  pushRoute,
  shot,
  signIn,
  VIEWPORT,
  waitForApp,
  waitForText,
  withApp,
} from '../e2e/harness';
import { Touch } from '../e2e/touch';
import { routeSpecs } from '../src/router/route_specs';
import { buildWeb } from './lib.mjs';

// Arguments that make each screen show something; routes not listed open without arguments.
const sampleArgs: Record<string, Record<string, unknown>> = {
  '/login/code': { phone: '13800000001' },
  '/order/detail': { orderBatchNo: 'B202612210001' },
  '/order/market_detail': { orderBatchNo: 'B202612210001' },
  '/order/send_out': { orderNo: 'N202612210001' },
  '/pay/online': { orderBatchNo: 'B2405300001' },
  '/order/success': { orderBatchNo: 'B2405270005' },
  '/pay/online_succeed': { orderBatchNo: 'B2405150015' },
  '/pay/transfer': { orderBatchNo: 'B2405300002' },
  '/pay/transfer_upload': { orderBatchNo: 'B2405300002' },
  '/pay/transfer_cert': { orderBatchNo: 'B2405300002' },
  '/address/list': { type: 'select', selectAddressId: '1' },
  '/address/edit': { id: '1' },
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

// Routes taken once more in the state a user's touches bring them to; keyed "<route>#<what>".
const routeScenes: Record<string, (page: Page, shoot: Shoot) => Promise<void>> = {
  async '/order#pickup'(page, shoot) {
    await pushRoute(page, '/order');
    await page.getByText('佛山顺安汽配').waitFor();
    await page.getByTestId('seller-0').getByText('到店自提').click();
    await page.getByTestId('seller-0').getByTestId('self-pickup').waitFor();
    await page.waitForTimeout(800);
    await shoot('route-order-pickup');
  },
  async '/order#platform'(page, shoot) {
    await pushRoute(page, '/order', { goodsCode: 'G1014', promulgatorUuid: '1', number: 1 });
    await page.getByText('提交订单').waitFor();
    await page.waitForTimeout(800);
    await shoot('route-order-platform');
  },
  async '/order#methods'(page, shoot) {
    await pushRoute(page, '/order');
    await page.getByText('佛山顺安汽配').waitFor();
    await page.getByTestId('order-submit').click();
    await page.getByText('选择支付方式').waitFor();
    await page.waitForTimeout(800);
    await shoot('route-order-methods');
  },
  async '/address/list#manage'(page, shoot) {
    await pushRoute(page, '/address/list');
    await page.waitForTimeout(1000);
    await shoot('route-address_list-manage');
  },
  async '/address/edit#add'(page, shoot) {
    await pushRoute(page, '/address/edit');
    await page.waitForTimeout(800);
    await shoot('route-address_edit-add');
  },
  async '/pay/transfer_upload#two'(page, shoot) {
    await pushRoute(page, '/pay/transfer_upload', { orderBatchNo: 'B2405300002' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('voucher-add').click();
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAAAAADhZOFXAAAADklEQVR42mOYCQUMlDEAYZMmQXL/7RsAAAAASUVORK5CYII=',
      'base64',
    );
    await (
      await chooser
    ).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: png },
      { name: 'b.png', mimeType: 'image/png', buffer: png },
    ]);
    await page.getByTestId('voucher-1').waitFor();
    await page.waitForTimeout(800);
    await shoot('route-pay_transfer_upload-two');
  },
};

// The tab shell's pages as a user meets them: consent given, the data of the sandbox's buyer and partner.
async function tabShots(app: App, reset: () => Promise<void>): Promise<void> {
  const { page } = app;
  const settle = () => page.waitForTimeout(800);
  await reset();
  await withApp(page, async (a) => {
    a.profileProvider().agreePrivacy = true;
    await a.Global.flushSaves();
  });
  await signIn(app, 'buyer');
  await reset();
  await page.getByTestId('home-footer-word').waitFor();
  await settle();
  await shot(page, 'tab-home-buyer');
  await page.getByText('消息', { exact: true }).last().click();
  await page.frameLocator('iframe').getByText('有什么可以帮您').waitFor();
  await settle();
  await shot(page, 'tab-message');
  await signIn(app, 'partner');
  await partnerMode(app);
  await reset();
  await waitForText(page, '销售订单管理');
  await settle();
  await shot(page, 'tab-home-partner');
}

// `npm run shots -- --only=<text>`: only the shots whose route, item or name holds the text.
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length) ?? '';
const wanted = (name: string) => only === '' || name.includes(only);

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
    if (wanted('tab-home-buyer tab-message tab-home-partner')) await tabShots(app, reset);
    for (const name of Object.keys(routeSpecs).filter(wanted)) {
      await reset();
      await signIn(app, partnerRoutes.has(name) ? 'partner' : 'buyer');
      if (name !== '/') await pushRoute(page, name, sampleArgs[name]);
      await page.waitForTimeout(800);
      await shot(page, `route-${fileName(name)}`);
    }
    for (const [name, play] of Object.entries(routeScenes).filter(([n]) => wanted(n))) {
      await reset();
      await signIn(app, 'buyer');
      await play(page, async (file) => void (await shot(page, file)));
    }

    // The my tab in both layouts, once the shell shows it: the buyer's, and the partner's in partner mode.
    for (const [account, partnerMode] of [
      ['buyer', false],
      ['partner', true],
    ] as const) {
      await reset();
      await signIn(app, account);
      if (partnerMode) {
        await withApp(page, async (a) => {
          await a.ApiSerives.switchPartner({ app_type: '1' });
          await a.Global.flushSaves();
        });
      }
      await reset();
      const tab = page.getByText('我的', { exact: true });
      if ((await tab.count()) === 0) break;
      await tab.click();
      await page.waitForTimeout(800);
      await shot(page, `tab-my-${partnerMode ? 'partner' : 'ordinary'}`);
    }
    app.sandbox.reset();
    await reset();
    const items = await page.evaluate(
      () => (window as unknown as { __showcase?: string[] }).__showcase ?? [],
    );
    for (const item of items.filter(wanted)) {
      await reset();
      await pushRoute(page, '/dev/showcase', { item });
      await page.waitForTimeout(800);
      await shot(page, `showcase-${item}`);
    }
    // The warehouses are a partner's: the chooser asks for them signed in.
    await signIn(app, 'partner');
    for (const [item, play] of Object.entries(scenes).filter(([i]) => wanted(i))) {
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
