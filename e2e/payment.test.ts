/*
 * Pays orders online and by bank transfer, with the payment app's outcome set through the handle
 * in the page. Each test acts on the screens and then reads the sandbox's orders and request log,
 * so a success screen alone is not enough. The sandbox is reset, the page reloaded and the buyer
 * signed in before each test, which also makes request counts start afresh.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import {
  pickPictures,
  pushRoute,
  reload,
  shot,
  signIn,
  until,
  waitForText,
  waitForTop,
  withApp,
} from './harness';
import { suiteApp } from './suite';

describe('paying orders against the sandbox', () => {
  const app = suiteApp();
  const batch = (no: string) => app.sandbox.state.orders.find((o) => o.order_batch_no === no);
  // Paid means that no part of the batch still has status 2. An unknown batch number gives
  // undefined, which the comparison turns into false.
  const paid = (no: string) => batch(no)?.subs.every((s) => s.status !== 2) === true;
  const statusQueries = () =>
    app.sandbox.requests().filter((r) => r.path.endsWith('auth.payment/paymentStatus'));

  beforeEach(async () => {
    app.sandbox.reset();
    await reload(app.page);
    await signIn(app, 'buyer');
  });

  it('online with WeChat: the mini program pays, the app comes back and shows the success screen', async () => {
    const { page } = app;
    // The outcome is set before the payment screen opens, so it is in place when the confirm
    // button is pressed.
    await withApp(page, (a) => {
      a.wechat.installed = true;
      a.payApps.outcome = 'paid';
    });
    await pushRoute(page, '/pay/online', { orderBatchNo: 'B2405300001' });
    // Accepts 00:29:00 to 00:30:59, which leaves room for the seconds that pass before the text is
    // read.
    await waitForText(page, /支付剩余时间 00:(29|30):\d\d/);
    await shot(page, 'journey-pay-online');
    // Shows that the batch starts unpaid; otherwise the same check after the payment would prove
    // nothing.
    assert.equal(paid('B2405300001'), false);
    await page.getByTestId('pay-confirm').click();
    await waitForText(page, '支付成功');
    await waitForText(page, /实付 ¥\d/);
    assert.equal(paid('B2405300001'), true);
    await shot(page, 'journey-pay-online-succeed');
  });

  it('a payment app that never returns leaves the order unpaid and the screen usable', async () => {
    const { page } = app;
    await withApp(page, (a) => {
      a.payApps.outcome = 'never';
    });
    await pushRoute(page, '/pay/online', { orderBatchNo: 'B2405300001' });
    await waitForText(page, '银行卡支付');
    const payments = () =>
      app.sandbox.requests().filter((r) => r.path.endsWith('auth.payment/payment')).length;
    await page.getByTestId('pay-row-银行卡支付').getByRole('radio').click();
    await page.getByTestId('pay-confirm').click();
    // The component is called once the payment's reply is read.
    await until(() => payments() === 1, 'the payment sent');
    await page.waitForTimeout(300);
    // The buyer comes back by hand: the status query says unpaid, and nothing is reported.
    await withApp(page, (a) => a.lifecycle.resume());
    await until(() => statusQueries().length === 1, 'one status query');
    // The pause gives a surplus status query time to arrive; the count is then checked once more
    // and must still be 1.
    await page.waitForTimeout(300);
    assert.equal(statusQueries().length, 1);
    assert.equal(paid('B2405300001'), false);
    await waitForText(page, '支付订单');
    await page.getByTestId('pay-confirm').click();
    // A second payment request shows that the button works again after the unfinished attempt.
    await until(() => payments() === 2, 'the payment sent again');
  });

  it('by bank transfer with two vouchers, ending on the order list', async () => {
    const { page } = app;
    await pushRoute(page, '/pay/transfer', { orderBatchNo: 'B2405300002' });
    await waitForText(page, '银行转账信息');
    await waitForText(page, /支付剩余时间 \d\d:\d\d:\d\d/);
    await shot(page, 'journey-pay-transfer');
    await page.getByText('上传付款凭证').click();
    await waitForText(page, '提交付款凭证');
    await pickPictures(page, page.getByTestId('voucher-add'), ['a.png', 'b.png']);
    await page.getByTestId('voucher-1').waitFor();
    await shot(page, 'journey-pay-transfer-upload');
    await page.getByTestId('voucher-submit').click();
    await waitForTop(page, '/order/list');
    const b = batch('B2405300002');
    assert.equal(b?.audit_status, 1);
    // The pictures are kept as one comma-separated string, so two vouchers split into two entries.
    assert.equal(b?.payment_image.split(',').length, 2);
    // Going back from the list skips both payment screens.
    const names = await withApp(page, (a) => a.Global.navigatorKey.getRootState()?.routes.map((r) => r.name));
    assert.ok(!names?.some((n) => n.startsWith('/pay/')), `no payment screen is left: ${names?.join(' ')}`);
  });
});
