// Every endpoint of the API server, one thin operation each. Maps from callers are sent unchanged, keys in
// the caller's order; decoding the reply is the caller's work.
import type { JsonMap } from '@/models/decode';

import type { BackData } from './back_data';
import { fileForm } from './file_form';
import { CancelToken, RequestSerive } from './request';

export type { CancelToken } from './request';

const get = (path: string, queryParameters?: JsonMap) => RequestSerive.get(path, { queryParameters });
const postForm = (path: string, data: JsonMap) => RequestSerive.post(path, { data });
const postQuery = (path: string, queryParameters: JsonMap) => RequestSerive.post(path, { queryParameters });
const postEmpty = (path: string) => RequestSerive.post(path);

const GOODS = 'data/api.goods/getGoods';

export class ApiSerives {
  // ---- sign-in: its callers make a fresh ApiSerives for each call

  sendCode(phone: string): Promise<BackData> {
    return get('data/api.login/sendsms', { phone });
  }

  loginAndReg(phone: string, verify: string): Promise<BackData> {
    return get('data/api.login/loginAndReg', { phone, verify });
  }

  /** {code}: the WeChat authorisation code. */
  static wxLogin(map: JsonMap): Promise<BackData> {
    return postForm('data/api.login/wxLogin', map);
  }

  // ---- shared data

  static getAppHome(): Promise<BackData> {
    return get('data/api.data/getAppHome');
  }

  static versionUpgraderInfo(): Promise<BackData> {
    return get('data/api.data/versionUpgrader');
  }

  /** pid 0 for the top level. */
  static getAddressRegion(pid: number): Promise<BackData> {
    return get('data/api.data/getAddressRegion', { pid });
  }

  static getPostageCompanyList(): Promise<BackData> {
    return get('data/api.data/postageCompany');
  }

  /** {page, value} */
  static getSearchTexts(map: JsonMap): Promise<BackData> {
    return get('data/api.data/searchTexts', map);
  }

  static getSearchFind(): Promise<BackData> {
    return get('data/api.data/getSearchFind');
  }

  // ---- goods

  static getGoodsCate(): Promise<BackData> {
    return get('data/api.goods/getCate');
  }

  /** {page, name} or {page, recognize_value} from the grid; {from_page: "home"} from the buyer home. */
  static getGoods(map: JsonMap): Promise<BackData> {
    return get(GOODS, map);
  }

  /** {code, page}: page "detail" or "bag_detail". */
  static getGoodsDetail(map: JsonMap): Promise<BackData> {
    return get('data/api.goods/getGoodsDetail', map);
  }

  /** {goods_number} */
  static getShopDetail(map: JsonMap): Promise<BackData> {
    return get('data/api.goods/getDetail', map);
  }

  /** The caller's form holds the photo in "file" (see `fileForm`); aborting the token ends it as code -1. */
  static imageSearchCate(cancelToken: CancelToken | undefined, form: FormData): Promise<BackData> {
    return RequestSerive.post('data/api.goods/imageSearchCate', { data: form, cancelToken });
  }

  // ---- parts finder

  /** {page} */
  static fittingBagList(map: JsonMap): Promise<BackData> {
    return postQuery('data/api.fitting/bagList', map);
  }

  static fittingChooseDetail(): Promise<BackData> {
    return postEmpty('data/api.fitting/chooseDetail');
  }

  /** {id, cate_id, page} */
  static fittingChooseShopList(map: JsonMap): Promise<BackData> {
    return postQuery('data/api.fitting/fittingChooseShopList', map);
  }

  // ---- account centre

  static getCenterInfo(): Promise<BackData> {
    return get('data/api.auth.center/info');
  }

  /** Both keys are always sent; the one not given is "". */
  static updateUser({
    headimg = '',
    nickname = '',
  }: { headimg?: string; nickname?: string } = {}): Promise<BackData> {
    return postForm('data/api.auth.center/set', { headimg, nickname });
  }

  /** {app_type}: "1" enters partner mode, "0" leaves it. */
  static switchPartner(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.center/switchPartner', map);
  }

  /** Sends the file at `path` under `name`; a file that cannot be read fails the call before any request. */
  static async uploadImage(path: string, name: string): Promise<BackData> {
    const form = await fileForm(path, name);
    return RequestSerive.post('data/api.auth.center/uploadImage', { data: form });
  }

  // ---- own goods and stock

  /** {code} */
  static getMyShop(map: JsonMap): Promise<BackData> {
    return get('data/api.auth.goods/myShop', map);
  }

  /** {type, page}: type 1 on sale, 2 waiting. */
  static getMyShopList(map: JsonMap): Promise<BackData> {
    return get('data/api.auth.goods/myShopList', map);
  }

  /** {goods_code, storage_location, number, warehouse_id} */
  static addShop(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.goods/addShop', map);
  }

  /** {goods_code, number, warehouse_id} */
  static stockOut(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.goods/stockOut', map);
  }

  /** The goods form; `slider` is the picture addresses joined with "|", `field_attr` a JSON text. */
  static editShop(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.goods/editShop', map);
  }

  /** {goods_code} */
  static deleteShop(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.goods/deleteShop', map);
  }

  /** {goods_code, status}: 0 takes off sale, 1 puts on sale. */
  static goodsUpAndDown(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.goods/upAndDown', map);
  }

  /** {type, page} */
  static stockList(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.goods/stockList', map);
  }

  // ---- orders

  /** {show_type, page}, or {show_type, list_id} to read one entry again. */
  static getOrderList(map: JsonMap): Promise<BackData> {
    return postQuery('data/api.auth.order/get', map);
  }

  /** {show_type, page} */
  static getMarkeOrdertList(map: JsonMap): Promise<BackData> {
    return postQuery('data/api.auth.order/marketList', map);
  }

  /** {order_batch_no, order_no} */
  static orderDetail(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/detail', map);
  }

  /** {order_batch_no, order_no} */
  static marketOrderDetail(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/marketDetail', map);
  }

  /** {order_no} */
  static getChildDetail(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/childDetail', map);
  }

  /** {order_no, express_channel, express_number} */
  static orderSendOut(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/sendOut', map);
  }

  /** {order_batch_no} */
  static cancelOrder(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/cancel', map);
  }

  /** {order_batch_no} */
  static removeOrder(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/remove', map);
  }

  /** {order_no}: confirms receipt. */
  static confirmOrder(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/confirm', map);
  }

  /** {items (JSON text), pay_type}: 1 online, 2 bank transfer. */
  static addOrder(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.order/add', map);
  }

  // ---- cart

  /** {append: 1, cart_data} (see cart_lines). */
  static editAndShopCart(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.cart/edit', map);
  }

  /** {operate_type, cart_data, cart_ids, cart_id, checked} (see cart_lines). */
  static editAndShopCartList(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.cart/editAndList', map);
  }

  /** The buy-now, cart-footer and order-confirmation forms. */
  static orderCheckout(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.cart/checkout', map);
  }

  // ---- addresses and warehouses

  /** The address to mark as chosen; absent is sent as the bare key. */
  static getAddressList(selectAddressId?: string): Promise<BackData> {
    return get('data/api.auth.address/get', { select_address_id: selectAddressId });
  }

  static getAddressDetail(id: string): Promise<BackData> {
    return get('data/api.auth.address/getDetail', { id });
  }

  /** The map of `UserAddress.toJson`; `id` absent for a new address. */
  static setAddres(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.address/set', map);
  }

  /** {id} */
  static removeAddres(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.address/remove', map);
  }

  /** {user_location}: "lng,lat" or "". */
  static getWarehouseList(map: JsonMap): Promise<BackData> {
    return get('data/api.auth.address/warehouseList', map);
  }

  /** {warehouse_id, user_location, order_no} */
  static geSelfPickup(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.address/geSelfPickup', map);
  }

  // ---- payment

  /** {order_batch_no, pay_order_type} */
  static getPaymentConfig(map: JsonMap): Promise<BackData> {
    return get('data/api.auth.payment/paymentConfig', map);
  }

  /** {payment_type, order_batch_no, buyer_ratio_id}; {payment_type: 3, order_batch_no} from order success. */
  static getPaymentPageData(map: JsonMap): Promise<BackData> {
    return postQuery('data/api.auth.payment/paymentPage', map);
  }

  /** {order_status, order_batch_no, buyer_ratio_id} */
  static getPaymentStatus(map: JsonMap): Promise<BackData> {
    return postQuery('data/api.auth.payment/paymentStatus', map);
  }

  /** {order_batch_no, buyer_ratio_id, use_coin, use_payment_way} */
  static orderPayment(map: JsonMap): Promise<BackData> {
    return postQuery('data/api.auth.payment/payment', map);
  }

  /** {order_batch_no, buyer_ratio_id, images}: images joined with ",". */
  static orderPaymentTransfer(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.payment/paymentTransfer', map);
  }

  /** {order_batch_no} */
  static paymentTransferDetail(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.payment/paymentTransferDetail', map);
  }

  /** {order_batch_no, buyer_ratio_id} */
  static getPaymentSuccess(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.payment/paymentSuccess', map);
  }

  // ---- partner application and coin

  static getPartner(): Promise<BackData> {
    return postEmpty('data/api.auth.partner/get');
  }

  /** The whole application form as the screen holds it. */
  static submitPartner(map: JsonMap): Promise<BackData> {
    return postForm('data/api.auth.partner/submit', map);
  }

  static balanceIndex(): Promise<BackData> {
    return get('data/api.auth.balance/index');
  }

  /** {page} */
  static balanceList(map: JsonMap): Promise<BackData> {
    return get('data/api.auth.balance/get', map);
  }
}

/** A `getGoods` sent ahead whose reply has come already (`RequestSerive.landed`). */
export const landedGoods = (map: JsonMap): BackData | undefined => RequestSerive.landed(GOODS, map);
