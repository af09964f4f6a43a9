// The cart and the checkout summary that the order confirmation is drawn from.

import { cents, Ctx, fail, intOf, isMap, Json, JsonMap, me, ok, parseJson, Reply, yuan } from '../core';
import { CartLine, GoodsRec, newId, Offer, State, UserRec, warehouseName } from '../state';
import { addressById, addressJson, distanceText, pickupPoints } from './address';
import { findGoods, goodsJson, sellerName } from './goods';

/** A quantity of one seller's offer, checked against the offer's limits and stock. */
export function checkLine(
  state: State,
  code: string,
  uuid: number | undefined,
  number: number | undefined,
): { goods: GoodsRec; offer: Offer; number: number } | string {
  // The tests run from existence to quantity, and the first one that fails returns its message as
  // a plain string. Callers tell refusal from success with `typeof`, so a success value must never
  // be a string.
  const goods = findGoods(state, code);
  if (!goods) return '商品不存在';
  if (goods.status !== 1) return `${goods.name}已下架`;
  // An undefined `uuid` matches no offer and ends in the same message as a seller who does not
  // offer the goods.
  const offer = goods.offers.find((o) => o.uuid === uuid);
  if (!offer) return '该卖家暂无此商品报价';
  if (number === undefined || number <= 0) return '请输入正确的购买数量';
  if (number < offer.limit_min_num) return `${goods.name}最少购买${offer.limit_min_num}${goods.unit}`;
  // A `limit_max_num` of 0 means no upper limit. With a minimum of 2, a maximum of 10 and a stock
  // of 6, a quantity of 1 fails the minimum, 11 fails the maximum, and 8 passes both but fails on
  // stock.
  if (offer.limit_max_num > 0 && number > offer.limit_max_num) return '已达到最大购买数量';
  if (number > offer.stock_surplus) return `${goods.name}库存不足`;
  return { goods, offer, number };
}

/**
 * Here `goods` is an amount in cents, not a count. The threshold itself already ships free: with
 * 9900 and a fee of 800, 9900 costs 0 and 9899 costs 800. A missing threshold counts as 0, which
 * makes delivery free whatever the fee says.
 */
export function freightCents(state: State, goods: number): number {
  return goods >= Number(state.content.free_freight_cents ?? 0)
    ? 0
    : Number(state.content.freight_cents ?? 0);
}

/** The one discount rule of the sandbox. */
export function derateCents(total: number): number {
  // Works in cents and applies once, not per 300 yuan: 29999 gives 0, 30000 gives 2000, and 60000
  // still gives 2000.
  return total >= 30000 ? 2000 : 0;
}

/** The cart line list of a request: [{number, goods_code, promulgator_uuid}]. */
function readCartData(text: string): { number?: number; code: string; uuid?: number }[] | undefined {
  const list = parseJson(text);
  // One element that is not a map rejects the whole list, as does an empty list. Bad fields inside
  // a map do not: they become undefined or '', and the later lookup or `checkLine` turns them
  // down.
  if (!Array.isArray(list) || list.length === 0 || !list.every(isMap)) return undefined;
  return list.map((l) => ({
    number: intOf(l.number),
    code: typeof l.goods_code === 'string' ? l.goods_code : '',
    uuid: intOf(l.promulgator_uuid),
  }));
}

/**
 * A cart entry joined with the live goods and offer records, so prices come from the catalogue at
 * the time of the request. A buy-now line has no cart entry and carries `cartId` 0.
 */
interface Line {
  cartId: number;
  goods: GoodsRec;
  offer: Offer;
  number: number;
  checked: number;
}

/**
 * Two parties appear side by side: `uuid` is the buyer, `goods_promulgator_uuid` the seller whose
 * offer sets the price.
 */
function lineJson(state: State, user: UserRec, l: Line): JsonMap {
  return {
    id: l.cartId,
    uuid: user.id,
    goods_code: l.goods.code,
    goods_promulgator_uuid: l.offer.uuid,
    discount_id: l.goods.discount_id,
    number: l.number,
    checked: l.checked,
    deleted: 0,
    type: l.goods.type,
    update_at: l.goods.create_at,
    create_at: l.goods.create_at,
    shop_goods: goodsJson(state, l.goods, { offer: l.offer }),
    price_total: yuan(cents(l.offer.price_selling) * l.number),
  };
}

/**
 * Converts to cents before multiplying so that sums stay in whole numbers: 3 pieces at 19.90 are
 * 1990 * 3 = 5970.
 */
function lineCents(l: Line): number {
  return cents(l.offer.price_selling) * l.number;
}

/** Lines grouped by seller, in the order each seller first appears. */
function bySeller(lines: Line[]): Line[][] {
  const groups = new Map<number, Line[]>();
  // Setting an existing key keeps its place in a Map, which is what preserves the seller order.
  // Lines of sellers 7, 9, 7 become the groups [7, 7] and [9].
  for (const l of lines) groups.set(l.offer.uuid, [...(groups.get(l.offer.uuid) ?? []), l]);
  return [...groups.values()];
}

/**
 * Expects at least one line, since an empty list would count as fully checked; `bySeller` creates
 * no empty groups. The total covers the checked lines only, while `checked` is 1 only if the whole
 * group is ticked.
 */
function groupHead(state: State, uuid: number, lines: Line[]): JsonMap {
  const checked = lines.filter((l) => l.checked === 1);
  return {
    promulgator_uuid: uuid,
    promulgator_warehouse_id: 0,
    official: state.sellers.find((s) => s.uuid === uuid)?.official ?? 0,
    nickname: sellerName(state, uuid),
    checked: checked.length === lines.length ? 1 : 0,
    checked_total: checked.length,
    price_total: yuan(checked.reduce((n, l) => n + lineCents(l), 0)),
  };
}

/** The user's cart lines that still lead to goods; the others are dropped and reported. */
function cartLines(state: State, user: UserRec): { lines: Line[]; dropped: boolean } {
  const lines: Line[] = [];
  const kept: CartLine[] = [];
  for (const c of state.carts) {
    // `state.carts` holds the lines of all users in one array, so other buyers' lines must be
    // carried over or the assignment below would delete them.
    if (c.uuid !== user.id) {
      kept.push(c);
      continue;
    }
    const goods = findGoods(state, c.goods_code);
    const offer = goods?.offers.find((o) => o.uuid === c.promulgator_uuid);
    // Skipping both pushes is what removes the line from the cart. Stock and quantity limits are
    // not looked at here, so a line that exceeds them stays and is refused at checkout.
    if (!goods || !offer || goods.status !== 1) continue;
    kept.push(c);
    lines.push({ cartId: c.id, goods, offer, number: c.number, checked: c.checked });
  }
  const dropped = kept.length !== state.carts.length;
  // Reading the cart therefore also changes it. The removal is reported once: the next call finds
  // nothing left to drop.
  state.carts = kept;
  return { lines, dropped };
}

/** The whole cart; `notice` tells the buyer about a change that was asked for and not made. */
function cartData(state: State, user: UserRec, notice = ''): JsonMap {
  const { lines, dropped } = cartLines(state, user);
  const checked = lines.filter((l) => l.checked === 1);
  const total = checked.reduce((n, l) => n + lineCents(l), 0);
  const derate = derateCents(total);
  const free = Number(state.content.free_freight_cents ?? 0);
  // The amount still missing for free delivery, kept from going negative: a threshold of 9900 and
  // a total of 6000 leave 3900. With nothing checked it is 0, which also suppresses the hint text.
  const surplus = checked.length > 0 ? Math.max(0, free - total) : 0;
  return {
    list: bySeller(lines).map((g) => ({
      ...groupHead(state, g[0].offer.uuid, g),
      goods_list: g.map((l) => lineJson(state, user, l)),
    })),
    checked: lines.length > 0 && checked.length === lines.length ? 1 : 0,
    price_total: yuan(total),
    need_price_total: yuan(total - derate),
    derate_total: yuan(derate),
    exempt_express_surplus: yuan(surplus),
    exempt_express_surplus_text: surplus > 0 ? `再买¥${yuan(surplus)}即可免运费` : '',
    derate_list: derate > 0 ? [{ derate_text: '满300减20', derate_num: yuan(derate) }] : [],
    title_image: state.content.cart_title_image ?? null,
    checked_total: checked.length,
    error_text: notice !== '' ? notice : dropped ? '部分商品已下架，已从购物车移除' : '',
  };
}

/** Adds the lines of `cart_data` to the cart. */
export const editCart = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  const lines = readCartData(params.str('cart_data'));
  if (!lines) return fail('购物车数据错误');
  const append = params.int('append') === 1;
  // Changes are collected first and applied only after every line has passed, so a refused line
  // leaves the cart as it was.
  const planned: [CartLine | undefined, string, number, number][] = [];
  for (const l of lines) {
    const existing = state.carts.find(
      (c) => c.uuid === user.id && c.goods_code === l.code && c.promulgator_uuid === l.uuid,
    );
    // With `append`, 2 in the cart plus 3 requested is checked as 5, so the limits apply to the
    // resulting quantity. Without it the requested number replaces the old one. An undefined
    // number stays undefined, for `checkLine` to refuse.
    const number = append && existing && l.number !== undefined ? existing.number + l.number : l.number;
    const checked = checkLine(state, l.code, l.uuid, number);
    if (typeof checked === 'string') return fail(checked);
    planned.push([existing, checked.goods.code, checked.offer.uuid, checked.number]);
  }
  for (const [existing, code, uuid, number] of planned) {
    // `existing` is the record inside `state.carts`, so assigning to it is enough to update the
    // cart.
    if (existing) existing.number = number;
    else
      state.carts.push({
        id: newId(state),
        uuid: user.id,
        goods_code: code,
        promulgator_uuid: uuid,
        number,
        checked: 1,
      });
  }
  return ok({}, '添加成功');
};

/** One cart operation, then the whole cart. */
export const editAndList = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  // The filter makes a new array of the same line objects: changing a line here changes the cart,
  // while removing one needs `state.carts` itself to be replaced.
  const mine = state.carts.filter((c) => c.uuid === user.id);
  let notice = '';
  switch (params.int('operate_type')) {
    case 0:
      break;
    case 1: {
      // The client sends no line for a quantity of 0.
      if (params.str('cart_data') === '') {
        notice = '购买数量不能为0';
        break;
      }
      // Only the first line of the list counts. Unreadable data falls back to an empty array,
      // leaving `l` undefined, and ends in the failure below.
      const [l] = readCartData(params.str('cart_data')) ?? [];
      const line = l && mine.find((c) => c.goods_code === l.code && c.promulgator_uuid === l.uuid);
      if (!line) return fail('购物车中没有该商品');
      // A quantity the offer does not allow leaves the line as it was; the cart comes back with the reason.
      const checked = checkLine(state, line.goods_code, line.promulgator_uuid, l.number);
      if (typeof checked === 'string') notice = checked;
      else line.number = checked.number;
      break;
    }
    case 2: {
      const flag = params.str('checked');
      if (flag !== '1' && flag !== '0') return fail('参数错误');
      const ids = params.str('cart_ids');
      // Ids are compared as text after splitting, so "3,8" must contain no spaces. Ids that are
      // not in this buyer's cart are ignored as long as one matches.
      const chosen = ids === 'all' ? mine : mine.filter((c) => ids.split(',').includes(String(c.id)));
      // 'all' on an empty cart is no error; it simply changes nothing.
      if (chosen.length === 0 && ids !== 'all') return fail('购物车商品不存在');
      for (const c of chosen) c.checked = Number(flag);
      break;
    }
    case 3: {
      const line = mine.find((c) => c.id === params.int('cart_id'));
      if (!line) return fail('购物车商品不存在');
      state.carts = state.carts.filter((c) => c !== line);
      break;
    }
    default:
      return fail('操作类型错误');
  }
  // Must come after the switch, because `cartData` reads `state.carts` again and has to see the
  // change just made.
  return ok(cartData(state, user, notice));
};

/** The buyer's default delivery address, else the first one; 0 when there is none. */
export function defaultAddressId(state: State, user: UserRec): number {
  // Entries with a nonzero `warehouse` are left out, so a warehouse's address is never picked as
  // the delivery default.
  const mine = state.addresses.filter((a) => a.uuid === user.id && a.warehouse === 0);
  return (mine.find((a) => a.type === 1) ?? mine[0])?.id ?? 0;
}

/**
 * The ids are the same values that `address_type` takes in `checkout`: 1 for delivery, 2 for
 * pickup.
 */
const MODES = { delivery: { id: 1, text: '快递配送' }, pickup: { id: 2, text: '到店自提' } };

/** The lines to check out: the buy-now line of the request, or the checked lines of the cart. */
function checkoutLines(state: State, user: UserRec, ctx: Ctx): Line[] | string {
  const { params } = ctx;
  // A `goods_code` in the request selects buy-now, and the cart is then neither read nor changed.
  if (params.str('goods_code') !== '') {
    const c = checkLine(
      state,
      params.str('goods_code'),
      params.int('promulgator_uuid'),
      params.int('number'),
    );
    return typeof c === 'string'
      ? c
      : [{ cartId: 0, goods: c.goods, offer: c.offer, number: c.number, checked: 1 }];
  }
  const lines = cartLines(state, user).lines.filter((l) => l.checked === 1);
  if (lines.length === 0) return '您还没有选择商品哦';
  // Quantities were checked when they were set, but stock, limits or other lines' state may have
  // moved since. The first line that fails stops the whole checkout with its message.
  for (const l of lines) {
    const c = checkLine(state, l.goods.code, l.offer.uuid, l.number);
    if (typeof c === 'string') return c;
  }
  return lines;
}

export const checkout = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  const lines = checkoutLines(state, user, ctx);
  if (typeof lines === 'string') return fail(lines);
  const location = params.str('user_location');
  const posted = parseJson(params.str('address_promulgators'));
  // Anything but an array counts as no choices at all, and each seller's group then gets the
  // defaults below.
  const choices = Array.isArray(posted) ? posted.filter(isMap) : [];
  const fallbackAddress = defaultAddressId(state, user);

  // Both sums are filled in while the `map` callback runs over the groups, so they are complete
  // only once `list` has been built.
  let goodsTotal = 0;
  let freight = 0;
  const list: Json[] = bySeller(lines).map((group) => {
    const uuid = group[0].offer.uuid;
    const points = pickupPoints(state, uuid);
    // Choices are matched by this text key, not by position: seller 12 is looked up as "p12".
    const key = `p${uuid}`;
    const sent = choices.find((c) => c.promulgator_key === key);
    const pickupId = intOf(sent?.pickup_warehouse_id);
    // Posted values are corrected rather than refused. Pickup holds only if the seller has pickup
    // points, otherwise it becomes delivery, and an unknown point is replaced by the seller's
    // first one, or 0 if there is none.
    const choice = {
      promulgator_key: key,
      address_type: intOf(sent?.address_type) === 2 && points.length > 0 ? 2 : 1,
      address_id: intOf(sent?.address_id) ?? fallbackAddress,
      take_their_phone: typeof sent?.take_their_phone === 'string' ? sent.take_their_phone : user.phone,
      pickup_warehouse_id: points.some((p) => p.id === pickupId)
        ? (pickupId as number)
        : (points[0]?.id ?? 0),
    };
    const userAddress = addressById(state, user, choice.address_id);
    const point = points.find((p) => p.id === choice.pickup_warehouse_id);
    const groupGoods = group.reduce((n, l) => n + lineCents(l), 0);
    goodsTotal += groupGoods;
    // Freight is worked out per seller from that group's own goods, and a pickup group adds none.
    // With a threshold of 9900 and a fee of 800, groups of 12000 and 5000 cost 0 + 800.
    if (choice.address_type === 1) freight += freightCents(state, groupGoods);
    return {
      ...groupHead(state, uuid, group),
      goods_list: group.map((l) => lineJson(state, user, l)),
      promulgator_address_distance: point ? distanceText(location, point.location_lnglat) : '',
      address_promulgator: choice,
      promulgator_address_list: points.map((p) => ({
        id: p.id,
        warehouse_name: warehouseName(p),
        address_distance: distanceText(location, p.location_lnglat),
      })),
      ...(userAddress ? { user_address: addressJson(userAddress) } : {}),
      ...(point ? { promulgator_address: addressJson(point) } : {}),
      address_types: points.length > 0 ? [MODES.delivery, MODES.pickup] : [MODES.delivery],
    };
  });
  // The discount looks at the goods of all sellers together, before freight. Groups of 20000 and
  // 15000 make 35000 and earn 2000 off, though neither would alone; with 800 freight the amount
  // due is 33800.
  const derate = derateCents(goodsTotal);
  // A single line of order type 2 makes the whole order type 2.
  return ok({
    price_total: yuan(goodsTotal),
    need_price_total: yuan(goodsTotal - derate + freight),
    discounts: yuan(derate),
    freight: yuan(freight),
    order_type: lines.some((l) => l.goods.order_type === 2) ? 2 : 1,
    can_update_number: params.str('goods_code') !== '' ? 1 : 0,
    list,
    pay_popup: state.content.pay_popup ?? null,
  });
};
