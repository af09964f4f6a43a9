/*
 * Runs the online payment screen against a scripted server and fakes for WeChat, the URL opener,
 * the bank-card component and the app lifecycle. A typical test opens the screen with page data,
 * picks a payment row, presses pay, and then checks the payment request, the launch and the status
 * queries. Coming back from an outside payment is played by `fakeLifecycle.resume()`, which makes
 * the screen ask the server how the payment ended.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import { fakeBankCard, fakeLifecycle, fakeUrlOpener, fakeWeChat } from '@/test/fakes';
import { ok, refused, renderScreen, scriptApi, signInAs, stack, topRoute } from '@/test/screen';

// As the sandbox answers for B2405300001: coins short of the amount.
const pageData = (over: Record<string, unknown> = {}) => ({
  amount_real: '198.00',
  pay_surplus_second: 1800,
  use_coin_num: '30.00',
  use_online_num: '168.00',
  must_use_coin: 0,
  must_use_coin_error_text: '',
  order_status: 2,
  ...over,
});
/**
 * Carries the fields of all three outside payments at once; `payment_way` alone decides which of
 * them are used, so a test changes just that number.
 */
const handOff = (payment_way: number, over: Record<string, unknown> = {}) =>
  ok({
    payment_way,
    mini_program_username: 'gh_5a1b2c3d4e5f',
    mini_program_path: 'pages/pay/index?order_batch_no=B1&pay_token=t1',
    jump_url: 'https://pay.example.com/sandbox-pay?pay_token=t1',
    pay_params: { pay_token: 't1', sign: 's1' },
    ...over,
  });

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
  // The fakes are shared objects that tests change in place, such as `installed = false` or `mode
  // = 'hang'`. Without this reset those changes would leak into the next test.
  Object.assign(fakeWeChat, { installed: true, miniProgramAnswer: true, miniProgramLaunches: [] });
  Object.assign(fakeUrlOpener, { opened: [], refused: [], answer: true });
  Object.assign(fakeBankCard, { mode: 'succeed', calls: [] });
});
// Restores the real clock even when the countdown test fails halfway.
afterEach(() => jest.useRealTimers());

const toast = () => overlay.toast?.text;
const radio = (title: string) => within(screen.getByTestId(`pay-row-${title}`)).getByRole('radio');
/**
 * A sent call is recorded as its argument list; the request body is the first argument.
 */
const payments = () => api.sent('orderPayment').map(([m]) => m);
const statusQueries = () => api.sent('getPaymentStatus').map(([m]) => m);

/**
 * Waiting for the amount ensures the page data has arrived before a test presses anything. Data
 * passed in must therefore keep `amount_real` at 198.00.
 */
async function open(data = pageData(), args = { orderBatchNo: 'B1', buyerRatioId: '' }) {
  api.reply('getPaymentPageData', ok(data));
  await renderScreen('/pay/online', args);
  await screen.findByText('198.00');
}

async function pay() {
  await act(async () => fireEvent.press(screen.getByTestId('pay-confirm')));
}

describe('online payment', () => {
  it('shows time and amount; coins with Alipay are confirmed, then sent with the ratio id', async () => {
    await open(pageData(), { orderBatchNo: 'B1', buyerRatioId: '3' });
    expect(api.sent('getPaymentPageData')[0]).toEqual([
      { payment_type: 1, order_batch_no: 'B1', buyer_ratio_id: '3' },
    ]);
    // 1800 seconds are 30 minutes, hence 00:30:00.
    expect(screen.getByText('支付剩余时间 00:30:00')).toBeTruthy();
    expect(screen.getByText('减¥30.00')).toBeTruthy();
    fireEvent.press(radio('钧岚币支付'));
    fireEvent.press(radio('支付宝'));
    // The refusal ends the flow after the request, so no hand-off takes part in this test.
    api.reply('orderPayment', refused('订单已支付'));
    await pay();
    expect(await screen.findByText('确认使用钧岚币30.00抵扣30.00元支付该订单吗？')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(payments()).toEqual([
      { order_batch_no: 'B1', buyer_ratio_id: '3', use_coin: 1, use_payment_way: 2 },
    ]);
    expect(toast()).toBe('订单已支付');
  });

  it('the coin question turned down sends nothing', async () => {
    await open();
    fireEvent.press(radio('钧岚币支付'));
    await pay();
    await act(async () => fireEvent.press(await screen.findByText('取消')));
    expect(payments()).toHaveLength(0);
  });

  it("coins that pay it all: the server says so, and the success screen takes this one's place", async () => {
    // With nothing left to pay online and coins compulsory, the coin row needs no press: the
    // request still carries `use_coin: 1`, and payment way 0 as no outside payment is involved.
    await open(pageData({ use_online_num: '0.00', must_use_coin: 1 }), {
      orderBatchNo: 'B1',
      buyerRatioId: '3',
    });
    api.reply('orderPayment', ok({ payment_way: 0 }, '支付成功'));
    await pay();
    await act(async () => fireEvent.press(await screen.findByText('确认')));
    expect(payments()[0]).toMatchObject({ use_coin: 1, use_payment_way: 0 });
    expect(toast()).toBe('支付成功');
    // A single entry proves that the success screen replaced this one, so going back cannot reach
    // the paid order's payment screen.
    expect(stack()).toEqual([
      { name: '/pay/online_succeed', args: { orderBatchNo: 'B1', buyerRatioId: '3' } },
    ]);
  });

  // The columns are the test name, the row to choose, its payment way, the setup, the check of the
  // launch, the failure toast if there is one, and the number of status queries expected right
  // after paying.
  it.each<[string, string, number, () => void, () => void, string | undefined, number]>([
    [
      'WeChat: the mini program in its release version',
      '微信支付',
      1,
      () => undefined,
      () =>
        expect(fakeWeChat.miniProgramLaunches).toEqual([
          {
            userName: 'gh_5a1b2c3d4e5f',
            path: 'pages/pay/index?order_batch_no=B1&pay_token=t1',
            type: 'release',
          },
        ]),
      undefined,
      0,
    ],
    [
      'WeChat missing',
      '微信支付',
      1,
      () => (fakeWeChat.installed = false),
      () => expect(fakeWeChat.miniProgramLaunches).toEqual([]),
      '请先安装微信',
      0,
    ],
    [
      'Alipay: the page in the in-app browser, asked about once it closes',
      '支付宝',
      2,
      () => undefined,
      () =>
        expect(fakeUrlOpener.opened).toEqual([
          { url: 'https://pay.example.com/sandbox-pay?pay_token=t1', inAppBrowser: true },
        ]),
      undefined,
      1,
    ],
    [
      'Alipay not opened',
      '支付宝',
      2,
      () => (fakeUrlOpener.answer = false),
      () => undefined,
      '打开支付宝失败！',
      0,
    ],
    [
      'bank card: the parameters as given, asked about once the component answers',
      '银行卡支付',
      3,
      () => undefined,
      () => expect(fakeBankCard.calls).toEqual([{ pay_params: { pay_token: 't1', sign: 's1' } }]),
      undefined,
      1,
    ],
    [
      'bank card failing',
      '银行卡支付',
      3,
      () => (fakeBankCard.mode = 'fail'),
      () => undefined,
      '吊起支付失败，请重试',
      0,
    ],
  ])('%s', async (_, row, way, arrange, launched, failure, asked) => {
    // Has to run after the shared reset and before the press, or the fakes would answer with their
    // defaults.
    arrange();
    await open();
    // WeChat is already selected when the screen opens, so its cases send way 1 without a press.
    if (row !== '微信支付') fireEvent.press(radio(row));
    // Scripted for repeated use because some cases ask twice; "not paid" keeps the screen in place
    // for the last check.
    api.always('getPaymentStatus', ok({ pay_success: 0 }));
    api.reply('orderPayment', handOff(way));
    await pay();
    expect(payments()[0]).toMatchObject({ use_coin: 0, use_payment_way: way });
    launched();
    if (failure) expect(toast()).toBe(failure);
    // Alipay and a successful bank card ask at once because their launch settles when the outside
    // payment is over. WeChat gives no such signal and waits for the return.
    expect(statusQueries()).toHaveLength(asked);
    // Only a launch makes a return to the app ask; a bank-card component counts as launched once called.
    await act(async () => fakeLifecycle.resume());
    // WeChat goes from 0 to 1 and Alipay from 1 to 2. Missing WeChat or an unopened Alipay page
    // stays at 0, while the failed bank card still goes from 0 to 1.
    expect(statusQueries()).toHaveLength(failure && way !== 3 ? 0 : asked + 1);
    expect(topRoute()?.name).toBe('/pay/online');
  });

  it('an Alipay address that is not https is not opened', async () => {
    await open();
    fireEvent.press(radio('支付宝'));
    // The scheme check comes before the opener is called, so nothing is recorded as opened and the
    // user sees the same toast as for a failed opening.
    api.reply('orderPayment', handOff(2, { jump_url: 'http://pay.example.com/x' }));
    await pay();
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(toast()).toBe('打开支付宝失败！');
  });

  it('every return after a launch asks again, silently until paid; then the success screen', async () => {
    await open();
    api.reply('orderPayment', handOff(1));
    await pay();
    // Answers are used up in order, one for each return. None is taken earlier, as WeChat does not
    // ask right after its launch.
    api.reply(
      'getPaymentStatus',
      ok({ pay_success: 0 }),
      ok({ pay_success: 0 }),
      ok({ pay_success: 1 }, '支付成功'),
    );
    await act(async () => fakeLifecycle.resume());
    await act(async () => fakeLifecycle.resume());
    expect(toast()).toBeUndefined();
    expect(topRoute()?.name).toBe('/pay/online');
    await act(async () => fakeLifecycle.resume());
    expect(statusQueries()).toEqual([
      { order_status: 2, order_batch_no: 'B1', buyer_ratio_id: '' },
      { order_status: 2, order_batch_no: 'B1', buyer_ratio_id: '' },
      { order_status: 2, order_batch_no: 'B1', buyer_ratio_id: '' },
    ]);
    expect(toast()).toBe('支付成功');
    expect(topRoute()?.name).toBe('/pay/online_succeed');
  });

  it('a bank card that never answers: a return to the app still asks, and the next press pays again', async () => {
    // The component's promise never settles. The launch is reported before that promise is
    // awaited, which is why a return can still ask.
    fakeBankCard.mode = 'hang';
    await open();
    fireEvent.press(radio('银行卡支付'));
    api.always('orderPayment', handOff(3));
    api.always('getPaymentStatus', ok({ pay_success: 0 }));
    await pay();
    // The indicator must not wait for the component, or the buyer would be stuck behind it; the
    // second press below relies on the same.
    expect(overlay.loading).toBe(false);
    await act(async () => fakeLifecycle.resume());
    expect(statusQueries()).toHaveLength(1);
    await pay();
    expect(payments()).toHaveLength(2);
  });

  it('a double press sends one payment', async () => {
    await open();
    fireEvent.press(screen.getByTestId('pay-confirm'));
    fireEvent.press(screen.getByTestId('pay-confirm'));
    // The request stays unanswered through both presses, so the second one meets a payment still
    // under way.
    await api.answer('orderPayment', refused(''));
    expect(payments()).toHaveLength(1);
  });

  it('time out: 00:00:00, one second later one dialog; "返回" leaves the screen', async () => {
    // The fake clock has to be in place before the screen opens, so that the countdown starts on
    // it.
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
    api.reply('getPaymentPageData', ok(pageData({ pay_surplus_second: 2 })));
    // A screen underneath is needed, because "返回" pops the payment screen and must have somewhere
    // to land.
    await renderScreen('/order/list');
    await act(async () => void push('/pay/online', { orderBatchNo: 'B1', buyerRatioId: '' }));
    // Two of two seconds are used up: the display reads zero but the dialog is held back until the
    // third second.
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.getByText('支付剩余时间 00:00:00')).toBeTruthy();
    expect(screen.queryByText('订单已超时取消')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(1000));
    expect(screen.getByText('订单已超时取消')).toBeTruthy();
    // Five more seconds must not stack further dialogs on the first.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(screen.getAllByText('订单已超时取消')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('返回')));
    expect(stack().map((s) => s.name)).toEqual(['/order/list']);
  });
});
