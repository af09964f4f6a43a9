/*
 * Decodes the user record member by member and writes it back with a fixed set of keys in a fixed
 * order. Reading and writing are driven separately: fromJson names each member itself, while
 * toJson follows the static keys list. A new member therefore has to be declared, read in fromJson
 * and added to keys, or it is lost when the record is written. Profile uses both directions for
 * its nested user.
 */
import { encodeOrdered, Fields, JsonMap } from './decode';

/** The signed-in user as the server sends it. An empty `User` (every field absent) means signed out. */
export class User {
  /**
   * Each member is optional, and undefined stands for an absent key as well as for a null one.
   */
  id?: number;
  pid0?: number;
  pid1?: number;
  pid2?: number;
  pids?: number;
  path?: string;
  layer?: number;
  openid1?: string;
  openid2?: string;
  unionid?: string;
  phone?: string;
  headimg?: string;
  username?: string;
  nickname?: string;
  region_province?: string;
  region_city?: string;
  region_area?: string;
  base_age?: number;
  base_sex?: string;
  base_height?: string;
  base_weight?: string;
  base_birthday?: string;
  vip_code?: number;
  vip_name?: string;
  vip_order?: string;
  vip_datetime?: string;
  buy_vip_entry?: number;
  buy_last_date?: string;
  /**
   * Amounts stay as the text received, so '12.00' is written back with both decimals, which a
   * number would lose.
   */
  rebate_total?: string;
  rebate_used?: string;
  rebate_lock?: string;
  balance_total?: string;
  balance_surplus?: string;
  balance_used?: string;
  teams_users_total?: number;
  teams_users_direct?: number;
  teams_users_indirect?: number;
  order_amount_total?: string;
  teams_amount_total?: string;
  teams_amount_direct?: string;
  teams_amount_indirect?: string;
  remark?: string;
  status?: number;
  create_at?: string;
  /**
   * Listed in keys, so it is written with the stored profile along with the other members.
   */
  token?: string;
  coin?: string;
  member_id?: string;
  type?: number;
  app_type?: number;

  /** The members in the order the server and the stored profile use. */
  static readonly keys = [
    'id',
    'pid0',
    'pid1',
    'pid2',
    'pids',
    'path',
    'layer',
    'openid1',
    'openid2',
    'unionid',
    'phone',
    'headimg',
    'username',
    'nickname',
    'region_province',
    'region_city',
    'region_area',
    'base_age',
    'base_sex',
    'base_height',
    'base_weight',
    'base_birthday',
    'vip_code',
    'vip_name',
    'vip_order',
    'vip_datetime',
    'buy_vip_entry',
    'buy_last_date',
    'rebate_total',
    'rebate_used',
    'rebate_lock',
    'balance_total',
    'balance_surplus',
    'balance_used',
    'teams_users_total',
    'teams_users_direct',
    'teams_users_indirect',
    'order_amount_total',
    'teams_amount_total',
    'teams_amount_direct',
    'teams_amount_indirect',
    'remark',
    'status',
    'create_at',
    'token',
    'coin',
    'member_id',
    'type',
    'app_type',
  ] as const;

  /**
   * Reads strictly: an id sent as the text '1' throws a DecodeError instead of being converted.
   * When called for a profile, the error path begins with Profile.user.
   */
  static fromJson(json: unknown): User {
    const f = new Fields(json, 'User');
    const u = new User();
    u.id = f.int('id');
    u.pid0 = f.int('pid0');
    u.pid1 = f.int('pid1');
    u.pid2 = f.int('pid2');
    u.pids = f.int('pids');
    u.path = f.str('path');
    u.layer = f.int('layer');
    u.openid1 = f.str('openid1');
    u.openid2 = f.str('openid2');
    u.unionid = f.str('unionid');
    u.phone = f.str('phone');
    u.headimg = f.str('headimg');
    u.username = f.str('username');
    u.nickname = f.str('nickname');
    u.region_province = f.str('region_province');
    u.region_city = f.str('region_city');
    u.region_area = f.str('region_area');
    u.base_age = f.int('base_age');
    u.base_sex = f.str('base_sex');
    u.base_height = f.str('base_height');
    u.base_weight = f.str('base_weight');
    u.base_birthday = f.str('base_birthday');
    u.vip_code = f.int('vip_code');
    u.vip_name = f.str('vip_name');
    u.vip_order = f.str('vip_order');
    u.vip_datetime = f.str('vip_datetime');
    u.buy_vip_entry = f.int('buy_vip_entry');
    u.buy_last_date = f.str('buy_last_date');
    u.rebate_total = f.str('rebate_total');
    u.rebate_used = f.str('rebate_used');
    u.rebate_lock = f.str('rebate_lock');
    u.balance_total = f.str('balance_total');
    u.balance_surplus = f.str('balance_surplus');
    u.balance_used = f.str('balance_used');
    u.teams_users_total = f.int('teams_users_total');
    u.teams_users_direct = f.int('teams_users_direct');
    u.teams_users_indirect = f.int('teams_users_indirect');
    u.order_amount_total = f.str('order_amount_total');
    u.teams_amount_total = f.str('teams_amount_total');
    u.teams_amount_direct = f.str('teams_amount_direct');
    u.teams_amount_indirect = f.str('teams_amount_indirect');
    u.remark = f.str('remark');
    u.status = f.int('status');
    u.create_at = f.str('create_at');
    u.token = f.str('token');
    u.coin = f.str('coin');
    u.member_id = f.str('member_id');
    u.type = f.int('type');
    u.app_type = f.int('app_type');
    return u;
  }

  /**
   * Returns all the members named in keys, in that order, with null for an unset one. The null
   * matters because JSON.stringify drops undefined members, and the key would vanish from the
   * text.
   */
  toJson(): JsonMap {
    return encodeOrdered(this, User.keys);
  }

  copy(): User {
    // Object.assign copies one level deep, which is enough here because the declared members are
    // numbers and strings; a nested object added later would be shared by both users. Starting
    // from new User() keeps the class and its methods.
    return Object.assign(new User(), this);
  }
}
