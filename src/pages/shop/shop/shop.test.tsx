/*
 * Drives the goods page and its quantity sheet through the router against scripted API answers,
 * and checks what is shown and what is sent. Every test starts with a fresh script and a signed-in
 * user. The open helper registers a goods record, renders the page and waits for the goods name;
 * openSheet goes on from there and presses a button of the bottom bar. After that a test presses,
 * types or scrolls and reads back texts, the toast, the top route or the recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sp } from '@/common/screen_util';
import { overlay } from '@/overlay/overlay_stack';
import { pop, push } from '@/router/navigator';
import { ok, refused, renderScreen, scriptApi, signInAs, topRoute } from '@/test/screen';
import * as gallery from '@/widgets/gallery';

// As the sandbox sends them.
const offer = (uuid: number, fields: Record<string, unknown> = {}) => ({
  nickname: `卖家${uuid}`,
  uuid,
  code: 'G1001',
  price_selling: '198.00',
  stock_surplus: 120,
  limit_min_num: 1,
  limit_max_num: 99,
  limit_step_num: 1,
  official: 0,
  ...fields,
});
/**
 * On sale with a single offer, so the bottom bar does the buying unless a test changes that. The
 * fields are spread last and replace a default outright: a promulgator_list passed in drops
 * offer(1) rather than adding to it.
 */
const goods = (fields: Record<string, unknown> = {}) => ({
  code: 'G1001',
  name: '前轮陶瓷刹车片',
  unit: '套',
  status: 1,
  price_selling: '198.00',
  price_market: '268.00',
  sell_on_consignment: 0,
  shop_cart_count: 3,
  slider: ['https://img.test/1.png', 'https://img.test/2.png'],
  slider_origin: ['https://img.test/1-big.png', 'https://img.test/2-big.png'],
  spec_img: 'https://img.test/spec.png',
  spec_img_origin: 'https://img.test/spec-big.png',
  attributes: [{ attribute: '品牌', value: '钧岚精选' }],
  content: '<p>原厂品质</p><img src="https://img.test/d.png?w=300" onerror="x()">',
  promulgator_list: [offer(1)],
  ...fields,
});

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
});

/**
 * The answer is registered before rendering because the page asks for its goods as it opens. Once
 * the name is found the body is drawn, so callers can query at once; a test that overrides the
 * name could not use this helper.
 */
async function open(fields: Record<string, unknown> = {}) {
  api.always('getGoodsDetail', ok(goods(fields)));
  await renderScreen('/shop/shop', { shopCode: 'G1001' });
  await screen.findByText('前轮陶瓷刹车片');
}

const toast = () => overlay.toast?.text;
const sheetOpen = () => screen.queryByTestId('shop-dialog') !== null;

describe('goods page: where the buying happens', () => {
  // [case, goods fields, offer blocks, 客服 and buttons in the bar]
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['on sale, one offer', {}, false, true],
    ['on sale, no offer', { promulgator_list: [] }, false, true],
    ['on sale, several offers', { promulgator_list: [offer(1), offer(2)] }, true, false],
    ['off sale, several offers', { status: 2, promulgator_list: [offer(1), offer(2)] }, false, false],
    ['off sale, one offer', { status: 0 }, false, false],
  ])('%s', async (_, fields, blocks, bar) => {
    await open(fields);
    expect(screen.queryByTestId('offer-blocks') !== null).toBe(blocks);
    expect(screen.queryByText('客服') !== null).toBe(bar);
    expect(screen.getByText('购物车')).toBeTruthy();
    expect(screen.getByTestId('footer-cart-num')).toHaveTextContent('3');
    // Two offers give two blocks with a button each, one or no offer leaves the single button of
    // the bar, and goods off sale have neither, hence 0.
    expect(screen.queryAllByText('加入购物车')).toHaveLength(blocks ? 2 : bar ? 1 : 0);
  });

  it('asks for the goods of its code, and a cart count of 0 still shows its badge', async () => {
    await open({ shop_cart_count: 0 });
    expect(api.sent('getGoodsDetail')[0]).toEqual([{ code: 'G1001', page: 'detail' }]);
    expect(screen.getByTestId('footer-cart-num')).toHaveTextContent('0');
  });

  it('an offer block opens the sheet for its own offer, even signed out', async () => {
    signInAs({ token: '' });
    // The second offer costs 189.00 while the goods and the first offer stand at 198.00, so the
    // price in the sheet tells which offer it was opened for.
    await open({ promulgator_list: [offer(1), offer(2, { price_selling: '189.00' })] });
    fireEvent.press(screen.getAllByText('立即购买')[1]);
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('shop-dialog')).toHaveTextContent(/¥189\.00/);
  });

  it("signed out, the bar's cart and buying buttons lead to sign-in", async () => {
    signInAs({ token: '' });
    await open();
    for (const label of ['购物车', '加入购物车', '立即购买']) {
      fireEvent.press(screen.getByText(label));
      expect(topRoute()?.name).toBe('/login');
      // Back to the goods page before the next label is pressed, since sign-in is now on top.
      await act(async () => pop());
    }
    expect(sheetOpen()).toBe(false);
  });

  // Three ways to fail canOpenSheet: an empty list has no first offer, a stock of 0, and an absent
  // stock that counts as 0. The goods stay on sale, so the bar still has the button to press.
  it.each<[string, Record<string, unknown>]>([
    ['no offer', { promulgator_list: [] }],
    ['an offer sold out', { promulgator_list: [offer(1, { stock_surplus: 0 })] }],
    ['an offer without stock', { promulgator_list: [offer(1, { stock_surplus: undefined })] }],
  ])('%s: buying says "商品库存不足" and opens no sheet', async (_, fields) => {
    await open(fields);
    fireEvent.press(screen.getByText('立即购买'));
    expect(toast()).toBe('商品库存不足');
    expect(sheetOpen()).toBe(false);
  });

  // [case, selling, market, struck price shown, chip shown]
  it.each<[string, string, string, boolean, boolean]>([
    ['equal as numbers', '12.50', '12.5', false, false],
    ['market price "0.00"', '12.50', '0.00', false, true],
    ['a real discount', '12.50', '15.00', true, true],
  ])('prices %s (%s, %s)', async (_, selling, market, struck, chip) => {
    // A partner's sign-in and consignment are the same in all cases, which leaves the prices as
    // the one thing that differs.
    signInAs({ app_type: 1, type: 1 });
    await open({ price_selling: selling, price_market: market, sell_on_consignment: 1 });
    // The text is matched whole, so the selling price ¥12.50 cannot pass for a struck ¥12.5.
    expect(screen.queryByText(`¥${market}`) !== null).toBe(struck);
    expect(screen.queryByText('代卖') !== null).toBe(chip);
  });

  it('the titled bar shows from the first pixel scrolled and goes at the top again', async () => {
    await open();
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('goods-body'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.queryByText('商品详情')).toBeNull();
    scrollTo(1);
    expect(screen.getByText('商品详情')).toBeTruthy();
    scrollTo(0);
    expect(screen.queryByText('商品详情')).toBeNull();
  });

  it.each<[string, string[], number]>([
    ['several pictures loop: their copies at both ends are not offered again', ['a', 'b', 'c'], 3],
    ['a single picture does not loop', ['a'], 1],
    ['no pictures leave an empty square', [], 0],
  ])('%s', async (_, names, shown) => {
    await open({ slider: names.map((n) => `https://img.test/${n}.png`) });
    expect(screen.getByTestId('goods-banner')).toBeTruthy();
    // Looping adds copies of pictures at the ends. With three pictures the count must still be 3,
    // so a copy that carried the label would show up here as a surplus.
    expect(screen.queryAllByLabelText(/^商品图/)).toHaveLength(shown);
  });

  it('carousel and description pictures open the gallery on their full-size versions', async () => {
    await open();
    const spy = jest.spyOn(gallery, 'openGallery').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('商品图2'));
    fireEvent.press(screen.getByLabelText('详情图'));
    // The second picture opens the whole slider_origin list at index 1, counted from 0. The
    // description picture goes alone, at index 0 and without its ?w=300.
    expect(spy.mock.calls).toEqual([
      [['https://img.test/1-big.png', 'https://img.test/2-big.png'], 1],
      [['https://img.test/d.png'], 0],
    ]);
    spy.mockRestore();
    expect(screen.getByText('原厂品质')).toBeTruthy();
    expect(screen.getByText('钧岚精选')).toBeTruthy();
  });

  it("a description draws its table in rows and cells, a protocol-relative picture over https, an editor's styles", async () => {
    await open({
      content:
        '<p style="text-align:center;color:#b71326;font-size:18px;font-weight:bold">适配车型</p>' +
        // A row of its own between the table's parts: drawn where it was written.
        '<table><thead><tr><th>型号</th><th>尺寸</th></tr></thead>' +
        '<tr><td>A</td><td style="background-color:#fff8e6;text-align:right">205</td></tr>' +
        '<tbody><tr><td colspan="2">整套</td></tr></tbody></table>' +
        '<img src="//cdn.test/d.png?w=300" width="300" height="150">',
    });
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect(style('适配车型')).toMatchObject({
      color: '#b71326',
      textAlign: 'center',
      fontSize: sp(18),
      fontWeight: '700',
    });
    const rows = screen.getAllByTestId('description-row');
    // In written order: the heading row, the loose row between thead and tbody, and the body row
    // whose single cell spans both columns.
    expect(rows.map((row) => within(row).getAllByTestId('description-cell').length)).toEqual([2, 2, 1]);
    expect(style('型号')).toMatchObject({ fontWeight: '700', textAlign: 'center' });
    expect(style('205')).toMatchObject({ textAlign: 'right' });
    const cells = within(rows[1]).getAllByTestId('description-cell');
    // A cell's flex is its column span: 205 takes one share, while 整套 with colspan 2 takes two and
    // so fills the width of two cells.
    expect(StyleSheet.flatten(cells[1].props.style)).toMatchObject({ backgroundColor: '#fff8e6', flex: 1 });
    expect(StyleSheet.flatten(within(rows[2]).getByTestId('description-cell').props.style)).toMatchObject({
      flex: 2,
    });

    const spy = jest.spyOn(gallery, 'openGallery').mockResolvedValue(undefined);
    fireEvent.press(screen.getByLabelText('详情图'));
    expect(spy.mock.calls).toEqual([[['https://cdn.test/d.png'], 0]]);
    spy.mockRestore();
  });

  it('a failed first load says why; coming back from another screen loads again', async () => {
    // The refusal serves the first request and the standing answer the one after it, so the same
    // call fails once and then succeeds.
    api.reply('getGoodsDetail', refused('商品已下架'));
    api.always('getGoodsDetail', ok(goods()));
    await renderScreen('/shop/shop', { shopCode: 'G1001' });
    await waitFor(() => expect(toast()).toBe('商品已下架'));
    expect(screen.queryByTestId('footer-bottom')).toBeNull();
    expect(overlay.loading).toBeFalsy();
    // Leaving and popping back is what starts the second load, through the page's reloadOnReturn;
    // no retry is pressed.
    void push('/page/service');
    await waitFor(() => expect(topRoute()?.name).toBe('/page/service'));
    await act(async () => pop());
    expect(await screen.findByText('前轮陶瓷刹车片')).toBeTruthy();
    expect(screen.getByTestId('footer-bottom')).toBeTruthy();
  });
});

describe('quantity sheet', () => {
  const plus = () => fireEvent.press(screen.getByTestId('number-operate-plus'));
  const field = () => screen.getByTestId('number-operate-input');

  // The single offer keeps the buying in the bar, and its uuid 7 is the promulgator_uuid expected
  // in the requests. The offerFields set the limits and the stock under test.
  async function openSheet(type: '加入购物车' | '立即购买', offerFields: Record<string, unknown> = {}) {
    await open({ promulgator_list: [offer(7, offerFields)] });
    fireEvent.press(screen.getByText(type));
    await screen.findByTestId('shop-dialog');
  }

  it('steps within the limits and refuses past the stock, going back to the last quantity', async () => {
    // The quantity goes 2, 4, 6 and would go to 8 next. The maximum of 10 allows that but the
    // stock of 7 does not, so the stock message appears and 6 comes back.
    await openSheet('加入购物车', {
      limit_min_num: 2,
      limit_step_num: 2,
      limit_max_num: 10,
      stock_surplus: 7,
    });
    expect(field().props.value).toBe('2');
    plus();
    await waitFor(() => expect(field().props.value).toBe('4'));
    plus();
    await waitFor(() => expect(field().props.value).toBe('6'));
    plus();
    await waitFor(() => expect(toast()).toBe('库存不足'));
    await waitFor(() => expect(field().props.value).toBe('6'));
  });

  it('"cart" sends the line once on a double tap, then closes, says so and the page reloads', async () => {
    await openSheet('加入购物车');
    fireEvent.changeText(field(), '5');
    const confirm = screen.getByTestId('shop-dialog-confirm');
    fireEvent.press(confirm);
    // The first request has no answer yet, so this tap lands while it is under way and must not
    // send a second line.
    fireEvent.press(confirm);
    // The cart_data value is a JSON text, so the comparison also fixes the order of its keys, and
    // 5 must be a number although it was typed as text.
    expect(api.sent('editAndShopCart')).toEqual([
      [{ append: 1, cart_data: '[{"number":5,"promulgator_uuid":7,"goods_code":"G1001"}]' }],
    ]);
    // Registered before the submission is answered, because success makes the page reload; the
    // badge can reach 4 only through that reload.
    api.always('getGoodsDetail', ok(goods({ shop_cart_count: 4, promulgator_list: [offer(7)] })));
    await api.answer('editAndShopCart', ok());
    expect(toast()).toBe('添加购物车成功');
    expect(sheetOpen()).toBe(false);
    await waitFor(() => expect(screen.getByTestId('footer-cart-num')).toHaveTextContent('4'));
  });

  it('a typed 0 is refused and the last quantity is what goes out', async () => {
    // With no maximum and 500 in stock, 300 is accepted and becomes the quantity to fall back on
    // when 0 is refused.
    await openSheet('加入购物车', { limit_max_num: undefined, stock_surplus: 500 });
    fireEvent.changeText(field(), '300');
    fireEvent.changeText(field(), '0');
    await waitFor(() => expect(field().props.value).toBe('300'));
    api.always('editAndShopCart', ok());
    fireEvent.press(screen.getByTestId('shop-dialog-confirm'));
    expect(api.sent('editAndShopCart')[0][0]).toMatchObject({
      cart_data: '[{"number":300,"promulgator_uuid":7,"goods_code":"G1001"}]',
    });
  });

  it('a refused submission keeps the sheet and frees the button; an error does too', async () => {
    await openSheet('加入购物车');
    // The first press meets the refusal, the second the thrown error. A second request can go out
    // only if the button was freed after the first.
    api.reply('editAndShopCart', refused('超出限购'), new Error('no envelope'));
    fireEvent.press(screen.getByTestId('shop-dialog-confirm'));
    await waitFor(() => expect(toast()).toBe('超出限购'));
    fireEvent.press(screen.getByTestId('shop-dialog-confirm'));
    await waitFor(() => expect(toast()).toBe('网络加载失败！'));
    expect(sheetOpen()).toBe(true);
    expect(api.sent('editAndShopCart')).toHaveLength(2);
  });

  it('"buy" checks the line out and opens the order confirmation with it', async () => {
    await openSheet('立即购买', { limit_min_num: 3 });
    api.always('orderCheckout', ok());
    fireEvent.press(screen.getByTestId('shop-dialog-confirm'));
    expect(api.sent('orderCheckout')).toEqual([
      [{ from_page: 'detail', number: 3, goods_code: 'G1001', promulgator_uuid: 7 }],
    ]);
    await waitFor(() => expect(topRoute()?.name).toBe('/order'));
    // The route carries the offer's uuid as text, whereas the checkout request above sent it as a
    // number.
    expect(topRoute()?.args).toEqual({ goodsCode: 'G1001', promulgatorUuid: '7', number: 3 });
    expect(sheetOpen()).toBe(false);
  });

  it('shows the 代卖 chip to a partner even where the page hides it for equal prices', async () => {
    signInAs({ app_type: 1, type: 1 });
    // The amounts 198.0 and 198.00 are equal, so the page shows no chip, while the sheet opened
    // from the same goods does.
    await open({ sell_on_consignment: 1, price_market: '198.0', promulgator_list: [offer(7)] });
    expect(screen.queryByText('代卖')).toBeNull();
    fireEvent.press(screen.getByText('加入购物车'));
    expect(await screen.findByText('代卖')).toBeTruthy();
  });
});
