import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { pop, push } from '@/router/navigator';
import { ok, refused, renderScreen, scriptApi, signInAs, stack } from '@/test/screen';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
});

const coin = { payment_type: 3, payment_way_text: '钧岚币', payment_amount: '30.00' };
const wechat = { payment_type: 1, payment_way_text: '微信支付', payment_amount: '168.00' };

describe('payment success', () => {
  it.each<[string, unknown, string]>([
    ['one way: its name alone', [wechat], '微信支付'],
    ['two ways: a line each with its amount', [coin, wechat], '钧岚币  ¥30.00\n微信支付  ¥168.00'],
    ['no ways', [], ''],
    ['ways left out', null, ''],
  ])('%s', async (_, payment_ways, text) => {
    api.reply('getPaymentSuccess', ok({ amount_real: '198.00', payment_ways }));
    await renderScreen('/pay/online_succeed', { orderBatchNo: 'B1', buyerRatioId: '3' });
    expect(await screen.findByText('实付 ¥198.00')).toBeTruthy();
    expect(api.sent('getPaymentSuccess')).toEqual([[{ order_batch_no: 'B1', buyer_ratio_id: '3' }]]);
    // Compared through the raw children, since a text query collapses white space and would hide
    // the double space and the line break.
    expect(screen.getByTestId('pay-ways').props.children).toBe(text);
  });

  it('a refused load keeps "实付" without a sign; "查看订单" opens the detail on top, "完成" goes back', async () => {
    api.reply('getPaymentSuccess', refused('订单不存在'));
    await renderScreen('/order/list');
    await act(async () => void push('/pay/online_succeed', { orderBatchNo: 'B1', buyerRatioId: '' }));
    expect(await screen.findByText('实付')).toBeTruthy();
    // Without an amount no currency sign may stand alone.
    expect(screen.queryByText(/¥/)).toBeNull();
    expect(overlay.toast?.text).toBe('订单不存在');
    // The app bar offers no back arrow, so "完成" is its way out.
    expect(screen.queryByLabelText('Back')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('查看订单')));
    expect(stack().at(-1)).toEqual({ name: '/order/detail', args: { orderBatchNo: 'B1' } });
    // Takes the order detail off again, so that the next pop removes the success screen itself.
    await act(async () => pop());
    await act(async () => fireEvent.press(screen.getByText('完成')));
    expect(stack().map((s) => s.name)).toEqual(['/order/list']);
  });
});
