// Screenshots at 375 × 833 of every route and every showcase item, into shots/ (ignored by git).
import type { Page } from 'playwright-core';

import { buildWeb } from './lib.mjs';
import {
  type App,
  openApp,
  partnerMode,
  pickPictures,
  pushRoute,
  servePictureHost,
  shot,
  signIn,
  VIEWPORT,
  waitForApp,
  waitForText,
  withApp,
} from '../e2e/harness';
import { Touch } from '../e2e/touch';
import { routeSpecs } from '../src/router/route_specs';

// Arguments that make each screen show something; routes not listed open without arguments.
const sampleArgs: Record<string, Record<string, unknown>> = {
  '/login/code': { phone: '13800000001' },
  '/order/detail': { orderBatchNo: 'B2405280004' },
  '/order/market_detail': { orderNo: 'S2405270101-1' },
  '/order/send_out': { orderNo: 'S2405270101-1' },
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

// Routes taken once more in the states their data or a user's touches bring them to, after the route's own
// screenshot and signed in as for it; each names its screenshots. The sandbox is reset after each.
const routeScenes: Record<string, (app: App, shoot: Shoot) => Promise<void>> = {
  async '/page/cart'(app, shoot) {
    await app.page.getByText('优惠明细').filter({ visible: true }).first().click();
    await app.page.getByText('以上优惠不含钧岚币，请在结算页查看').waitFor();
    await app.page.waitForTimeout(500);
    await shoot('route-page_cart-offer_detail');
    app.sandbox.state.carts = [];
    await reopen(app, '/page/cart');
    await shoot('route-page_cart-empty');
  },
  async '/order/list'(app, shoot) {
    const tabs = ['待支付', '待自提', '待发货', '待收货', '已完成', '已取消'];
    await orderTabs(app, '/order/list', tabs, 'route-order_list', shoot);
    // A partner's own purchases, in partner mode.
    await signIn(app, 'partner');
    await partnerMode(app);
    await reopen(app, '/order/list');
    await shoot('route-order_list-partner');
    await orderTabs(app, '/order/list', ['待处理'], 'route-order_list-partner', shoot);
  },
  async '/order/detail'(app, shoot) {
    await detailStates(
      app,
      '/order/detail',
      'orderBatchNo',
      [
        ['to_pay', 'B2405300001'],
        ['ratio_to_choose', 'B2405290003'],
        ['consignment_shipped', 'B2405220029'],
        ['staged_shipped', 'B2405210030'],
        ['pickup', 'B2405250007'],
        ['receiving', 'B2405230009'],
        ['transfer_not_received', 'B2405300002'],
        ['coin_and_alipay', 'B2405150015'],
      ],
      shoot,
    );
  },
  async '/order/market_list'(app, shoot) {
    await orderTabs(
      app,
      '/order/market_list',
      ['待发货', '待自提', '已发货', '已完成'],
      'route-order_market_list',
      shoot,
    );
    // Scrolled, swiped to 待发货 by a finger and back: the same place, with 全部's next page gathered below.
    await reopen(app, '/order/market_list');
    const { page } = app;
    const touch = await Touch.on(page);
    const y = VIEWPORT.height * 0.6;
    // Held still before lifting, so the list stops where the finger does and every run shows the same place.
    await touch.swipe({ x: 190, y: 700 }, { x: 190, y: 250 }, 200);
    await touch.swipe({ x: VIEWPORT.width - 40, y }, { x: 40, y });
    await page.getByTestId('order-tab-1').locator('[data-testid^="sales-card-"]').first().waitFor();
    await touch.swipe({ x: 40, y }, { x: VIEWPORT.width - 40, y });
    await page.waitForTimeout(1800);
    await shoot('route-order_market_list-swiped_back');
  },
  async '/order/market_detail'(app, shoot) {
    await detailStates(
      app,
      '/order/market_detail',
      'orderNo',
      [
        ['shipped', 'S2405210030-1'],
        ['pickup', 'S2405180110-1'],
        ['completed', 'S2405260129-1'],
        ['cancelled', 'S2405150032-1'],
      ],
      shoot,
    );
  },
  async '/fitting/bag_detail'(app, shoot) {
    // A bag without stock: the buying buttons say so instead of opening the sheet.
    await reopen(app, '/fitting/bag_detail', { shopCode: 'B2002' });
    await app.page.getByText('立即购买', { exact: true }).filter({ visible: true }).click();
    await app.page.getByText('商品库存不足').waitFor();
    await shoot('route-fitting_bag_detail-out_of_stock');
  },
  async '/fitting/choose'({ page }, shoot) {
    await page.getByTestId('region-top').click();
    await page.waitForTimeout(120);
    await shoot('route-fitting_choose-opening');
    await page.getByTestId('finder-panel').waitFor();
    await page.waitForTimeout(700);
    await shoot('route-fitting_choose-open-top');
    await page.getByTestId('finder-close').click();
    await page.waitForTimeout(120);
    await shoot('route-fitting_choose-closing');
    await page.waitForTimeout(600);
    await page.getByTestId('region-bottom').click();
    await page.getByTestId('finder-panel').waitFor();
    await page.waitForTimeout(700);
    await shoot('route-fitting_choose-open-bottom');
  },
  async '/my/partner'(app, shoot) {
    // The seeded refused application is another user's; the buyer's own is put in the states it can take.
    const record = {
      name: '李明',
      phone: '13800000001',
      industry_experience: '3-5年',
      area_province: '广东省',
      area_province_id: 440000,
      area_city: '广州市',
      area_city_id: 440100,
    };
    app.sandbox.state.applications.set(10001, {
      ...record,
      status: 2,
      review_text: '请补充门店照片后重新提交',
    });
    await reopen(app, '/my/partner');
    await shoot('route-my_partner-refused');
    app.sandbox.state.applications.set(10001, { ...record, status: 0, review_text: '' });
    await reopen(app, '/my/partner');
    await shoot('route-my_partner-submitted');
  },
};

async function reopen(app: App, name: string, args?: Record<string, unknown>): Promise<void> {
  await app.page.goto(app.url);
  await waitForApp(app.page);
  await pushRoute(app.page, name as never, args);
  await app.page.waitForTimeout(800);
}

/** The order list's tabs other than the first, each opened by a tap as the user does. */
async function orderTabs(app: App, route: string, tabs: string[], prefix: string, shoot: Shoot) {
  for (const tab of tabs) {
    await reopen(app, route);
    await app.page.getByRole('tab', { name: tab }).filter({ visible: true }).first().click();
    await app.page.waitForTimeout(1000);
    await shoot(`${prefix}-${tab}`);
  }
}

/** A detail route opened on each of the sandbox's seeded orders that shows one of its states. */
async function detailStates(app: App, route: string, key: string, states: [string, string][], shoot: Shoot) {
  for (const [state, no] of states) {
    await reopen(app, route, { [key]: no });
    await app.page.waitForTimeout(400);
    await shoot(`route-${fileName(route)}-${state}`);
  }
}

/** Looks up a goods by typing its number into a stock screen, as the partner does without the scanner. */
async function typeGoodsNumber(page: Page): Promise<void> {
  const input = page.getByPlaceholder('手动输入编号').last();
  await input.fill('JD-3001');
  await input.press('Enter');
  await page.getByText('雨刮器通用连接头 5只装').filter({ visible: true }).first().waitFor();
}

// Routes taken once more in another state, each as route-<name>.png: opened with these arguments, then played.
const argScenes: {
  name: string;
  route: string;
  args?: Record<string, unknown>;
  play?: (page: Page) => Promise<void>;
}[] = [
  { name: 'shop_edit-edit', route: '/shop/edit', args: { goodsCode: 'P3001' } },
  { name: 'shop_stock_in-goods', route: '/shop/stock_in', play: typeGoodsNumber },
  { name: 'shop_stock_out-goods', route: '/shop/stock_out', play: typeGoodsNumber },
];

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

/** Opens the my tab and waits for the text of its page. */
async function myTab(page: Page, text: string): Promise<void> {
  await page.getByText('我的', { exact: true }).last().click();
  await page.getByText(text, { exact: true }).waitFor();
}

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
  await myTab(page, '我的订单');
  await settle();
  await shot(page, 'tab-my-buyer');
  await signIn(app, 'partner');
  await partnerMode(app);
  await reset();
  await waitForText(page, '销售订单管理');
  await settle();
  await shot(page, 'tab-home-partner');
  await myTab(page, '您是钧岚合伙人');
  await settle();
  await shot(page, 'tab-my-partner');
  app.sandbox.reset();
}

// `npm run shots -- --only=<text>`: only the shots whose route, item or name holds the text.
const only = process.argv.find((a) => a.startsWith('--only='))?.slice('--only='.length) ?? '';
const wanted = (name: string) => only === '' || name.includes(only);

// Routes taken once more in a state that their sample arguments alone do not show; each names its screenshot.
const stateScenes: Record<string, (page: Page) => Promise<void>> = {
  async 'order-pickup'(page) {
    await pushRoute(page, '/order');
    await page.getByText('佛山顺安汽配').waitFor();
    await page.getByTestId('seller-0').getByText('到店自提').click();
    await page.getByTestId('seller-0').getByTestId('self-pickup').waitFor();
  },
  async 'order-platform'(page) {
    await pushRoute(page, '/order', { goodsCode: 'G1014', promulgatorUuid: '1', number: 1 });
    await page.getByText('提交订单').waitFor();
  },
  async 'order-methods'(page) {
    await pushRoute(page, '/order');
    await page.getByText('佛山顺安汽配').waitFor();
    await page.getByTestId('order-submit').click();
    await page.getByText('选择支付方式').waitFor();
  },
  async 'address_list-manage'(page) {
    await pushRoute(page, '/address/list');
    await page.getByText('新建收货地址').waitFor();
  },
  async 'address_edit-add'(page) {
    await pushRoute(page, '/address/edit');
    await page.getByText('添加收货地址').waitFor();
  },
  async 'pay_transfer_upload-two'(page) {
    await pushRoute(page, '/pay/transfer_upload', { orderBatchNo: 'B2405300002' });
    await pickPictures(page, page.getByTestId('voucher-add'), ['a.png', 'b.png']);
    await page.getByTestId('voucher-1').waitFor();
  },
  async 'goods-one-offer'(page) {
    await pushRoute(page, '/shop/shop', { shopCode: 'G1008' });
    await page.getByText('客服', { exact: true }).waitFor();
  },
  async 'goods-scrolled'(page) {
    await pushRoute(page, '/shop/shop', { shopCode: 'G1001' });
    await page.getByText('深圳恒通汽配').first().waitFor();
    await page
      .getByTestId('goods-body')
      .last()
      .evaluate((el) => el.scrollBy(0, 900));
    await page.getByText('商品详情').waitFor();
  },
  async 'goods-description'(page) {
    // The protocol-relative picture comes over https from its picture host.
    const stopServing = await servePictureHost(page);
    await pushRoute(page, '/shop/shop', { shopCode: 'G1025' });
    await page.getByText('适配车型与尺寸对照').last().waitFor();
    await page.getByTestId('description-table').last().scrollIntoViewIfNeeded();
    await page
      .getByTestId('goods-body')
      .last()
      .evaluate((el) => el.scrollBy(0, 240));
    await page.getByText('商品详情').waitFor();
    await page.getByLabel('详情图').first().locator('img').waitFor();
    await stopServing();
  },
  async 'goods-quantity-sheet'(page) {
    await pushRoute(page, '/shop/shop', { shopCode: 'G1008' });
    await page.getByText('加入购物车', { exact: true }).last().click();
    await page.getByTestId('shop-dialog').waitFor();
  },
  async 'search-panel'(page) {
    await withApp(page, (a) => {
      for (const w of ['机油 5W-30', '刹车片', '打包绳 PP', '雨刮片', '火花塞', '正时皮带', '蓄电池 60Ah']) {
        a.historyProvider().addSearchHistory(w);
      }
    });
    await pushRoute(page, '/search');
    await page.getByText('搜索发现').waitFor();
  },
  async 'search-suggestions'(page) {
    await pushRoute(page, '/search');
    await page.getByTestId('search-field').last().fill('刹车');
    await page.getByText('刹车片 陶瓷').waitFor();
  },
  async 'search-results'(page) {
    await pushRoute(page, '/search', { searchValue: '刹车' });
    await page.getByTestId('shop-item-G1001').last().waitFor();
  },
  async 'photo-search-results'(page) {
    await pushRoute(page, '/photo_search');
    await page.getByTestId('camera-preview').last().waitFor();
    await page.getByTestId('photo-shutter').last().click();
    await page.getByText('为您找到以下相似商品').waitFor();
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
    if (wanted('tab-home-buyer tab-message tab-my-buyer tab-home-partner tab-my-partner'))
      await tabShots(app, reset);
    for (const name of Object.keys(routeSpecs).filter(wanted)) {
      await reset();
      await signIn(app, partnerRoutes.has(name) ? 'partner' : 'buyer');
      if (name !== '/') await pushRoute(page, name, sampleArgs[name]);
      await page.waitForTimeout(800);
      await shot(page, `route-${fileName(name)}`);
      const scene = routeScenes[name];
      if (scene) {
        await scene(app, async (shotName) => void (await shot(page, shotName)));
        app.sandbox.reset();
      }
    }
    app.sandbox.reset();
    for (const [name, play] of Object.entries(stateScenes).filter(([n]) => wanted(n))) {
      await reset();
      await signIn(app, 'buyer');
      await play(page);
      await page.waitForTimeout(800);
      await shot(page, `route-${name}`);
    }
    for (const scene of argScenes.filter((r) => wanted(r.route))) {
      await reset();
      await signIn(app, partnerRoutes.has(scene.route) ? 'partner' : 'buyer');
      await pushRoute(page, scene.route, scene.args);
      await page.waitForTimeout(800);
      await scene.play?.(page);
      await page.waitForTimeout(300);
      await shot(page, `route-${scene.name}`);
    }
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
