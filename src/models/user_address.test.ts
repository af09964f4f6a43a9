/*
 * Checks UserAddress against a table of its 18 keys, which serves both the decoding checks and the
 * expected key order. The two further cases cover what a save sends: a stored address unchanged,
 * and a new one with its gaps filled by null.
 */
import { describeFields, int, text } from './field_table';
import { UserAddress } from './user_address';

const members: [string, typeof int][] = [
  ['id', int],
  ['uuid', int],
  ['type', int],
  ['warehouse', int],
  ['name', text],
  ['phone', text],
  ['province', text],
  ['province_id', int],
  ['city', text],
  ['city_id', int],
  ['area', text],
  ['area_id', int],
  ['street', text],
  ['street_id', int],
  ['address', text],
  ['location_lnglat', text],
  ['deleted', int],
  ['create_at', text],
];

describe('UserAddress', () => {
  describeFields('UserAddress', UserAddress.fromJson, members);

  it('sends an address read from the server back with all 18 keys, in order', () => {
    const stored = {
      id: 4,
      uuid: 77,
      type: 1,
      warehouse: 0,
      name: '张三',
      phone: '13800000000',
      province: '浙江省',
      province_id: 33,
      city: '杭州市',
      city_id: 3301,
      area: '西湖区',
      area_id: 330106,
      street: '北山街道',
      street_id: 330106001,
      address: '一号',
      location_lnglat: '120.1,30.2',
      deleted: 0,
      create_at: '2024-01-02 03:04:05',
    };
    // Compared as text because toEqual ignores the order of keys; a moved key changes the text and
    // fails.
    expect(JSON.stringify(UserAddress.fromJson(stored).toJson())).toBe(JSON.stringify(stored));
  });

  it('writes a new address with every key, the unset ones as null', () => {
    const a = new UserAddress();
    a.name = '李四';
    a.city_id = 3301;
    const out = a.toJson();
    expect(Object.keys(out)).toEqual(members.map(([key]) => key));
    // A new address has no id yet, and the key still goes out, as null.
    expect(out).toMatchObject({ id: null, name: '李四', city_id: 3301, create_at: null });
  });
});
