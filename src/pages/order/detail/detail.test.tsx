/*
 * Exercises the order detail screen through a scripted API, after direct checks of the two pure
 * helpers that choose status blocks and footer buttons. Each screen test scripts its replies in
 * the order the page will request them, opens the detail above another route, and then asserts on
 * visible text, recorded requests and the route stack. The script is shared through one variable
 * that is replaced before each test. Countdown tests must install fake timers before opening the
 * page, so that the deadline and the ticks come from the same clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderDetail } from '@/models/order';
import { overlay } from '@/overlay/overlay_stack';
import { navigator } from '@/router/navigator';
import * as fx from '@/test/fixtures/orders';
import { ok, renderScreen, scriptApi, signInAs, stack, topRoute } from '@/test/screen';

import { detailButtons, statusBlocks } from './blocks';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
});
// Restoring real timers here rather than at the end of a test keeps a failed assertion from
// leaving the fake clock on for the next one.
afterEach(() => jest.useRealTimers());

/**
 * Later keys win, so a test states just the fields it depends on and takes the others from the
 * staged fixture.
 */
const detail = (extra: Record<string, unknown> = {}) => ok({ ...fx.stagedDetail, ...extra });
/**
 * The async act lets promises started by the tap settle before the next assertion. A string must
 * match the whole text, so '取消' does not hit '取消订单'; a text found twice throws.
 */
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

/** The detail opened above another screen, as the list opens it. */
async function openDetail(...replies: ReturnType<typeof ok>[]) {
  // Scripted before the push, because the page requests its data on opening.
  api.reply('orderDetail', ...replies);
  // The screen beneath gives the detail something to close onto; the cancel test checks that this
  // route is on top again.
  await renderScreen('/pay/transfer_cert', { orderBatchNo: 'B0' });
  await act(async () => void navigator.push('/order/detail', { orderBatchNo: 'B2405280004', orderNo: '' }));
}

describe('status blocks', () => {
  // Each row holds a case name, the raw reply fields and the expected blocks. The comparison is
  // sensitive to order. The last row shows that blocks do not exclude each other: type 1 with
  // status 2 gives 'payTime', and audit status 3 adds 'payNotReceived' behind it.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['paid in full, to pay', { type: 1, order_status: 2 }, ['payTime']],
    ['staged, to pay', { type: 2, order_status: 2 }, ['payProgress']],
    ['staged, waiting for the platform', { type: 2, order_status: 1 }, []],
    ['staged, cancelled', { type: 2, order_status: 0 }, []],
    ['staged, status 3', { type: 2, order_status: 3 }, ['payProgress']],
    ['transfer not received', { type: 1, order_status: 5, audit_status: 3 }, ['payNotReceived']],
    ['shipped, any type', { type: 3, order_status: 7 }, ['receivingTime']],
    [
      'staged consignment',
      { type: 2, order_status: 7, sell_on_consignment: 1 },
      ['receivingTime', 'payProgressSellOn'],
    ],
    ['all at once', { type: 1, order_status: 2, audit_status: 3 }, ['payTime', 'payNotReceived']],
  ])('%s', (_, data, blocks) => {
    expect(statusBlocks(OrderDetail.fromJson(data))).toEqual(blocks);
  });

  it('buttons follow the keys in order; unknown keys leave no trace', () => {
    expect(detailButtons(['payRatioBtn', 'shareBtn', 'cancelOrderBtn'])).toEqual([
      { key: 'payRatioBtn', text: '选择支付比例', hasBorder: false, width: 134 },
      { key: 'cancelOrderBtn', text: '取消订单', hasBorder: true, width: 88 },
    ]);
    expect(detailButtons(undefined)).toEqual([]);
  });
});

describe('order detail', () => {
  it('draws the staged progress, the goods, the order and the amounts', async () => {
    // A discount of 0 must still get its row, because the page leaves the row out for undefined,
    // not for zero.
    await openDetail(detail({ discounts: 0 }));
    expect(await screen.findByText('定金 30%')).toBeTruthy();
    expect(screen.getByText('尾款 70%')).toBeTruthy();
    expect(screen.getByText('补齐尾款才能发货哦')).toBeTruthy();
    expect(screen.getByText('¥460.80')).toBeTruthy();
    expect(screen.getByText('预计补齐尾款后2天内发货')).toBeTruthy();
    // Real time runs in this test, so the last digit is left open: 71:59:50 to 71:59:59 all pass.
    expect(screen.getByText(/^剩余时间 71:59:5\d$/)).toBeTruthy();
    expect(screen.getByText('正时皮带套装 含张紧轮')).toBeTruthy();
    expect(screen.getByText('B2405280004')).toBeTruthy();
    expect(screen.getByText('微信支付 ¥460.80')).toBeTruthy();
    expect(screen.getByText('优惠')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.queryByText('物流单号')).toBeNull();
    expect(screen.getByText('去支付')).toBeTruthy();
    expect(api.sent('orderDetail')[0]).toEqual([{ order_batch_no: 'B2405280004', order_no: '' }]);
  });

  it('a pickup order shows the read-only pickup card; no discount, no row', async () => {
    await openDetail(ok({ ...fx.pickupDetail, discounts: undefined }));
    expect(await screen.findByText('13800000001')).toBeTruthy();
    expect(screen.getByText('广东省广州市天河区石牌街道五山路200号钧岚物流园')).toBeTruthy();
    expect(screen.queryByText('优惠')).toBeNull();
    expect(screen.queryByTestId('block-address')).toBeNull();
  });

  it('counts the payment down, opens the expiry dialog a second after 00:00:00, once; "刷新" reloads', async () => {
    // With advanceTimers off the fake clock does not follow real time, so the readings below
    // change by exactly what tick adds.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z'), advanceTimers: false });
    // Three replies for three requests: the opening, the return from the service page and the "刷新"
    // press. The second one says 10 seconds, which the running countdown must ignore.
    await openDetail(
      detail({ type: 1, pay_surplus_second: 3725, need_amount_real: '99.00' }),
      detail({ type: 1, pay_surplus_second: 10, need_amount_real: '88.00' }),
      detail({ type: 1, order_status: 0, operater_buttons: ['deleteBtn'] }),
    );
    // Runs what is already due without moving the clock, so the first reading is the full 3725
    // seconds: 3600 + 2 × 60 + 5, or 01:02:05.
    await tick(0);
    expect(screen.getByText('支付剩余时间 01:02:05')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('支付剩余时间 01:02:04')).toBeTruthy();
    // A reload keeps the running countdown; the amount follows the reply.
    await act(async () => void navigator.push('/page/service'));
    // Coming back to the detail triggers its reload, which takes the second reply.
    await act(async () => navigator.pop());
    expect(screen.getByText('¥88.00')).toBeTruthy();
    expect(screen.getByText('支付剩余时间 01:02:04')).toBeTruthy();

    // One of the 3725 seconds has already passed, so 3724 more bring the display to exactly zero.
    await tick(3724 * 1000);
    expect(screen.getByText('支付剩余时间 00:00:00')).toBeTruthy();
    expect(screen.queryByText('订单已超时取消')).toBeNull();
    await tick(1000);
    expect(screen.getAllByText('订单已超时取消')).toHaveLength(1);
    // Five further seconds show that the expiry does not fire again.
    await tick(5000);
    expect(screen.getAllByText('订单已超时取消')).toHaveLength(1);
    expect(screen.queryByText('取消')).toBeNull();
    await press('刷新');
    expect(api.sent('orderDetail')).toHaveLength(3);
    // The third reply has order status 0, so the payment block goes and the footer offers deletion
    // instead.
    expect(screen.queryByTestId('pay-time')).toBeNull();
    expect(screen.getByText('删除订单')).toBeTruthy();
  });

  // [case, data, time shown, expiry dialog]
  it.each<[string, Record<string, unknown>, string, string]>([
    ['payment at 0', { type: 1, pay_surplus_second: 0 }, '支付剩余时间 00:00:00', '订单已超时取消'],
    ['payment below 0', { type: 1, pay_surplus_second: -30 }, '支付剩余时间 00:00:00', '订单已超时取消'],
    [
      'receipt at 0',
      { type: 1, order_status: 7, receiving_surplus_second: 0 },
      '还剩0天00小时00分00秒自动确认',
      '确认收货时间已到',
    ],
  ])('%s: reads zero, and the dialog opens one second later', async (_, data, time, title) => {
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z'), advanceTimers: false });
    await openDetail(detail(data));
    await tick(0);
    expect(screen.getByText(time)).toBeTruthy();
    // 999 ms and then 1 ms pin the opening of the dialog to a full second after zero. A start at
    // -30 behaves like a start at 0.
    await tick(999);
    expect(screen.queryByText(title)).toBeNull();
    await tick(1);
    expect(screen.getAllByText(title)).toHaveLength(1);
    expect(screen.getByText('刷新')).toBeTruthy();
  });

  it('shows the receipt countdown in days', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z'), advanceTimers: false });
    // 86400 is one day and 3661 is one hour, one minute and one second.
    await openDetail(detail({ type: 1, order_status: 7, receiving_surplus_second: 86400 + 3661 }));
    await tick(0);
    expect(screen.getByText('还剩1天01小时01分01秒自动确认')).toBeTruthy();
  });

  it('a cancelled order closes the page; a declined one stays', async () => {
    api.always('cancelOrder', ok({}, '取消成功'));
    await openDetail(detail({ operater_buttons: ['payRatioBtn', 'cancelOrderBtn'] }));
    await screen.findByText('选择支付比例');
    await press('取消订单');
    // Declines the dialog: nothing may be sent and the page must stay. The second round also
    // proves that a declined action releases the guard, or the button would no longer respond.
    await press('取消');
    expect(topRoute()?.name).toBe('/order/detail');
    expect(api.sent('cancelOrder')).toEqual([]);
    await press('取消订单');
    await press('确认');
    expect(api.sent('cancelOrder')).toEqual([[{ order_batch_no: 'B2405280004' }]]);
    expect(topRoute()?.name).toBe('/pay/transfer_cert');
  });

  it('confirming receipt reloads without the indicator', async () => {
    api.always('confirmOrder', ok({}, '收货成功'));
    // The second reply carries a different button, which makes the reload visible.
    await openDetail(detail({ operater_buttons: ['takeBtn'] }), detail({ operater_buttons: ['againBtn'] }));
    await screen.findByText('确认收货');
    await press('确认收货');
    await press('确认');
    // Receipt is confirmed with the order number, while cancelling above sends the batch number.
    expect(api.sent('confirmOrder')).toEqual([[{ order_no: 'S2405280004-1' }]]);
    expect(await screen.findByText('再来一单')).toBeTruthy();
    expect(overlay.loading).toBe(false);
  });

  it('"去支付" opens the payment once for a double tap, and its closing reloads the page', async () => {
    api.always('getPaymentConfig', ok({ pay_popup: { online: 1, bank_transfer: 1 } }));
    await openDetail(detail(), detail({ operater_buttons: [] }));
    await screen.findByText('去支付');
    // Both taps share one act, so the second arrives while the first action is still running. Two
    // separate press calls would let the first one settle in between.
    await act(async () => {
      fireEvent.press(screen.getByText('去支付'));
      fireEvent.press(screen.getByText('去支付'));
    });
    expect(api.sent('getPaymentConfig')).toHaveLength(1);
    await press('银行转账');
    expect(topRoute()).toEqual({ name: '/pay/transfer', args: { orderBatchNo: 'B2405280004' } });
    await act(async () => navigator.pop());
    expect(api.sent('orderDetail')).toHaveLength(2);
    expect(screen.queryByText('去支付')).toBeNull();
  });

  it('buys every sub-order again and lands on the cart', async () => {
    api.always('editAndShopCart', ok());
    await openDetail(detail({ operater_buttons: ['againBtn'] }));
    await screen.findByText('再来一单');
    await press('再来一单');
    // cart_data is a JSON string inside the body, not a nested array, so the spelling and key
    // order of its text matter here.
    expect(api.sent('editAndShopCart')).toEqual([
      [{ append: 1, cart_data: '[{"number":2,"goods_code":"G1011","promulgator_uuid":1}]' }],
    ]);
    // The cart becomes the only route; neither the detail nor the screen beneath it remains to go
    // back to.
    expect(stack()).toEqual([{ name: '/', args: { initPage: 2 } }]);
  });
});
