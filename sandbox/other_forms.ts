// Replies in the other JSON form: where the client keeps a reply as the server's map (or reads a key only by
// its meaning), the platform may write a number as its decimal text or the reverse. With the setting on, the
// values at these places travel in the other form, so the client is seen to read them either way. Records
// the client reads strictly (users, goods, cart, checkout, addresses, regions, the my tab's own summary, the
// update record, whose check offers nothing for a value of another kind) and the paging numbers keep their
// form.

import { isMap, type Json, type JsonMap } from './core';

/**
 * Per endpoint, the places whose values may come in either form. A place is a dotted path into `data`: a key
 * names a member, `*` every member, and a trailing `[]` every element of the list there. Only texts and
 * numbers are turned; maps and lists on the way are walked, never replaced.
 */
export const OTHER_FORMS: Record<string, readonly string[]> = {
  'data/api.auth.balance/index': ['user.*', 'tip', 'list[].*'],
  'data/api.auth.balance/get': ['list[].*'],
  'data/api.auth.goods/stockList': ['list[].*'],
  'data/api.auth.goods/myShopList': ['list[].*', 'on_sale_count', 'to_stay_on_count'],
  'data/api.auth.goods/myShop': ['*', 'cateinfo.*', 'field_attr.*'],
  'data/api.goods/getCate': ['list[].*', 'list[].field_list[].*'],
  'data/api.auth.address/warehouseList': ['list[].*'],
  'data/api.goods/getDetail': ['*'],
  'data/api.goods/getGoodsDetail': ['bag_detail.*', 'bag_detail.fitting_goods_list[].*'],
  'data/api.fitting/bagList': ['list[].*', 'list[].fitting_goods[].*'],
  'data/api.fitting/chooseDetail': ['*', 'list[].*', 'list[].items[].*', 'list[].items[].cate_list[].*'],
  'data/api.fitting/fittingChooseShopList': ['list[].*'],
  'data/api.auth.center/info': ['partner_banner.*', 'partner_intro.*'],
  'data/api.auth.order/get': ['list[].*', 'list[].items[].*'],
  'data/api.auth.order/marketList': ['list[].*', 'list[].items[].*'],
  'data/api.auth.order/detail': ['*', 'order_list[].*', 'order_list[].items[].*', 'payment_ways[].*'],
  'data/api.auth.order/marketDetail': ['*', 'order_list[].*', 'order_list[].items[].*'],
  'data/api.auth.order/childDetail': ['*', 'items[].*'],
  'data/api.auth.payment/paymentConfig': ['pay_popup.*', 'buyer_ratio_list[].*'],
  'data/api.auth.payment/paymentPage': ['*'],
  'data/api.auth.payment/paymentStatus': ['*'],
  'data/api.auth.payment/payment': ['*'],
  'data/api.auth.payment/paymentSuccess': ['*', 'payment_ways[].*'],
  'data/api.auth.payment/paymentTransferDetail': ['*'],
  'data/api.auth.partner/get': ['*'],
};

/**
 * A number becomes its decimal text; a text becomes its number when it is exactly that number's decimal text
 * ("12" but not "12.00" or "012"), so what the client shows stays the same to the letter.
 */
export function otherForm(v: Json): Json {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : v;
  if (typeof v === 'string' && v !== '' && String(Number(v)) === v) return Number(v);
  return v;
}

/** `v` with the values at `steps` put through `to`; copies what it changes and leaves the rest shared. */
function turn(v: Json, steps: readonly string[], to: (v: Json) => Json): Json {
  if (steps.length === 0) return to(v);
  const [step, ...rest] = steps;
  if (!isMap(v)) return v;
  const list = step.endsWith('[]');
  const key = list ? step.slice(0, -2) : step;
  const out: JsonMap = { ...v };
  for (const k of key === '*' ? Object.keys(v) : [key]) {
    const member = v[k];
    if (member === undefined) continue;
    if (!list) out[k] = turn(member, rest, to);
    else if (Array.isArray(member)) out[k] = member.map((el) => turn(el, rest, to));
  }
  return out;
}

/** `data` with the values at one place (see `OTHER_FORMS`) put through `to`, the other form by default. */
export function turnPlace(data: JsonMap, place: string, to: (v: Json) => Json = otherForm): JsonMap {
  return turn(data, place.split('.'), to) as JsonMap;
}

/** The payload of a reply to `path` with its places in the other form; other endpoints' payloads as they are. */
export function inOtherForms(path: string, data: JsonMap): JsonMap {
  return (OTHER_FORMS[path] ?? []).reduce((out, place) => turnPlace(out, place), data);
}
