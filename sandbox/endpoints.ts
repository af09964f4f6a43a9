// The endpoint catalogue: every path the client calls, how its named values travel, and its handler.
// Paths under an "auth." group answer 401 to a request without a valid sign-in token (see server.ts).

import type { Handler } from './core';
import * as address from './handlers/address';
import * as cart from './handlers/cart';
import * as center from './handlers/center';
import * as data from './handlers/data';
import * as fitting from './handlers/fitting';
import * as goods from './handlers/goods';
import * as login from './handlers/login';
import * as order from './handlers/order';
import * as partner from './handlers/partner';
import * as payment from './handlers/payment';
import * as shop from './handlers/shop';

/**
 * The table below pairs GET only with the query shape, while a POST may use any of the four
 * shapes.
 */
type Method = 'GET' | 'POST';

/** Where a request's named values travel: the query, a form body, nowhere, or a multipart body. */
type Shape = 'query' | 'form' | 'empty' | 'multipart';

/**
 * One entry of the catalogue. The same path cannot hold both a GET and a POST, because the table
 * is keyed by path alone and the method is a member of the entry.
 */
export interface Endpoint {
  method: Method;
  shape: Shape;
  /**
   * Takes the request's Ctx and returns its Reply directly, not a promise, so a handler has to
   * finish its work synchronously.
   */
  handler: Handler;
}

/**
 * These five builders fix the method and the shape together, so a table row names only its handler
 * and cannot pair a GET with a body.
 */
const get = (handler: Handler): Endpoint => ({ method: 'GET', shape: 'query', handler });
const postForm = (handler: Handler): Endpoint => ({ method: 'POST', shape: 'form', handler });
/**
 * A POST whose values still travel in the address. Choosing between this and postForm follows how
 * the client sends that call, so the two are not interchangeable even though both are POST.
 */
const postQuery = (handler: Handler): Endpoint => ({ method: 'POST', shape: 'query', handler });
/**
 * For calls that carry no named values; a handler registered this way should not depend on
 * ctx.params to do its work.
 */
const postEmpty = (handler: Handler): Endpoint => ({ method: 'POST', shape: 'empty', handler });
/**
 * For uploads. The file is an optional member of Ctx, so a handler must still cope with ctx.file
 * being undefined.
 */
const multipart = (handler: Handler): Endpoint => ({ method: 'POST', shape: 'multipart', handler });

/**
 * Keys are written without a leading slash and are case-sensitive, as in
 * "data/api.auth.cart/editAndList". The group in the key also decides access through needsSignIn,
 * so moving a row between groups changes who may call it. A handler that uses me() has to stay
 * under an "auth." group, since me() throws when there is no user. Handlers are read when this
 * module loads, so a handler module that imported this one back could find the table not ready
 * yet.
 */
export const ENDPOINTS: Record<string, Endpoint> = {
  'data/api.login/sendsms': get(login.sendsms),
  'data/api.login/loginAndReg': get(login.loginAndReg),
  'data/api.login/wxLogin': postForm(login.wxLogin),

  'data/api.data/getAppHome': get(data.getAppHome),
  'data/api.data/versionUpgrader': get(data.versionUpgrader),
  'data/api.data/getAddressRegion': get(data.getAddressRegion),
  'data/api.data/postageCompany': get(data.postageCompany),
  'data/api.data/searchTexts': get(data.searchTexts),
  'data/api.data/getSearchFind': get(data.getSearchFind),

  'data/api.goods/getCate': get(goods.getCate),
  'data/api.goods/getGoods': get(goods.getGoods),
  'data/api.goods/getGoodsDetail': get(goods.getGoodsDetail),
  'data/api.goods/getDetail': get(goods.getDetail),
  'data/api.goods/imageSearchCate': multipart(goods.imageSearchCate),

  'data/api.fitting/bagList': postQuery(fitting.bagList),
  'data/api.fitting/chooseDetail': postEmpty(fitting.chooseDetail),
  'data/api.fitting/fittingChooseShopList': postQuery(fitting.chooseShopList),

  'data/api.auth.center/info': get(center.centerInfo),
  'data/api.auth.center/set': postForm(center.setUser),
  'data/api.auth.center/switchPartner': postForm(center.switchPartner),
  'data/api.auth.center/uploadImage': multipart(center.uploadImage),

  'data/api.auth.goods/myShop': get(shop.myShop),
  'data/api.auth.goods/myShopList': get(shop.myShopList),
  'data/api.auth.goods/addShop': postForm(shop.addShop),
  'data/api.auth.goods/stockOut': postForm(shop.stockOut),
  'data/api.auth.goods/editShop': postForm(shop.editShop),
  'data/api.auth.goods/deleteShop': postForm(shop.deleteShop),
  'data/api.auth.goods/upAndDown': postForm(shop.upAndDown),
  'data/api.auth.goods/stockList': postForm(shop.stockList),

  'data/api.auth.order/get': postQuery(order.getOrderList),
  'data/api.auth.order/marketList': postQuery(order.getMarketList),
  'data/api.auth.order/detail': postForm(order.orderDetail),
  'data/api.auth.order/marketDetail': postForm(order.marketDetail),
  'data/api.auth.order/childDetail': postForm(order.childDetail),
  'data/api.auth.order/sendOut': postForm(order.sendOut),
  'data/api.auth.order/cancel': postForm(order.cancelOrder),
  'data/api.auth.order/remove': postForm(order.removeOrder),
  'data/api.auth.order/confirm': postForm(order.confirmOrder),
  'data/api.auth.order/add': postForm(order.addOrder),

  'data/api.auth.cart/edit': postForm(cart.editCart),
  'data/api.auth.cart/editAndList': postForm(cart.editAndList),
  'data/api.auth.cart/checkout': postForm(cart.checkout),

  'data/api.auth.address/get': get(address.getAddressList),
  'data/api.auth.address/getDetail': get(address.getAddressDetail),
  'data/api.auth.address/set': postForm(address.setAddress),
  'data/api.auth.address/remove': postForm(address.removeAddress),
  'data/api.auth.address/warehouseList': get(address.warehouseList),
  'data/api.auth.address/geSelfPickup': postForm(address.geSelfPickup),

  'data/api.auth.payment/paymentConfig': get(payment.paymentConfig),
  'data/api.auth.payment/paymentPage': postQuery(payment.paymentPage),
  'data/api.auth.payment/paymentStatus': postQuery(payment.paymentStatus),
  'data/api.auth.payment/payment': postQuery(payment.payment),
  'data/api.auth.payment/paymentTransfer': postForm(payment.paymentTransfer),
  'data/api.auth.payment/paymentTransferDetail': postForm(payment.paymentTransferDetail),
  'data/api.auth.payment/paymentSuccess': postForm(payment.paymentSuccess),

  'data/api.auth.partner/get': postEmpty(partner.getPartner),
  'data/api.auth.partner/submit': postForm(partner.submitPartner),

  'data/api.auth.balance/index': get(partner.balanceIndex),
  'data/api.auth.balance/get': get(partner.balanceList),
};

/**
 * Decides by prefix alone, without looking the path up in ENDPOINTS, so an unknown path under an
 * "auth." group also gives true. The path must have the form of the table's keys:
 * "data/api.auth.order/get" gives true and "data/api.login/sendsms" false, but
 * "/data/api.auth.order/get" gives false because of its leading slash.
 */
export function needsSignIn(path: string): boolean {
  return path.startsWith('data/api.auth.');
}
