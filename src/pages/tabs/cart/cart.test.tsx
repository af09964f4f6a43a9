/*
 * Drives the cart page through a scripted server: each test queues replies, renders the page,
 * presses controls, then checks both the request forms sent and what the screen shows. The first
 * part covers the request fields for load, select and delete, the next the quantity stepper, and
 * the rest the placeholders and the page used as a tab. Replies have to be queued before the
 * action that triggers their request. The home provider's `requestCode` decides whether the page
 * draws the cart or the network placeholder, so tests that change it depend on the reset after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { homeProvider } from '@/provider';
import { networkFailed, ok, refused, renderScreen, scriptApi, signInAs, topRoute } from '@/test/screen';

import { CartPage } from './cart';

// Shaped as the server sends a line and a seller group.
const line = (
  id: number,
  code: string,
  uuid: number,
  number: number,
  extra: Record<string, unknown> = {},
) => ({
  id,
  uuid: 10001,
  goods_code: code,
  goods_promulgator_uuid: uuid,
  number,
  checked: 1,
  type: 1,
  shop_goods: {
    goods_code: code,
    name: `商品${code}`,
    cover: '',
    price_selling: '35.00',
    limit_min_num: 1,
    limit_max_num: 20,
    sell_on_consignment: 0,
    type: 1,
  },
  ...extra,
});
/**
 * A group's `checked` is given separately from its lines' flags and not derived from them, so a
 * test that wants an unselected seller has to set both.
 */
const group = (uuid: number, nickname: string, goods_list: unknown[], checked = 1) => ({
  promulgator_uuid: uuid,
  nickname,
  checked,
  goods_list,
});
/**
 * The totals are fixed text and do not follow the list. They fit `twoSellers()` as it stands: the
 * checked lines hold 2 + 10 pieces at 35.00, which is 420.00, less 20.00 gives 400.00.
 * `checked_total` is not zero, so "去结算" gets past the footer's check for an empty selection.
 * Passing `undefined` as the list gives a reply without one, which the page treats differently
 * from `[]`.
 */
const cart = (list: unknown[] | undefined, extra: Record<string, unknown> = {}) =>
  ok({
    list,
    checked: 0,
    price_total: '420.00',
    need_price_total: '400.00',
    derate_total: '20.00',
    exempt_express_surplus_text: '',
    derate_list: [{ derate_text: '满300减20', derate_num: '20.00' }],
    checked_total: 3,
    error_text: '',
    ...extra,
  });
const twoSellers = (first = 2) =>
  cart([
    group(1, '钧岚自营', [line(12, 'G1001', 1, first), line(15, 'G1003', 1, 10)]),
    group(20001, '佛山顺安汽配', [line(3, 'G1005', 20001, 3, { checked: 0 })], 0),
  ]);

let api: ReturnType<typeof scriptApi>;
// The tests read requests by position, `forms()[0]` being the opening load, so every test starts
// with a newly scripted API.
beforeEach(() => {
  api = scriptApi();
  signInAs();
});
afterEach(() =>
  act(() => {
    // Some tests set this to -1. Left at that value, the next page would draw the network
    // placeholder where the cards are expected.
    homeProvider().requestCode = 1;
  }),
);

/** The form of each cart request, as named values in the order sent. */
const forms = () => api.sent('editAndShopCartList').map(([form]) => Object.entries(form as object));
/**
 * Finds a seller's card by its name, not its position, and searches again on each call, so it also
 * works after a reply has replaced the list.
 */
const card = (seller: string) =>
  screen.getAllByTestId('shop-check-list').find((c) => within(c).queryByText(seller))!;
const stepperOf = (code: string) => within(screen.getByTestId(`shop-check-${code}`));

/**
 * The reply is queued before rendering because the page sends its load on mount. Waiting for the
 * first seller's name means the reply has been applied, so `forms()[0]` is always the load and a
 * test's own requests start at index 1.
 */
async function openCart(first = twoSellers()) {
  api.reply('editAndShopCartList', first);
  await renderScreen('/page/cart');
  await screen.findByText('钧岚自营');
}

describe('cart requests', () => {
  it('loads on opening with all five values in order, and shows one card per seller', async () => {
    await openCart();
    // `Object.entries` keeps insertion order, so this checks the order of the fields as well as
    // their values. Fields that a load does not use are still sent, as '' or 0.
    expect(forms()[0]).toEqual([
      ['operate_type', 0],
      ['cart_data', ''],
      ['cart_ids', ''],
      ['cart_id', 0],
      ['checked', ''],
    ]);
    expect(screen.getAllByTestId('shop-check-list')).toHaveLength(2);
    expect(screen.getByText('佛山顺安汽配')).toBeTruthy();
  });

  it('a seller radio sends its line ids, a line radio its own, and the reply replaces the cart', async () => {
    await openCart();
    // Two replies for two presses. The first must still contain the second seller, whose card is
    // pressed next; the second leaves that seller out, which shows that the page takes over the
    // reply whole and does not merge it.
    api.reply('editAndShopCartList', twoSellers(), cart([group(1, '钧岚自营', [line(12, 'G1001', 1, 2)])]));
    // Radio 0 of a card belongs to the seller, and the radios after it to the lines.
    await act(async () => fireEvent.press(within(card('钧岚自营')).getAllByRole('radio')[0]));
    await act(async () => fireEvent.press(within(card('佛山顺安汽配')).getAllByRole('radio')[1]));
    expect(forms()[1]).toEqual([
      ['operate_type', 2],
      ['cart_data', ''],
      ['cart_ids', '12,15'],
      ['cart_id', 0],
      ['checked', '0'],
    ]);
    expect(Object.fromEntries(forms()[2])).toMatchObject({ operate_type: 2, cart_ids: '3', checked: '1' });
    expect(screen.queryByText('佛山顺安汽配')).toBeNull();
    expect(screen.getAllByTestId('shop-check-list')).toHaveLength(1);
  });

  it('the footer radio selects everything', async () => {
    await openCart();
    api.reply('editAndShopCartList', twoSellers());
    // The search is limited to the footer because the cards hold radios too. The fixture's cart
    // has `checked: 0`, so the press asks for '1', and 'all' stands in for a list of line ids.
    await act(async () => fireEvent.press(within(screen.getByTestId('cart-footer')).getByRole('radio')));
    expect(Object.fromEntries(forms()[1])).toMatchObject({ operate_type: 2, cart_ids: 'all', checked: '1' });
  });

  it('"删除" deletes the line at once and shows the cart of the reply', async () => {
    await openCart();
    api.reply('editAndShopCartList', cart([group(1, '钧岚自营', [line(15, 'G1003', 1, 10)])]));
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]));
    expect(Object.fromEntries(forms()[1])).toMatchObject({ operate_type: 3, cart_id: 12, cart_data: '' });
    expect(screen.queryByTestId('shop-check-G1001')).toBeNull();
    expect(screen.getByTestId('shop-check-G1003')).toBeTruthy();
  });

  it('a reply that reports a notice shows the new cart and the notice', async () => {
    await openCart();
    // The reply is accepted and carries a text in `error_text`. `CartState.send` takes the new
    // cart and shows the text, so a notice does not mean that the change was refused.
    api.reply(
      'editAndShopCartList',
      cart([group(1, '钧岚自营', [line(15, 'G1003', 1, 10)])], { error_text: '部分商品已下架' }),
    );
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]));
    expect(overlay.toast?.text).toBe('部分商品已下架');
    expect(screen.queryByTestId('shop-check-G1001')).toBeNull();
  });
});

describe('the stepper', () => {
  it('sends the new absolute quantity as a one-line list and keeps it when accepted', async () => {
    await openCart();
    api.reply('editAndShopCartList', twoSellers(3));
    await act(async () => fireEvent.press(stepperOf('G1001').getByTestId('number-operate-plus')));
    // The quantity sent is the target, 2 + 1 = 3, and not the step. The key order inside
    // `cart_data` counts here, because the JSON is compared as text.
    expect(forms()[1]).toEqual([
      ['operate_type', 1],
      ['cart_data', '[{"number":3,"goods_code":"G1001","promulgator_uuid":1}]'],
      ['cart_ids', ''],
      ['cart_id', 0],
      ['checked', ''],
    ]);
    expect(stepperOf('G1001').getByTestId('number-operate-input').props.value).toBe('3');
  });

  // In both cases `send` settles with undefined and `changeTotal` answers false, which takes the
  // stepper back from 3 to 2. Only the refusal has a message to show: for code -1 the notice stays
  // empty.
  it.each<[string, Parameters<typeof api.reply>[1], string | undefined]>([
    ['a refusal shows the reason', refused('库存不足'), '库存不足'],
    ['a failed exchange shows nothing', networkFailed(), undefined],
  ])('%s and returns to the previous quantity, the cart unchanged', async (_, reply, toast) => {
    await openCart();
    api.reply('editAndShopCartList', reply);
    await act(async () => fireEvent.press(stepperOf('G1001').getByTestId('number-operate-plus')));
    expect(stepperOf('G1001').getByTestId('number-operate-input').props.value).toBe('2');
    expect(overlay.toast?.text).toBe(toast);
    expect(screen.getByText('佛山顺安汽配')).toBeTruthy();
  });

  it('shows the quantity the server kept when it did not take the one asked for', async () => {
    await openCart(twoSellers(20));
    // The offer allows at most 20: the server keeps 20 and says why.
    api.reply('editAndShopCartList', twoSellers(20));
    // Typing alone is not awaited; the submit event on the next line is what leads to the request.
    fireEvent.changeText(stepperOf('G1001').getByTestId('number-operate-input'), '25');
    await act(async () => fireEvent(stepperOf('G1001').getByTestId('number-operate-input'), 'submitEditing'));
    api.reply('editAndShopCartList', twoSellers(18));
    await act(async () => fireEvent.press(stepperOf('G1001').getByTestId('number-operate-minus')));
    // The stepper asked for 20 - 1 = 19 and the reply holds 18, so `changeTotal` answers with 18
    // and the input shows that number.
    expect(stepperOf('G1001').getByTestId('number-operate-input').props.value).toBe('18');
    // A request for 19 also shows that the stepper had gone back to 20 after the entry of 25;
    // otherwise the minus would have counted down from another number.
    expect(JSON.parse(String(Object.fromEntries(forms()[2]).cart_data))[0].number).toBe(19);
  });
});

describe('what the cart area shows', () => {
  it('before the first reply: no placeholder and the footer at its defaults', async () => {
    // No reply is queued, so the cart still has no `list`. That does not count as empty, and the
    // footer falls back to a total of '0' and an unchecked radio.
    await renderScreen('/page/cart');
    expect(screen.queryByTestId('empty-weight')).toBeNull();
    const footer = within(screen.getByTestId('cart-footer'));
    expect(footer.getByText('0')).toBeTruthy();
    expect(footer.getByTestId('radio-unchecked')).toBeTruthy();
    expect(screen.queryByTestId('cart-free-shipping')).toBeNull();
  });

  it.each<[string, unknown[] | undefined, boolean]>([
    ['an empty list is an empty cart', [], true],
    ['no list at all is not', undefined, false],
  ])('%s', async (_, list, empty) => {
    // The two replies differ only in `list`. Placeholder and footer exclude each other, so one
    // flag serves for both checks.
    api.reply('editAndShopCartList', cart(list));
    await renderScreen('/page/cart');
    // Lets the pending reply settle. With an empty or absent list there is no seller name to wait
    // for.
    await act(async () => undefined);
    expect(screen.queryByText('购物车还没有商品') !== null).toBe(empty);
    expect(screen.queryByTestId('cart-footer') === null).toBe(empty);
  });

  it('while the last home-data load failed: the network placeholder, no footer; retry reloads the cart', async () => {
    api.always('editAndShopCartList', twoSellers());
    // Set before rendering, so the page opens on the placeholder. The cart is requested on mount
    // even so, which makes the retry the second request.
    act(() => {
      homeProvider().requestCode = -1;
    });
    await renderScreen('/page/cart');
    expect(await screen.findByTestId('error-network')).toBeTruthy();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('再试一次')));
    expect(forms()).toHaveLength(2);
  });

  it('reloads when a screen opened above it closes', async () => {
    await openCart();
    // A standing answer, since both the footer and the order page send `orderCheckout`.
    api.always('orderCheckout', ok());
    api.always('editAndShopCartList', twoSellers());
    await act(async () => fireEvent.press(screen.getByTestId('cart-settle')));
    expect(topRoute()?.name).toBe('/order');
    await act(async () => fireEvent.press(screen.getAllByLabelText('Back').at(-1)!));
    expect(topRoute()?.name).toBe('/page/cart');
    // One load on opening and one when the order page closes. Opening it must not cause a load of
    // its own.
    expect(forms()).toHaveLength(2);
  });
});

describe('the cart as a tab of the shell', () => {
  it('keeps its own title over the network placeholder; retry reloads the home data, then the cart', async () => {
    api.always('editAndShopCartList', twoSellers());
    act(() => {
      homeProvider().requestCode = -1;
    });
    // The check inside the callback proves the order: at that moment only the opening load has
    // been sent. If the cart reloaded before the home data, the count would already be 2.
    const onRefresh = jest.fn(() => expect(forms()).toHaveLength(1));
    render(<CartPage onRefresh={onRefresh} />);
    await act(async () => undefined);
    expect(within(screen.getByTestId('cart-header')).getByText('购物车')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByTestId('cart-footer')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('再试一次')));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(forms()).toHaveLength(2);
    // The shell's next home-data load succeeds: the cart shows with its footer.
    act(() => {
      // The cart was loaded while the placeholder covered it, so changing the code is enough to
      // bring up the cards and the footer.
      homeProvider().requestCode = 1;
    });
    expect(screen.getByText('钧岚自营')).toBeTruthy();
    expect(screen.getByTestId('cart-footer')).toBeTruthy();
  });
});
