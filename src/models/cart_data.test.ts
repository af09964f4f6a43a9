/*
 * Tests decoding of the whole cart. The member table covers each field's JSON type, and the cases
 * after it cover what the table leaves out: an empty list against an absent one, order, and
 * failure paths through nested records.
 */
import { CartData } from './cart_data';
import { CartItem } from './cart_item';
import { decodeError, describeFields, int, map, records, text, values } from './field_table';

describe('CartData', () => {
  describeFields('CartData', CartData.fromJson, [
    ['list', records(CartItem)],
    ['checked', int],
    ['price_total', text],
    ['need_price_total', text],
    ['derate_total', text],
    ['exempt_express_surplus', text],
    ['exempt_express_surplus_text', text],
    ['derate_list', values],
    ['title_image', map],
    ['checked_total', int],
  ]);

  it('tells an empty cart from a reply without a group list', () => {
    expect(CartData.fromJson({ list: [] }).list).toEqual([]);
    expect(CartData.fromJson({ checked_total: 0 }).list).toBeUndefined();
  });

  it('keeps the groups and the discount rows in server order', () => {
    const cart = CartData.fromJson({
      list: [{ promulgator_uuid: 2 }, { promulgator_uuid: 1 }],
      derate_list: [{ title: '满减', price: '5.00' }, '其他'],
      title_image: { url: 'h.png', width: 750, height: 120 },
    });
    expect(cart.list?.map((g) => g.promulgator_uuid)).toEqual([2, 1]);
    // The rows pass through an identity function, so a map and a bare text can share the list;
    // only a value that is not an array fails.
    expect(cart.derate_list).toEqual([{ title: '满减', price: '5.00' }, '其他']);
    expect(cart.title_image).toEqual({ url: 'h.png', width: 750, height: 120 });
  });

  it('names the group, line and member of a failure', () => {
    const reply = { list: [{ goods_list: [{ number: 1 }, { number: '2' }] }] };
    // The first line's 1 passes, but `int` does not convert text, so '2' fails at index 1.
    expect(decodeError(() => CartData.fromJson(reply)).path).toBe('CartData.list[0].goods_list[1].number');
  });
});
