/*
 * Checks User against one table that pairs each key with the kind of value it holds. The table
 * drives the decoding checks in describeFields and also fixes the key order expected from toJson,
 * so a member added, moved or dropped in User.keys needs the same change here.
 */
import { describeFields, int, Kind, text } from './field_table';
import { User } from './user';

const members: [string, Kind][] = [
  ['id', int],
  ['pid0', int],
  ['pid1', int],
  ['pid2', int],
  ['pids', int],
  ['path', text],
  ['layer', int],
  ['openid1', text],
  ['openid2', text],
  ['unionid', text],
  ['phone', text],
  ['headimg', text],
  ['username', text],
  ['nickname', text],
  ['region_province', text],
  ['region_city', text],
  ['region_area', text],
  ['base_age', int],
  ['base_sex', text],
  ['base_height', text],
  ['base_weight', text],
  ['base_birthday', text],
  ['vip_code', int],
  ['vip_name', text],
  ['vip_order', text],
  ['vip_datetime', text],
  ['buy_vip_entry', int],
  ['buy_last_date', text],
  ['rebate_total', text],
  ['rebate_used', text],
  ['rebate_lock', text],
  ['balance_total', text],
  ['balance_surplus', text],
  ['balance_used', text],
  ['teams_users_total', int],
  ['teams_users_direct', int],
  ['teams_users_indirect', int],
  ['order_amount_total', text],
  ['teams_amount_total', text],
  ['teams_amount_direct', text],
  ['teams_amount_indirect', text],
  ['remark', text],
  ['status', int],
  ['create_at', text],
  ['token', text],
  ['coin', text],
  ['member_id', text],
  ['type', int],
  ['app_type', int],
];

describe('User', () => {
  describeFields('User', User.fromJson, members);

  it('writes all 49 keys in order, the unset ones as null', () => {
    const u = User.fromJson({ app_type: 1, token: 't', coin: '3.50' });
    const out = u.toJson();
    // Just three members were set, so a count of 49 proves that unset keys are written too.
    expect(Object.keys(out)).toHaveLength(49);
    expect(Object.keys(out)).toEqual(members.map(([key]) => key));
    expect(out).toMatchObject({ id: null, app_type: 1, token: 't', coin: '3.50', remark: null });
  });

  it('reads back what it wrote', () => {
    const u = User.fromJson({ id: 8, phone: '13800000000', balance_total: '12.00', vip_code: 2 });
    // Unset members go out as null and must decode to undefined again; a null left in place would
    // fail toEqual.
    expect(User.fromJson(JSON.parse(JSON.stringify(u.toJson())))).toEqual(u);
  });

  it('copies into an independent user', () => {
    const u = User.fromJson({ nickname: '甲' });
    const c = u.copy();
    c.nickname = '乙';
    // A plain object spread would pass the nickname check but lose the class, and with it toJson
    // and copy.
    expect(c).toBeInstanceOf(User);
    expect(u.nickname).toBe('甲');
  });
});
