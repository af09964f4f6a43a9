/*
 * Takes orders from the confirmation screen through to payment or success, once from the cart with
 * two sellers and once for a single goods opened directly. Before each test the sandbox is reset,
 * the page reloaded and the buyer signed in, so a test starts with a fresh route stack and its own
 * count of orders. The outcome is judged by what was sent, which orderItems digs out of the
 * request log, and by the sandbox's state.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import { type App, pushRoute, reload, shot, signIn, waitForText, waitForTop } from './harness';
import { suiteApp } from './suite';

/** The items of every order the sandbox was sent, parsed. */
function orderItems(app: App): Record<string, any>[][] {
  // One entry per request to add an order, oldest first. The body is a form whose items field
  // holds JSON; a request without that field gives an empty list.
  return app.sandbox
    .requests()
    .filter((r) => r.path.endsWith('auth.order/add'))
    .map((r) => JSON.parse(new URLSearchParams(r.body).get('items') ?? '[]'));
}

describe('confirming and submitting an order against the sandbox', () => {
  const app = suiteApp();
  beforeEach(async () => {
    app.sandbox.reset();
    await reload(app.page);
    // Comes last so that the token is issued after the reset and lands in the reloaded page.
    await signIn(app, 'buyer');
  });

  it('the cart: one seller picked up, one delivered to a new address, paid online', async () => {
    const { page } = app;
    await pushRoute(page, '/page/cart');
    await page.getByText('去结算').filter({ visible: true }).first().click();
    await waitForText(page, '确认订单');
    await waitForText(page, '佛山顺安汽配');
    const first = page.getByTestId('seller-0');
    const second = page.getByTestId('seller-1');

    await first.getByText('到店自提').click();
    await first.getByTestId('self-pickup').waitFor();
    await shot(page, 'journey-order-pickup');

    // A new address from the book in choose mode.
    await second.getByTestId('order-address').click();
    await page.getByText('新建收货地址').click();
    await waitForText(page, '添加收货地址');
    await page.getByPlaceholder('请填写收货人姓名').fill('王芳');
    await page.getByPlaceholder('请填写收货人手机号').fill('13912345678');
    await page.getByText('省市区县、乡镇等').click();
    // Each choice brings up the next level, so the names must be picked from province down to
    // street.
    for (const name of ['广东省', '广州市', '天河区', '石牌街道']) {
      await page.getByText(name, { exact: true }).filter({ visible: true }).last().click();
    }
    await waitForText(page, '广东省 广州市 天河区 石牌街道');
    await page.getByPlaceholder('街道、门牌号等').fill('体育西路101号');
    await page.getByTestId('address-save').click();
    await waitForText(page, '体育西路101号');
    await page.getByText('体育西路101号').click();
    await second.getByText('体育西路101号').waitFor();
    const added = app.sandbox.state.addresses.find(
      (a: { address?: string }) => a.address === '体育西路101号',
    );
    assert.ok(added, 'the new address is in the book');

    await page.getByTestId('order-submit').click();
    await page.getByText('在线支付（微信/支付宝/钧岚币）').click();
    await waitForText(page, /PayOnlinePage|确认支付/);
    const [items] = orderItems(app);
    // Both sellers travel in one request: item 0 is the pickup with address_type 2, item 1 the
    // delivery with type 1 and the new address's id.
    assert.equal(items.length, 2);
    assert.equal(items[0].address_promulgator.address_type, 2);
    assert.equal(items[1].address_promulgator.address_type, 1);
    assert.equal(items[1].address_promulgator.address_id, added.id);
    const no = app.sandbox
      .requests()
      .filter((r) => r.path.endsWith('auth.payment/paymentPage'))
      .at(-1)
      ?.query.find(([k]) => k === 'order_batch_no')?.[1];
    assert.ok(no, 'the payment screen asks for the new batch');
  });

  it('goods the platform confirms: a double press on "提交订单" makes one order and ends on the success screen', async () => {
    const { page } = app;
    const before = app.sandbox.state.orders.length;
    await pushRoute(page, '/order', { goodsCode: 'G1014', promulgatorUuid: '1', number: 1 });
    await waitForText(page, '提交订单');
    await page.getByTestId('order-submit').dblclick();
    await waitForText(page, '平台正在处理订单');
    await waitForText(page, /剩余处理时间 \d\d:\d\d:\d\d/);
    assert.equal(app.sandbox.state.orders.length, before + 1);
    // One request, not just one stored order: the second press has to be stopped in the page,
    // before it reaches the sandbox.
    assert.equal(orderItems(app).length, 1);
    await shot(page, 'journey-order-success');
    await page.getByText('查看订单').click();
    await waitForTop(page, '/order/list');
  });
});
