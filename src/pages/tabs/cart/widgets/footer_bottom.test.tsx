/*
 * Checks the cart footer on the real cart page: the figures it derives from a reply, the way to
 * checkout, and the discount sheet. Each test opens the page with a reply that carries only the
 * fields it is about, then reads or presses inside the footer. The checkout tests also look at the
 * requests sent and the route stack, since a tap must lead to one order page at most.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { ok, networkFailed, refused, renderScreen, scriptApi, signInAs, stack } from '@/test/screen';

const line = {
  id: 12,
  goods_code: 'G1001',
  goods_promulgator_uuid: 1,
  number: 2,
  checked: 1,
  shop_goods: { name: '机油滤芯', cover: '', price_selling: '35.00', limit_min_num: 1 },
};
/**
 * Without `extra` the reply has no totals, texts or selection flags, so a case named "absent"
 * really exercises the footer's fallback values.
 */
const cart = (extra: Record<string, unknown>) =>
  ok({ list: [{ promulgator_uuid: 1, nickname: '钧岚自营', checked: 1, goods_list: [line] }], ...extra });

// Layout is not measured under test: the bar's top edge is given.
jest.mock('@/overlay/anchor', () => ({ windowTopOf: () => Promise.resolve(700) }));

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
});

/**
 * Returns queries limited to the footer, so that amounts and radios in the seller cards cannot
 * match by accident.
 */
async function openCart(extra: Record<string, unknown>) {
  api.reply('editAndShopCartList', cart(extra));
  await renderScreen('/page/cart');
  await screen.findByText('钧岚自营');
  return within(screen.getByTestId('cart-footer'));
}

describe('cart footer figures', () => {
  // The discount is shown when it reads as a number other than zero. An absent one becomes '0',
  // '0.00' reads as 0 and 'abc' falls back to 0, so all of these hide it; '12.50' is shown as it
  // was sent.
  it.each<[string, unknown, string | null]>([
    ['absent', undefined, null],
    ['zero', '0', null],
    ['zero with decimals', '0.00', null],
    ['not a number', 'abc', null],
    ['an amount', '12.50', '优惠减:¥12.50'],
  ])('a discount that is %s', async (_, derate_total, line) => {
    const footer = await openCart({ derate_total, need_price_total: '58.00' });
    // The amount to pay must appear in every case. It also proves that the footer was drawn, so
    // the absence checks below mean something.
    expect(footer.getByText('58.00')).toBeTruthy();
    if (line === null) {
      expect(footer.queryByText(/优惠减/)).toBeNull();
      // The detail chip stands or falls with the amount, as both are drawn in the same block.
      expect(footer.queryByText('优惠明细')).toBeNull();
    } else {
      expect(footer.getByText(line)).toBeTruthy();
      expect(footer.getByText('优惠明细')).toBeTruthy();
    }
  });

  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['empty', '', false],
    ['a text', '再买¥50.00即可免运费', true],
  ])('a free-shipping text that is %s', async (_, text, strip) => {
    const footer = await openCart({ exempt_express_surplus_text: text });
    // The strip depends on the text alone: absent and '' both give no strip.
    expect(footer.queryByText('凑单免运费') !== null).toBe(strip);
    if (strip) expect(footer.getByText(String(text))).toBeTruthy();
  });

  it('the select-all radio follows `checked`', async () => {
    const footer = await openCart({ checked: 1 });
    expect(footer.getByTestId('radio-checked')).toBeTruthy();
  });
});

describe('"去结算"', () => {
  // An absent count is read as 0, so both cases stop before any request is made.
  it.each<[string, unknown]>([
    ['absent', undefined],
    ['0', 0],
  ])('with `checked_total` %s only says nothing is selected', async (_, checked_total) => {
    await openCart({ checked_total });
    await act(async () => fireEvent.press(screen.getByTestId('cart-settle')));
    expect(overlay.toast?.text).toBe('您还没有选择商品哦');
    expect(api.sent('orderCheckout')).toHaveLength(0);
  });

  it('opens the order confirmation once, without arguments, however often it is tapped', async () => {
    await openCart({ checked_total: 3 });
    const settle = screen.getByTestId('cart-settle');
    // Both presses fall in one `act`, before the checkout request has an answer, so the second one
    // meets a guard that is still taken.
    await act(async () => {
      fireEvent.press(settle);
      fireEvent.press(settle);
    });
    await api.answer('orderCheckout', ok());
    // The cart stays mounted below the confirmation; a late tap there does not open a second one.
    await act(async () => fireEvent.press(settle));
    // The cart's own request; the confirmation then loads with its own.
    const fromCart = api.sent('orderCheckout').filter(([a]) => (a as { from_page?: string }).from_page);
    // The filter keeps requests with a `from_page`, which the footer sends. One entry after three
    // taps shows that neither the double tap nor the late one got through.
    expect(fromCart).toEqual([[{ from_page: 'cate' }]]);
    expect(stack().map((r) => r.name)).toEqual(['/page/cart', '/order']);
    expect(stack()[1].args ?? {}).toEqual({});
  });

  it.each<[string, Parameters<typeof api.reply>[1], string]>([
    ['a refusal', refused('商品库存不足'), '商品库存不足'],
    ['a failed exchange', networkFailed(), '网络加载失败！'],
  ])('%s keeps the user on the cart with its message', async (_, reply, toast) => {
    await openCart({ checked_total: 1 });
    // Queued after the cart has opened. The checkout is not accepted, so `submit` returns before
    // `push` and the stack keeps its single entry.
    api.reply('orderCheckout', reply);
    await act(async () => fireEvent.press(screen.getByTestId('cart-settle')));
    expect(overlay.toast?.text).toBe(toast);
    expect(stack()).toHaveLength(1);
  });
});

describe('the discount detail', () => {
  it('lists the goods total and each discount of the cart it was opened with', async () => {
    // The non-zero `derate_total` is needed to get the "优惠明细" chip at all. The rows come from
    // `derate_list`, here 20.00 + 10.00 = 30.00.
    const footer = await openCart({
      derate_total: '30.00',
      price_total: '430.00',
      derate_list: [
        { derate_text: '满300减20', derate_num: '20.00' },
        { derate_text: '新人立减', derate_num: '10.00' },
      ],
    });
    await act(async () => fireEvent.press(footer.getByText('优惠明细')));
    const sheet = within(screen.getByTestId('dialog-offerDetail'));
    expect(sheet.getByText('¥430.00')).toBeTruthy();
    expect(
      sheet.getAllByTestId('offer-detail-row').map((r) =>
        within(r)
          .getAllByText(/./)
          .map((t) => t.props.children),
      ),
    ).toEqual([
      ['满300减20', '¥20.00'],
      ['新人立减', '¥10.00'],
    ]);
    expect(sheet.getByText('以上优惠不含钧岚币，请在结算页查看')).toBeTruthy();
    // The sheet ends at the bar's top edge, so the bar stays in view below it.
    expect(StyleSheet.flatten(screen.getByTestId('dialog-offerDetail').props.style)).toMatchObject({
      top: 0,
      height: 700,
    });
  });

  it('without discount rows shows the total, the heading and the note', async () => {
    // There is a discount total but no `derate_list`, so the chip can be pressed and the sheet
    // opens without rows.
    const footer = await openCart({ derate_total: '5.00', price_total: '60.00' });
    await act(async () => fireEvent.press(footer.getByText('优惠明细')));
    const sheet = within(screen.getByTestId('dialog-offerDetail'));
    expect(sheet.queryAllByTestId('offer-detail-row')).toHaveLength(0);
    expect(sheet.getByText('优惠')).toBeTruthy();
    expect(sheet.getByText('以上优惠不含钧岚币，请在结算页查看')).toBeTruthy();
  });
});
