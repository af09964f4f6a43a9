/*
 * Takes orders through payment, receipt, cancelling and shipping, and checks that each list
 * follows the change. Every journey begins from a reset sandbox and a freshly loaded app, then
 * signs in as the role it needs, so the journeys do not depend on each other. They act through
 * visible cards and buttons, read the navigator to tell which screen is on top, and use the
 * sandbox's request log to see what was sent.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import {
  onSlowProcessor,
  pushRoute,
  settled,
  shot,
  signIn,
  waitForApp,
  waitForText,
  waitForTop,
  withApp,
} from './harness';
import { suiteApp } from './suite';

const topRoute = (page: Page) =>
  withApp(page, (a) => {
    // The state can be missing before the navigator is ready; name and args are then undefined.
    const s = a.Global.navigatorKey.getRootState();
    const r = s?.routes[s.index];
    return { name: r?.name, args: (r?.params as { args?: unknown } | undefined)?.args };
  });

/** The card of one order in the list shown. */
const card = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

/**
 * The last visible match is the one drawn latest, such as a dialog's button over the screen's. The
 * exact match keeps 确认 from also finding 确认收货.
 */
const press = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last().click();

describe('orders against the sandbox', () => {
  const app = suiteApp();
  // The journeys change the orders, so the data is put back each time; loading the address again
  // also drops the screens left open.
  beforeEach(async () => {
    app.sandbox.reset();
    await app.page.goto(app.url);
    await waitForApp(app.page);
  });

  it('a waiting order paid from the list leaves the waiting tab', async () => {
    const { page } = app;
    await signIn(app, 'buyer');
    await pushRoute(page, '/order/list', { tabType: 2 });
    const waiting = card(page, 'order-card-S2405290027-1');
    await waiting.waitFor();
    await waiting.getByText('支付', { exact: true }).click();
    await waitForTop(page, '/pay/online');
    // The list is keyed by order number, but payment goes by batch: the card of S2405290027-1
    // hands over B2405290027.
    assert.deepEqual(await topRoute(page), { name: '/pay/online', args: { orderBatchNo: 'B2405290027' } });
    // What the payment screen does for an order its coins cover, then the buyer goes back.
    const paid = await withApp(page, async (a) => {
      const back = await a.ApiSerives.orderPayment({
        order_batch_no: 'B2405290027',
        buyer_ratio_id: '',
        use_coin: 1,
        use_payment_way: 0,
      });
      a.navigator.pop();
      return back.code;
    });
    assert.equal(paid, 1);
    // A covered list is hidden, which alone would pass for the card's leaving.
    await waitForTop(page, '/order/list');
    await waiting.waitFor({ state: 'detached' });
    await shot(page, 'journey-order-list-paid');
  });

  it('a shipped order followed to its detail: receipt confirmed, bought again, landing on the cart', async () => {
    const { page } = app;
    await signIn(app, 'buyer');
    await pushRoute(page, '/order/list', { tabType: 5 });
    await card(page, 'order-card-S2405230009-1').click();
    await waitForText(page, /还剩\d+天\d\d小时\d\d分\d\d秒自动确认/);
    await shot(page, 'journey-order-detail-receiving');
    await press(page, '确认收货');
    await press(page, '确认');
    await waitForText(page, '再来一单');
    await press(page, '再来一单');
    // Buying again must replace the whole stack, not push onto it, so the wait is for a single
    // route, the root. Its initPage argument is then checked for the cart's tab.
    await page.waitForFunction(() => {
      const a = (window as unknown as { __app: { Global: { navigatorKey: { getRootState(): unknown } } } })
        .__app;
      const s = a.Global.navigatorKey.getRootState() as { routes: { name: string }[] } | undefined;
      return s?.routes.length === 1 && s.routes[0].name === '/';
    });
    assert.deepEqual(await topRoute(page), { name: '/', args: { initPage: 2 } });
    const confirmed = app.sandbox.requests().filter((r) => r.path.endsWith('auth.order/confirm'));
    assert.equal(confirmed.length, 1);
  });

  it('an order cancelled from its detail leaves the waiting tab', async () => {
    const { page } = app;
    await signIn(app, 'buyer');
    await pushRoute(page, '/order/list', { tabType: 2 });
    // A locator is looked up anew at each use, so this one still finds the card, or its absence,
    // after the detail has been opened and left.
    const waiting = card(page, 'order-card-S2405300001-1');
    await waiting.click();
    await press(page, '取消订单');
    // The list comes back into view while the re-read takes the order out of it: the cards' layout reports
    // of the uncovering arrive after the list has lost its last place, the more so on a slower phone.
    await onSlowProcessor(page, async () => {
      await press(page, '确认');
      await waitForText(page, '我的订单');
      assert.equal((await topRoute(page)).name, '/order/list');
      await waiting.waitFor({ state: 'detached' });
      // Kept inside the slowed block, so that the late layout reports arrive while the processor
      // is still slow.
      await settled(page);
    });
    // Another waiting order is still shown, so the cancelled one left a working list, not an empty
    // or hidden one.
    await card(page, 'order-card-S2405290027-1').waitFor();
  });

  it('the partner ships a waiting sales order and finds it under 已发货', async () => {
    const { page } = app;
    await signIn(app, 'partner');
    await pushRoute(page, '/order/market_list', { tabType: 2 });
    const waiting = card(page, 'sales-card-S2405270101-1');
    await waiting.getByText('发货', { exact: true }).click();
    await waitForText(page, '填写物流信息');
    await waitForText(page, '浙江省杭州市滨江区长河街道江虹路1750号润和信雅达创意中心');
    await press(page, '请选择物流公司');
    await press(page, '顺丰速运');
    // The spaces around the number are deliberate: the pattern below wants it directly after "="
    // and followed by "&" or the end, so it passes only if they were trimmed.
    await page.getByPlaceholder('请输入运单号').fill(' SF2026122601 ');
    await shot(page, 'journey-send-out');
    await press(page, '发货');
    await waitForTop(page, '/order/market_list');
    await waiting.waitFor({ state: 'detached' });
    const sent = app.sandbox.requests().filter((r) => r.path.endsWith('auth.order/sendOut'));
    assert.equal(sent.length, 1);
    assert.match(String(sent[0].body), /express_number=SF2026122601(&|$)/);

    await press(page, '已发货');
    const shipped = card(page, 'sales-card-S2405270101-1');
    await shipped.waitFor();
    // The card is the same order under the other tab, where the button to ship it must be gone.
    assert.equal(await shipped.getByText('发货', { exact: true }).count(), 0);
    await shot(page, 'journey-market-list-shipped');
  });
});
