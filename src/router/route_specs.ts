/*
 * Declares, for each route path, how its arguments are parsed, and derives the rest from that one
 * object: the union of route names, a runtime list of them and a guard for plain strings. `as
 * const` keeps each route's own keys and parser types, which the screens' argument types are
 * computed from.
 */
import { ignored, int, requiredText, text } from './args';

/**
 * Every named route of the app with the argument keys its screen reads. Screens take their typed arguments
 * from here (see `ScreenProps`), so a key is spelled once.
 */
export const routeSpecs = {
  '/': { initPage: int(0) },
  '/login': {},
  '/login/code': { phone: requiredText() },
  '/page/cart': {},
  '/search': { searchValue: text(''), showType: text('') },
  '/photo_search': {},
  '/order': { number: int(), goodsCode: text(), promulgatorUuid: text() },
  '/order/detail': { orderBatchNo: text(''), orderNo: text() },
  '/order/list': { tabType: int() },
  '/order/market_list': { tabType: int() },
  '/order/market_detail': { orderBatchNo: text(''), orderNo: text() },
  '/order/send_out': { orderNo: text() },
  '/pay/online': { orderBatchNo: text(''), buyerRatioId: text('') },
  '/order/success': { orderBatchNo: text() },
  '/pay/online_succeed': { orderBatchNo: text(), buyerRatioId: text('') },
  '/pay/transfer': { orderBatchNo: text(), buyerRatioId: text('') },
  '/pay/transfer_upload': { orderBatchNo: text(), buyerRatioId: text('') },
  '/pay/transfer_cert': { orderBatchNo: text() },
  '/my/info': {},
  '/my/setting': {},
  '/my/about': {},
  '/my/partner': {},
  '/morvanebi': {},
  '/morvanebi/list': {},
  '/address/list': { type: text('default'), selectAddressId: text('') },
  '/address/edit': { id: text() },
  '/shop/shop': { shopCode: text() },
  '/shop/stock_out': {},
  '/shop/stock_in': {},
  '/shop/manage': {},
  '/shop/edit': { goodsCode: text() },
  '/shop/stock_record': { type: text('1'), goodsCode: ignored() },
  '/page/service': {},
  '/page/agreement': {},
  '/page/privacy': {},
  '/my/partner_intro': {},
  '/fitting/bag_list': {},
  '/fitting/bag_detail': { shopCode: text('') },
  '/fitting/choose': { id: ignored() },
} as const;

export type RouteSpecs = typeof routeSpecs;
export type RouteName = keyof RouteSpecs;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. The order is the order of the entries
 * above.
 */
export const routeNames = Object.keys(routeSpecs) as RouteName[];

export function isRouteName(name: string): name is RouteName {
  // An own-property check, because `in` would also accept inherited names: 'toString' gives false
  // here. The match is exact, so '/login' passes and '/login/' does not.
  return Object.prototype.hasOwnProperty.call(routeSpecs, name);
}
