/*
 * Tests the records a cart group is built from: the group itself, its goods lines, its delivery
 * modes and the payment methods. Each record gets a member table run by `describeFields`, which
 * also tries null and wrong-type values. The cases written out by hand check how the records nest,
 * which members are kept undecoded, and which path a failure deep inside reports.
 */
import { AddressPromulgator } from './address_promulgator';
import { AddressTypes, CartItem, GoodsList, PayPopup } from './cart_item';
import { decodeError, describeFields, int, record, records, text, values } from './field_table';
import { Goods } from './goods';
import { UserAddress } from './user_address';

describe('CartItem', () => {
  // Row order matters: `describeFields` compares it with the keys of a record decoded from `{}`,
  // so a member added to `CartItem` needs a row in the same place.
  describeFields('CartItem', CartItem.fromJson, [
    ['promulgator_uuid', int],
    ['promulgator_warehouse_id', int],
    ['goods_list', records(GoodsList)],
    ['official', int],
    ['nickname', text],
    ['checked', int],
    ['checked_total', int],
    ['price_total', text],
    ['promulgator_address_distance', text],
    ['address_promulgator', record(AddressPromulgator)],
    ['promulgator_address_list', values],
    ['user_address', record(UserAddress)],
    ['promulgator_address', record(UserAddress)],
    ['address_types', records(AddressTypes)],
  ]);

  it('decodes a seller group with its lines, addresses and delivery modes', () => {
    const c = CartItem.fromJson({
      promulgator_uuid: 5,
      nickname: '甲',
      goods_list: [
        { id: 1, number: 2, shop_goods: { name: '螺丝', price_selling: '1.20' } },
        { id: 2, number: 1 },
      ],
      address_promulgator: { promulgator_key: 'k5', address_type: 2 },
      promulgator_address_list: [{ id: 9, warehouse_name: '一号仓', address_distance: '1.2km' }],
      user_address: { id: 3, name: '张三' },
      promulgator_address: { province: '浙江省' },
      address_types: [
        { id: 1, text: '配送' },
        { id: 2, text: '自提' },
      ],
    });
    expect(c.goods_list?.map((g) => g.id)).toEqual([1, 2]);
    expect(c.goods_list?.[0].shop_goods?.name).toBe('螺丝');
    // A line without goods still decodes, so code that reads a line must allow for `shop_goods`
    // being undefined.
    expect(c.goods_list?.[1].shop_goods).toBeUndefined();
    expect(c.address_promulgator?.address_type).toBe(2);
    // These entries stay plain maps as received; no record decoder checks their members.
    expect(c.promulgator_address_list).toEqual([
      { id: 9, warehouse_name: '一号仓', address_distance: '1.2km' },
    ]);
    expect(c.user_address?.name).toBe('张三');
    expect(c.promulgator_address?.province).toBe('浙江省');
    expect(c.address_types?.map((t) => t.text)).toEqual(['配送', '自提']);
  });

  it('tells absent nested lists from empty ones', () => {
    // An empty array must stay an empty array, because undefined is reserved for a key that is
    // absent or null.
    const empty = CartItem.fromJson({ goods_list: [], address_types: [], promulgator_address_list: [] });
    expect([empty.goods_list, empty.address_types, empty.promulgator_address_list]).toEqual([[], [], []]);
    const absent = CartItem.fromJson({});
    expect([absent.goods_list, absent.address_types, absent.promulgator_address_list]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('names the nested record and member of a failure', () => {
    // The path gives the member `user_address`, not the class `UserAddress`, so it can be followed
    // straight through the reply.
    expect(decodeError(() => CartItem.fromJson({ user_address: { city_id: '3' } })).path).toBe(
      'CartItem.user_address.city_id',
    );
    // The first entry passes although it has no `text`, since absent members never fail here; the
    // number 2 in the second entry does, which gives index 1.
    expect(decodeError(() => CartItem.fromJson({ address_types: [{ id: 1 }, { text: 2 }] })).path).toBe(
      'CartItem.address_types[1].text',
    );
  });
});

describe('GoodsList', () => {
  describeFields('GoodsList', GoodsList.fromJson, [
    ['id', int],
    ['uuid', int],
    ['goods_code', text],
    ['goods_promulgator_uuid', int],
    ['discount_id', text],
    ['number', int],
    ['checked', int],
    ['deleted', int],
    ['type', int],
    ['update_at', text],
    ['create_at', text],
    ['shop_goods', record(Goods)],
    ['price_total', text],
  ]);

  it('reads the goods of a line as a full goods record', () => {
    const line = GoodsList.fromJson({ shop_goods: { type: 2, slider: ['a.jpg'], limit_max_num: 9 } });
    expect(line.shop_goods).toMatchObject({ type: 2, slider: ['a.jpg'], limit_max_num: 9 });
    // A single text is not accepted as a list of one: `slider` must be an array.
    expect(decodeError(() => GoodsList.fromJson({ shop_goods: { slider: 'a.jpg' } })).path).toBe(
      'GoodsList.shop_goods.slider',
    );
  });
});

describe('AddressTypes', () => {
  describeFields('AddressTypes', AddressTypes.fromJson, [
    ['id', int],
    ['text', text],
  ]);
});

describe('PayPopup', () => {
  // The two method flags are integers, so `true` or '1' fails the decode instead of counting as
  // offered.
  describeFields('PayPopup', PayPopup.fromJson, [
    ['tip', text],
    ['online', int],
    ['bank_transfer', int],
  ]);
});
