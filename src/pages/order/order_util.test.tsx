/*
 * Runs the shared order actions against the real navigator and overlay, with only the API
 * scripted. A test starts an action without waiting for its end, since most of them pause on a
 * dialog or an opened screen, then presses buttons or pops the screen and looks at the result
 * handle, the requests sent, the toast and the route stack. Replies are queued before the action
 * that consumes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { navigator } from '@/router/navigator';
import { ok, refused, renderScreen, scriptApi, signInAs, stack, topRoute } from '@/test/screen';

import { OrderUtil, shippedOrders } from './order_util';

let api: ReturnType<typeof scriptApi>;
beforeEach(async () => {
  api = scriptApi();
  // This screen is also the stack's only entry, so later checks for /pay/transfer_cert or a stack
  // of one mean that nothing was opened.
  signInAs();
  // Any screen will do: the actions reach the navigator and the overlay through the app.
  await renderScreen('/pay/transfer_cert', { orderBatchNo: 'B0' });
});

/** Starts an action as a button would and gives a handle on its result. */
async function start<T>(action: () => Promise<T>) {
  // The same object is returned and filled in later, so a test can hold it while a dialog is open
  // and read done and value after the press.
  const run = { done: false, value: undefined as T | undefined };
  await act(async () => {
    // The action is not awaited, because one waiting for a dialog would block the test before it
    // could press anything. Only fulfilment is recorded; a rejection needs a direct catch.
    void action().then((v) => Object.assign(run, { done: true, value: v }));
  });
  return run;
}

const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const online = '在线支付（微信/支付宝/钧岚币）';
/**
 * The default offers both payment methods; extra is spread last, so it can add a ratio list or
 * replace pay_popup.
 */
const config = (extra: Record<string, unknown> = {}) =>
  ok({ pay_popup: { tip: '', online: 1, bank_transfer: 1 }, ...extra });

describe('confirmed actions', () => {
  // Each row gives the action, its question, the API operation and the form. takeDelivery sends
  // its argument as order_no, the other two as order_batch_no.
  it.each([
    ['cancelOrder', '确认取消当前订单吗？', 'cancelOrder', { order_batch_no: 'B1' }],
    ['removeOrder', '确认删除当前订单吗？', 'removeOrder', { order_batch_no: 'B1' }],
    ['takeDelivery', '确认收货吗？', 'confirmOrder', { order_no: 'B1' }],
  ] as const)('%s asks "%s"; 取消 sends nothing', async (action, title, op, form) => {
    const declined = await start(() => OrderUtil[action]('B1'));
    expect(screen.getByText(title)).toBeTruthy();
    await press('取消');
    expect(declined).toEqual({ done: true, value: false });
    expect(api.sent(op)).toEqual([]);

    // Two replies are queued in order: the first serves the accepted run, the second the refused
    // one below.
    api.reply(op, ok({}, '操作成功'), refused(''));
    const accepted = await start(() => OrderUtil[action]('B1'));
    await press('确认');
    expect(api.sent(op)).toEqual([[form]]);
    expect(accepted.value).toBe(true);
    expect(overlay.toast?.text).toBe('操作成功');

    const refusedRun = await start(() => OrderUtil[action]('B1'));
    await press('确认');
    // The buyer confirmed, yet the result is false: it follows the server's code, not the answer
    // to the dialog.
    expect(refusedRun).toEqual({ done: true, value: false });
  });
});

describe('paying', () => {
  it.each([
    [1, '/pay/online'],
    [2, '/pay/transfer'],
    [undefined, '/pay/transfer'],
  ])('payment type %s opens %s with the batch alone', async (type, route) => {
    await start(() => OrderUtil.toPay('B7', type));
    expect(topRoute()).toEqual({ name: route, args: { orderBatchNo: 'B7' } });
    // Nothing asked first: what goes out is the payment screen's own load.
    expect(api.sent('getPaymentConfig')).toEqual([]);
  });

  it('settles with what the payment screen leaves with', async () => {
    const run = await start(() => OrderUtil.toPay('B7', 1));
    // Popping with a value settles the promise that the push returned, and toPay passes it on
    // unchanged.
    await act(async () => navigator.pop('paid'));
    expect(run).toEqual({ done: true, value: 'paid' });
  });

  it('final part: only the offered method can be chosen, and it opens that screen', async () => {
    api.reply('getPaymentConfig', ok({ pay_popup: { tip: '请尽快支付', online: 0, bank_transfer: 1 } }));
    await start(() => OrderUtil.toPayFinal('B8'));
    expect(api.sent('getPaymentConfig')).toEqual([[{ order_batch_no: 'B8', pay_order_type: 2 }]]);
    expect(overlay.loading).toBeFalsy();
    expect(screen.getByText('请尽快支付')).toBeTruthy();
    // With online 0 this press must change nothing, so the starting screen is still on top; the
    // bank transfer press then shows that the sheet stayed open.
    await press(online);
    expect(topRoute()?.name).toBe('/pay/transfer_cert');
    await press('银行转账');
    expect(topRoute()).toEqual({ name: '/pay/transfer', args: { orderBatchNo: 'B8' } });
  });

  it('ratio: the chosen id goes on as text, with the batch', async () => {
    api.reply('getPaymentConfig', config({ buyer_ratio_list: [{ id: 12, earnest_ratio: 30 }] }));
    await start(() => OrderUtil.toPayRatio('B9'));
    expect(api.sent('getPaymentConfig')).toEqual([[{ order_batch_no: 'B9', pay_order_type: 1 }]]);
    // The ratio dialog comes before the payment sheet. The numeric id 12 reaches the route as
    // '12'.
    await act(async () => fireEvent.press(screen.getByTestId('pay-ratio-12')));
    await press('下一步');
    await press(online);
    expect(topRoute()).toEqual({ name: '/pay/online', args: { orderBatchNo: 'B9', buyerRatioId: '12' } });
  });

  it.each([
    ['no ratio list', () => config(), '数据格式错误'],
    ['an empty ratio list, which only closes', () => ok({ buyer_ratio_list: [] }), undefined],
    ['a refusal', () => refused('订单已支付'), '订单已支付'],
    ['a broken reply', () => ok({ pay_popup: 'x' }), '数据格式错误'],
  ])('ratio with %s opens nothing and leaves no indicator', async (_, reply, toast) => {
    api.reply('getPaymentConfig', reply());
    const run = await start(() => OrderUtil.toPayRatio('B9'));
    // An empty list is truthy, so it passes the missing-list check and reaches the ratio dialog.
    // That row therefore asserts neither completion nor a toast, only the absence of an indicator
    // and of a new screen.
    if (toast) {
      expect(run).toEqual({ done: true, value: undefined });
      expect(overlay.toast?.text).toBe(toast);
    }
    expect(overlay.loading).toBeFalsy();
    expect(stack()).toHaveLength(1);
  });

  it('a thrown request closes the indicator and reaches the caller', async () => {
    api.reply('getPaymentConfig', new Error('no envelope'));
    let error: unknown;
    // Called directly instead of through start, which would leave the rejection unhandled.
    await act(async () => {
      await OrderUtil.toPayFinal('B8').catch((e: unknown) => (error = e));
    });
    expect(String(error)).toContain('no envelope');
    expect(overlay.loading).toBeFalsy();
  });

  it('a pay sheet closed without a choice opens nothing', async () => {
    api.reply('getPaymentConfig', config());
    const run = await start(() => OrderUtil.toPayFinal('B8'));
    // Closing the sheet yields no method, so the action completes with undefined before any push.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-bottom-close')));
    expect(run).toEqual({ done: true, value: undefined });
    expect(stack()).toHaveLength(1);
  });
});

describe('buying again', () => {
  const line = (code: string, n: number, seller: number) => ({
    goods_code: code,
    stock_sales: n,
    goods_promulgator_uuid: seller,
    goods_name: '刹车片',
  });

  it('sends the lines in order and opens the cart tab alone, without a toast', async () => {
    api.reply('editAndShopCart', ok({}, '已加入'));
    await start(() => OrderUtil.againOrder([line('G1', 2, 1), line('G2', 1, 3), line('G3', 5, 1)]));
    const [[form]] = api.sent('editAndShopCart');
    expect(form.append).toBe(1);
    // Sellers 1, 3, 1 stay in the order given instead of being grouped. cart_data is compared as
    // text, so the key order inside each line is fixed by this test as well.
    expect(form.cart_data).toBe(
      '[{"number":2,"goods_code":"G1","promulgator_uuid":1},{"number":1,"goods_code":"G2","promulgator_uuid":3},' +
        '{"number":5,"goods_code":"G3","promulgator_uuid":1}]',
    );
    // The whole stack is replaced, so the starting screen is gone and back cannot return to it.
    expect(stack()).toEqual([{ name: '/', args: { initPage: 2 } }]);
    expect(overlay.toast).toBeNull();
  });

  it('an empty order sends an empty list; a refusal says why and stays', async () => {
    api.reply('editAndShopCart', refused('商品已下架'));
    await start(() => OrderUtil.againOrder([]));
    // An empty order is not stopped on the client; the request still goes out with '[]'.
    expect(api.sent('editAndShopCart')).toEqual([[{ append: 1, cart_data: '[]' }]]);
    expect(overlay.toast?.text).toBe('商品已下架');
    expect(topRoute()?.name).toBe('/pay/transfer_cert');
  });
});

it('shipping opens the form for the sub-order, hands back its result and tells only of a shipment', async () => {
  const told = jest.fn();
  // The listener reads last when it is notified, so this also checks that the number is stored
  // before listeners are called.
  const stop = shippedOrders.addListener(() => told(shippedOrders.last));
  const left = await start(() => OrderUtil.toSendOut('S1-1'));
  // A pop without a value stands for leaving the form unshipped; only a result of exactly true is
  // announced.
  await act(async () => navigator.pop());
  expect(left).toEqual({ done: true, value: undefined });
  expect(told).not.toHaveBeenCalled();

  const run = await start(() => OrderUtil.toSendOut('S1-2'));
  expect(topRoute()).toEqual({ name: '/order/send_out', args: { orderNo: 'S1-2' } });
  await act(async () => navigator.pop(true));
  expect(run.value).toBe(true);
  expect(told).toHaveBeenCalledWith('S1-2');
  // shippedOrders is one instance for the whole module, so the listener has to be removed or it
  // would outlive the test.
  stop();
});
