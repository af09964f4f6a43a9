// The address book, the partner's warehouses (addresses marked as warehouse) and sellers' pickup points.

import { Ctx, fail, JsonMap, me, nowText, ok, PHONE, Reply } from '../core';
import { Address, addressLine, newId, State, UserRec, warehouseName } from '../state';
import { isPartner } from './partner';

/** The 18 members in the client's order. */
export function addressJson(a: Address): JsonMap {
  // Members are listed one by one rather than spread, so a field added to Address reaches the
  // client only once it is added here.
  return {
    id: a.id,
    uuid: a.uuid,
    type: a.type,
    warehouse: a.warehouse,
    name: a.name,
    phone: a.phone,
    province: a.province,
    province_id: a.province_id,
    city: a.city,
    city_id: a.city_id,
    area: a.area,
    area_id: a.area_id,
    street: a.street,
    street_id: a.street_id,
    address: a.address,
    location_lnglat: a.location_lnglat,
    deleted: a.deleted,
    create_at: a.create_at,
  };
}

/**
 * The uuid of an address holds its owner's user id. Matching it as well as the id makes another
 * user's address look the same as one that does not exist.
 */
export function addressById(state: State, user: UserRec, id: number | undefined): Address | undefined {
  return state.addresses.find((a) => a.id === id && a.uuid === user.id);
}

/** A seller's warehouses, where buyers may pick their goods up. */
export function pickupPoints(state: State, seller: number): Address[] {
  return state.addresses.filter((a) => a.uuid === seller && a.warehouse === 1);
}

/** Straight-line distance between two "longitude,latitude" texts, or "" when either is unknown. */
export function distanceText(from: string, to: string): string {
  // "114.05,22.54" becomes [114.05, 22.54]; a text without a comma leaves the latitude undefined,
  // which the finite check below turns into "".
  const parse = (t: string) => t.split(',').map(Number);
  const [lng1, lat1] = parse(from);
  const [lng2, lat2] = parse(to);
  if (![lng1, lat1, lng2, lat2].every(Number.isFinite) || from === '' || to === '') return '';
  const rad = (d: number) => (d * Math.PI) / 180;
  // Haversine formula: h is the squared sine of half the angle between the points, seen from the
  // earth's centre.
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  // 6371 is the earth's mean radius in kilometres. From "0,0" to "0,1" this gives about 111.19,
  // shown as "111.2km"; to "0,0.005" it gives about 0.556, shown as "556m".
  const km = 2 * 6371 * Math.asin(Math.sqrt(h));
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`;
}

function ordered(list: Address[]): Address[] {
  // Puts the type 1 address first; the sort is stable, so the others keep their stored order. The
  // copy is there because sort works in place.
  return [...list].sort((a, b) => b.type - a.type);
}

export const getAddressList = (ctx: Ctx): Reply => {
  const list = ordered(ctx.state.addresses.filter((a) => a.uuid === me(ctx).id));
  return ok({ list: list.map(addressJson) });
};

export const getAddressDetail = (ctx: Ctx): Reply => {
  const a = addressById(ctx.state, me(ctx), ctx.params.int('id'));
  return a ? ok(addressJson(a)) : fail('地址不存在');
};

/** The region of `id` when it sits directly under `pid` at `level`. */
function region(state: State, id: number | undefined, pid: number, level: number) {
  return state.regions.find((r) => r.id === id && r.pid === pid && r.level === level);
}

export const setAddress = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  const id = params.int('id');
  // Without an integer id the request creates an address; with one it edits, and the id must
  // belong to this user.
  const existing = id === undefined ? undefined : addressById(state, user, id);
  if (id !== undefined && !existing) return fail('地址不存在');
  const name = params.str('name').trim();
  const phone = params.str('phone').trim();
  const detail = params.str('address').trim();
  if (name === '') return fail('请填写收货人姓名');
  if (!PHONE.test(phone)) return fail('请输入正确的手机号');
  // The names come from the region table, so that an id and its name always agree.
  const province = region(state, params.int('province_id'), 0, 1);
  // Each level is searched only under the one found before it, so a city from a different province
  // is refused.
  const city = province && region(state, params.int('city_id'), province.id, 2);
  const area = city && region(state, params.int('area_id'), city.id, 3);
  if (!province || !city || !area) return fail('请选择所在地区');
  // The street is optional: absent or 0 means none, but any other id must lie under the chosen
  // area.
  const streetId = params.int('street_id') ?? 0;
  const street = streetId === 0 ? undefined : region(state, streetId, area.id, 4);
  if (streetId !== 0 && !street) return fail('请选择所在地区');
  if (detail === '') return fail('请填写详细地址');

  // Reached only after every check has passed, so a refused request neither takes an id nor
  // changes a stored address.
  const a: Address = existing ?? {
    id: newId(state),
    uuid: user.id,
    type: 0,
    warehouse: 0,
    name: '',
    phone: '',
    province: '',
    province_id: 0,
    city: '',
    city_id: 0,
    area: '',
    area_id: 0,
    street: '',
    street_id: 0,
    address: '',
    location_lnglat: '',
    deleted: 0,
    create_at: nowText(state.now()),
  };
  // For an edit this writes straight into the stored record. A request without type or warehouse
  // sets that member to 0 instead of keeping its old value.
  Object.assign(a, {
    name,
    phone,
    address: detail,
    type: params.int('type') === 1 ? 1 : 0,
    // Only partners keep warehouses.
    warehouse: params.int('warehouse') === 1 && isPartner(user) ? 1 : 0,
    province: province.name,
    province_id: province.id,
    city: city.name,
    city_id: city.id,
    area: area.name,
    area_id: area.id,
    street: street?.name ?? '',
    street_id: street?.id ?? 0,
  });
  // Keeps at most one type 1 address per user: saving B with type 1 sets an earlier type 1 address
  // A back to 0.
  if (a.type === 1)
    for (const other of state.addresses) if (other.uuid === user.id && other !== a) other.type = 0;
  if (!existing) state.addresses.push(a);
  return ok({ id: a.id }, '保存成功');
};

export const removeAddress = (ctx: Ctx): Reply => {
  const a = addressById(ctx.state, me(ctx), ctx.params.int('id'));
  if (!a) return fail('地址不存在');
  // Replaces the array instead of splicing it, so read state.addresses afresh afterwards.
  ctx.state.addresses = ctx.state.addresses.filter((x) => x !== a);
  return ok({}, '删除成功');
};

function warehouseJson(a: Address, location: string): JsonMap {
  return {
    ...addressJson(a),
    warehouse_name: warehouseName(a),
    address_text: addressLine(a),
    address_distance: distanceText(location, a.location_lnglat),
  };
}

export const warehouseList = (ctx: Ctx): Reply => {
  const list = pickupPoints(ctx.state, me(ctx).id);
  return ok({ list: list.map((a) => warehouseJson(a, ctx.params.str('user_location'))) });
};

export const geSelfPickup = (ctx: Ctx): Reply => {
  // The owner is not compared, as the pickup point may be another user's; an ordinary address is
  // answered as not found.
  const a = ctx.state.addresses.find((x) => x.id === ctx.params.int('warehouse_id') && x.warehouse === 1);
  return a ? ok(warehouseJson(a, ctx.params.str('user_location'))) : fail('自提点不存在');
};
