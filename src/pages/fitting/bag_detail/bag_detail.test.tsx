/*
 * Drives the parts bag screen through a scripted API: each test queues or fixes the replies to
 * getGoodsDetail, opens the route, presses what a buyer would press, then checks the texts, the
 * toast and the recorded requests. Replies given with reply are used up in order, so a test that
 * expects a reload queues two bags that differ in their cart count. Replies given with always
 * answer however many requests come. The footer count therefore shows which load the screen is
 * drawing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { pop, push } from '@/router/navigator';
import { networkFailed, ok, renderScreen, scriptApi, signInAs } from '@/test/screen';

// As the sandbox sends a bag, cut to what the screen reads.
const bag = (extra: Record<string, unknown> = {}) => ({
  code: 'B2001',
  name: '小保养配件包',
  unit: '包',
  type: 2,
  status: 1,
  shop_cart_count: 2,
  promulgator_list: [
    { uuid: 1, price_selling: '128.00', stock_surplus: 60, limit_min_num: 1, limit_step_num: 1 },
  ],
  bag_detail: {
    fitting_head_img: '/img/kit-2001-head.svg',
    fitting_goods_total: 2,
    fitting_goods_num: 3,
    fitting_goods_list: [
      { cover: '/img/g1003.svg', name: '机油滤清器 长效型', goods_number: 'OF-1003', num: 1 },
      { cover: '/img/g1001.svg', name: '前轮陶瓷刹车片', goods_number: 'BP-1001', num: 2 },
    ],
  },
  ...extra,
});

/**
 * Reassigned before every test, so the request counts below start from zero and no queued reply is
 * left over from the test before.
 */
let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
});

/**
 * A function rather than a stored element, so it looks the footer up again after a reload has
 * changed the count.
 */
const cartCount = () => screen.getByTestId('footer-cart-num');

describe('a parts bag', () => {
  it('shows how many parts it holds and each part with its pieces', async () => {
    api.always('getGoodsDetail', ok(bag()));
    await renderScreen('/fitting/bag_detail', { shopCode: 'B2001' });
    expect(await screen.findByText('2种配件，共3个')).toBeTruthy();
    expect(screen.getByText('前轮陶瓷刹车片')).toBeTruthy();
    expect(screen.getByText('BP-1001')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
    // The recorded entry is the list of arguments of one call, hence the array inside toEqual:
    // shopCode from the route goes out as code.
    expect(api.sent('getGoodsDetail')[0]).toEqual([{ code: 'B2001', page: 'bag_detail' }]);
  });

  it('writes counts and numbers sent as text or number into its texts as they come', async () => {
    // Name and number are deliberately the same number, 1001, so finding that text twice shows
    // that both fields are drawn although neither came as a string.
    const part = { cover: '/img/g1001.svg', name: 1001, goods_number: 1001, num: '2' };
    const detail = { fitting_goods_total: '2', fitting_goods_num: 3, fitting_goods_list: [part] };
    api.always('getGoodsDetail', ok(bag({ bag_detail: detail })));
    await renderScreen('/fitting/bag_detail', { shopCode: 'B2001' });
    expect(await screen.findByText('2种配件，共3个')).toBeTruthy();
    expect(screen.getAllByText('1001')).toHaveLength(2);
    expect(screen.getByText('x2')).toBeTruthy();
  });

  it('without a part list shows the count line alone; opened without a code asks for ""', async () => {
    // The replacement bag_detail has no fitting_goods_list at all, which differs from an empty
    // list: the screen then mounts no list, so bag-parts is absent. The zero totals are still
    // written out.
    api.always('getGoodsDetail', ok(bag({ bag_detail: { fitting_goods_total: 0, fitting_goods_num: 0 } })));
    await renderScreen('/fitting/bag_detail');
    expect(await screen.findByText('0种配件，共0个')).toBeTruthy();
    expect(screen.queryByTestId('bag-parts')).toBeNull();
    expect(api.sent('getGoodsDetail')[0]).toEqual([{ code: '', page: 'bag_detail' }]);
  });

  it('puts the bag in the cart from the sheet, then reads it again for the cart count', async () => {
    // The first reply serves the opening load and the second the reload that the purchase sheet's
    // callback starts, so a count of 3 can come from nothing but that reload.
    api.reply('getGoodsDetail', ok(bag()), ok(bag({ shop_cart_count: 3 })));
    api.always('editAndShopCart', ok());
    await renderScreen('/fitting/bag_detail', { shopCode: 'B2001' });
    await screen.findByText('2种配件，共3个');
    expect(cartCount()).toHaveTextContent('2');
    fireEvent.press(screen.getByText('加入购物车'));
    fireEvent.press(await screen.findByTestId('shop-dialog-confirm'));
    // Lets the pending promises settle inside act: the add request has to resolve before the toast
    // is shown and the bag is read again.
    await act(async () => {});
    expect(api.sent('editAndShopCart')).toHaveLength(1);
    expect(overlay.toast?.text).toBe('添加购物车成功');
    expect(cartCount()).toHaveTextContent('3');
  });

  it('reads the bag again when the cart screen above it closes', async () => {
    api.reply('getGoodsDetail', ok(bag()), ok(bag({ shop_cart_count: 5 })));
    await renderScreen('/fitting/bag_detail', { shopCode: 'B2001' });
    await screen.findByText('2种配件，共3个');
    // The result of push is discarded, not awaited, so act ends with the cart on top and the next
    // line can close it.
    await act(async () => void push('/page/cart'));
    await act(async () => pop());
    await waitFor(() => expect(cartCount()).toHaveTextContent('5'));
    // Exactly two: the opening load and the one on return. Opening the cart must not cause a read
    // of its own.
    expect(api.sent('getGoodsDetail')).toHaveLength(2);
  });

  // Each row gives the title, the fields laid over the normal bag and the expected toast. In the
  // last row the second offer still has 9 in stock, yet the bag is refused, because bagPurchase
  // looks at the first offer alone.
  it.each<[string, Record<string, unknown>, string]>([
    ['off sale', { status: 0 }, '商品已下架'],
    ['without offers', { promulgator_list: [] }, '商品库存不足'],
    [
      'with its first offer sold out',
      {
        promulgator_list: [
          { uuid: 1, stock_surplus: 0 },
          { uuid: 2, stock_surplus: 9 },
        ],
      },
      '商品库存不足',
    ],
  ])('a bag %s cannot be bought', async (_, extra, toast) => {
    api.always('getGoodsDetail', ok(bag(extra)));
    await renderScreen('/fitting/bag_detail', { shopCode: 'B2001' });
    await screen.findByText('2种配件，共3个');
    fireEvent.press(screen.getByText('立即购买'));
    // No waiting is needed: the refusal is decided from the bag already loaded and the toast is
    // shown within the press handler. The two checks after it make sure that neither the sheet nor
    // a checkout request followed.
    expect(overlay.toast?.text).toBe(toast);
    expect(screen.queryByTestId('shop-dialog')).toBeNull();
    expect(api.sent('orderCheckout')).toHaveLength(0);
  });

  it('a failed load says so and offers no buying until the bag has loaded', async () => {
    api.reply('getGoodsDetail', networkFailed(), ok(bag()));
    await renderScreen('/fitting/bag_detail', { shopCode: 'B2001' });
    expect(await screen.findByText('再试一次')).toBeTruthy();
    // The footer with the buy button is drawn only once a bag is there, so after a failed first
    // load there is nothing to press but the retry.
    expect(screen.queryByText('立即购买')).toBeNull();
    fireEvent.press(screen.getByText('再试一次'));
    expect(await screen.findByText('立即购买')).toBeTruthy();
  });
});
