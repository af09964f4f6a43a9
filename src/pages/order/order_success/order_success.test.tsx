/*
 * Drives the order-success screen through the app's router with a scripted API. Each test queues
 * the payment page reply before the screen opens, because the screen loads on mount, and then
 * checks the visible text, the toast or the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import { ok, refused, renderScreen, scriptApi, signInAs, stack } from '@/test/screen';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
});
// The countdown test installs fake timers; the others need the real ones back.
afterEach(() => jest.useRealTimers());

describe('the order-success screen', () => {
  it('counts the processing time down against the clock and stops at 00:00:00', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
    api.reply('getPaymentPageData', ok({ amount_real: '1280.00', pay_surplus_second: 3662 }));
    await renderScreen('/order/success', { orderBatchNo: 'B2405270005' });
    expect(await screen.findByText('1280.00')).toBeTruthy();
    expect(api.sent('getPaymentPageData')).toEqual([[{ payment_type: 3, order_batch_no: 'B2405270005' }]]);
    // 3662 seconds are 1 hour, 1 minute and 2 seconds.
    expect(screen.getByText('剩余处理时间 01:01:02')).toBeTruthy();
    // Time spent in the background counts as well.
    jest.setSystemTime(Date.now() + 3600 * 1000);
    // Moving the system time fires no timer, so one tick is needed to redraw. By then 3600 + 1
    // seconds have passed, leaving 61, or 00:01:01.
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('剩余处理时间 00:01:01')).toBeTruthy();
    // 70 seconds exceed the 61 left, so this proves the display stops at zero instead of going
    // negative.
    await act(async () => void jest.advanceTimersByTime(70 * 1000));
    expect(screen.getByText('剩余处理时间 00:00:00')).toBeTruthy();
    expect(overlay.dialogs).toHaveLength(0);
  });

  it('a refused load says why and shows no time or amount; "查看订单" takes this screen\'s place', async () => {
    api.reply('getPaymentPageData', refused('订单不存在'));
    await renderScreen('/order/success', { orderBatchNo: 'B1' });
    // An empty act lets the pending refusal settle before the toast is read.
    await act(async () => undefined);
    expect(overlay.toast?.text).toBe('订单不存在');
    expect(screen.getByText('剩余处理时间 00:00:00')).toBeTruthy();
    // No amount, and no sign standing alone in its place.
    expect(screen.queryByTestId('order-success-amount')).toBeNull();
    expect(screen.queryByText(/¥/)).toBeNull();
    fireEvent.press(screen.getByText('查看订单'));
    // The list is the only entry left, which shows a replace and not a push.
    expect(stack().map((s) => s.name)).toEqual(['/order/list']);
  });

  it('"完成" goes back one screen', async () => {
    api.always('getPaymentPageData', ok({ amount_real: '1.00', pay_surplus_second: 0 }));
    await renderScreen('/order/list');
    await act(async () => void push('/order/success', { orderBatchNo: 'B1' }));
    await act(async () => fireEvent.press(await screen.findByText('完成')));
    expect(stack().map((s) => s.name)).toEqual(['/order/list']);
  });
});
