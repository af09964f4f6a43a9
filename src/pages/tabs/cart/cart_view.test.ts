/*
 * Pins how raw cart JSON reaches the screen: each case decodes a map with `fromJson` and hands the
 * model to the functions of `cart_view`. The first two cases check the mapping of a single line,
 * the third the lookup the cart page runs on the reply to a quantity change. The shared `line`
 * carries an id, so a case that needs a line without one builds its own.
 */
import { CartData } from '@/models/cart_data';
import { GoodsList } from '@/models/cart_item';

import { quantityIn, shopCheckData } from './cart_view';

// A line as the sandbox sends it.
const line = {
  id: 12,
  uuid: 10001,
  goods_code: 'G1001',
  goods_promulgator_uuid: 1,
  number: 2,
  checked: 1,
  type: 1,
  shop_goods: {
    name: '前轮陶瓷刹车片 低噪耐磨',
    cover: '/img/g1001.svg',
    price_selling: '198.00',
    limit_min_num: 2,
    limit_max_num: 99,
    sell_on_consignment: 1,
    discount_tip: '',
    type: 1,
  },
};

describe('cart lines as the seller cards show them', () => {
  it('takes the goods and the line', () => {
    expect({ ...shopCheckData(GoodsList.fromJson(line)) }).toMatchObject({
      goodsName: '前轮陶瓷刹车片 低噪耐磨',
      goodsCover: '/img/g1001.svg',
      totalSelling: '198.00',
      stockSales: 2,
      goodsCode: 'G1001',
      radioChecked: true,
      promulgatorUuid: 1,
      limitMinNum: 2,
      limitMaxNum: 99,
      type: 1,
      sellOnConsignment: 1,
      cartId: 12,
    });
  });

  it('a bare line reads as empty texts, zeros and unchecked', () => {
    // Fields that `shopCheckData` passes on without a fallback, such as `goodsCode` and the two
    // limits, are left out of this list.
    expect({ ...shopCheckData(GoodsList.fromJson({ checked: 0 })) }).toMatchObject({
      goodsName: '',
      goodsCover: '',
      totalSelling: '',
      stockSales: 0,
      discountTip: '',
      radioChecked: false,
      promulgatorUuid: 0,
      sellOnConsignment: 0,
      cartId: 0,
    });
  });

  it('finds the quantity the server kept by cart id, else by goods and offer; none once the line is gone', () => {
    const cart = CartData.fromJson({
      list: [
        {
          promulgator_uuid: 1,
          goods_list: [
            { ...line, number: 20 },
            { goods_code: 'G9', number: 4 },
          ],
        },
      ],
    });
    expect(quantityIn(cart, shopCheckData(GoodsList.fromJson(line)))).toBe(20);
    // With no id `cartId` becomes 0, which switches the lookup to goods code and offer; the offer
    // is missing on both sides and compares as 0 to 0.
    expect(quantityIn(cart, shopCheckData(GoodsList.fromJson({ goods_code: 'G9' })))).toBe(4);
    // Id 99 is not 0, so only ids are compared: the same goods code and offer under id 12 do not
    // count as this line.
    expect(quantityIn(cart, shopCheckData(GoodsList.fromJson({ ...line, id: 99 })))).toBeUndefined();
  });
});
