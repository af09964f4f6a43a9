/*
 * Tests decoding of the order confirmation reply, from the top-level totals down to the goods
 * inside each line. `describeFields` tries every member with valid, absent, null and wrong-type
 * values; the cases after it use one realistic reply, first intact and then with a single value
 * damaged.
 */
import { CartCheckout } from './cart_checkout';
import { CartItem, PayPopup } from './cart_item';
import { decodeError, describeFields, int, record, records, text } from './field_table';

describe('CartCheckout', () => {
  describeFields('CartCheckout', CartCheckout.fromJson, [
    ['price_total', text],
    ['need_price_total', text],
    ['discounts', text],
    ['freight', text],
    ['order_type', int],
    ['can_update_number', int],
    ['list', records(CartItem)],
    ['pay_popup', record(PayPopup)],
  ]);

  // A function, not a constant: each failure case changes the reply in place, and a shared object
  // would carry the damage into the next case.
  const reply = () => ({
    need_price_total: '30.00',
    list: [
      {
        promulgator_uuid: 1,
        goods_list: [
          { id: 1, shop_goods: { name: '螺丝' } },
          { id: 2, shop_goods: { name: '螺母' } },
        ],
      },
    ],
    pay_popup: { tip: '请选择', online: 1, bank_transfer: 0 },
  });

  it('decodes the groups, lines and payment methods', () => {
    const c = CartCheckout.fromJson(reply());
    expect(c.list?.[0].goods_list?.map((l) => l.shop_goods?.name)).toEqual(['螺丝', '螺母']);
    expect(c.pay_popup).toMatchObject({ tip: '请选择', online: 1, bank_transfer: 0 });
  });

  it.each([
    [
      'a goods member',
      (r: any) => (r.list[0].goods_list[1].shop_goods.name = 7),
      'list[0].goods_list[1].shop_goods.name',
    ],
    ['a line that is not an object', (r: any) => (r.list[0].goods_list[1] = 'x'), 'list[0].goods_list[1]'],
    [
      'a goods that is a list',
      (r: any) => (r.list[0].goods_list[0].shop_goods = []),
      'list[0].goods_list[0].shop_goods',
    ],
    ['a payment member', (r: any) => (r.pay_popup.online = '1'), 'pay_popup.online'],
  ])('names the full path of %s that fails', (_, spoil, path) => {
    const r = reply();
    spoil(r);
    // Each enclosing decoder swaps the inner record's name for its position, so
    // `GoodsList.shop_goods.name` becomes `CartItem.goods_list[1].shop_goods.name`, then
    // `CartCheckout.list[0].goods_list[1].shop_goods.name`.
    expect(decodeError(() => CartCheckout.fromJson(r)).path).toBe(`CartCheckout.${path}`);
  });
});
