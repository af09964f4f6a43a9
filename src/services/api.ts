// Every endpoint of the API server, one thin operation each. Each takes the keys its endpoint is sent, with
// their kinds, in a type of its own; the caller's map is sent unchanged, keys in the caller's order (a key
// whose value may be absent is still written: the request layer sends it bare). Decoding the reply is the
// caller's work.
import type { AsSent, JsonMap } from '@/models/decode';
import type { UserAddressJson } from '@/models/user_address';
import { fileForm } from '@/platform/file_form';

import type { BackData } from './back_data';
import { CancelToken, RequestSerive } from './request';

export type { CancelToken } from './request';

const get = (path: string, queryParameters?: JsonMap) => RequestSerive.get(path, { queryParameters });
const postForm = (path: string, data: JsonMap) => RequestSerive.post(path, { data });
const postQuery = (path: string, queryParameters: JsonMap) => RequestSerive.post(path, { queryParameters });
const postEmpty = (path: string) => RequestSerive.post(path);

const GOODS = 'data/api.goods/getGoods';

/** A value the caller may not have (an unset route argument, a cart checkout's buy-now values): sent bare. */
type Maybe<T> = T | undefined;

/** The page of a paged list to ask for, 0 first. */
type Paged = { page: number };

/** The goods grid's filter, sent after `page`: the search word, or the text recognised from a photo. */
export type GoodsFilter = { name: string } | { recognize_value: string };

/** A page of the goods grid, or the buyer home's one list, which is not paged. */
export type GoodsQuery = (Paged & GoodsFilter) | { from_page: 'home' };

/** The cart line list (see cart_lines) added to the cart. */
export type AppendToCartForm = { append: 1; cart_data: string };

/** One operation of the cart screen: 0 load, 1 quantity, 2 check, 3 delete; unused fields at their defaults. */
export type CartOperationForm = {
  operate_type: 0 | 1 | 2 | 3;
  cart_data: string;
  cart_ids: string;
  cart_id: number;
  checked: '' | '1' | '0';
};

/**
 * The quantity sheet's buy-now, the cart footer's checkout, and the order confirmation's request, whose
 * three buy-now values are absent for a checkout of the cart.
 */
export type CheckoutForm =
  | { from_page: 'detail'; number: number; goods_code: string; promulgator_uuid: number }
  | { from_page: 'cate' }
  | {
      user_location: string;
      number: Maybe<number>;
      goods_code: Maybe<string>;
      promulgator_uuid: Maybe<string>;
      /** The JSON text of the groups' `AddressPromulgator` records. */
      address_promulgators: string;
    };

/** The goods form; `code` "" adds a goods. */
export type EditShopForm = {
  code: string;
  name: string;
  cover: string;
  spec_img: string;
  cates_desc: string;
  /** The picture addresses joined with "|". */
  slider: string;
  unit: string;
  goods_number: string;
  price_market: string;
  price_selling: string;
  cateids: string;
  /** null on an add form where no warehouse was chosen. */
  warehouse_id: string | null;
  stock_total: string;
  /** A JSON text. */
  field_attr: string;
};

/**
 * The application form: the server takes it whole, so besides the keys the user edits, which always go, any
 * other key of its record may go back with them.
 */
export type PartnerSubmission = {
  name: string;
  phone: string;
  industry_experience: string;
  area_province: string;
  area_province_id: number;
  area_city: string;
  area_city_id: number;
  [key: string]: unknown;
};

/** Ids travel as text: the order batch, and the payment ratio ("" for none). */
type PaymentIds = { order_batch_no: Maybe<string>; buyer_ratio_id: string };

/** `payment_type` 1 online, 2 bank transfer, 3 the order-success screen (without a ratio). */
export type PaymentPageQuery =
  ({ payment_type: 1 | 2 } & PaymentIds) | { payment_type: 3; order_batch_no: Maybe<string> };

export class ApiSerives {
  // ---- sign-in: its callers make a fresh ApiSerives for each call

  sendCode(phone: string): Promise<BackData> {
    return get('data/api.login/sendsms', { phone });
  }

  loginAndReg(phone: string, verify: string): Promise<BackData> {
    return get('data/api.login/loginAndReg', { phone, verify });
  }

  /** `code`: the WeChat authorisation code. */
  static wxLogin(map: { code: string }): Promise<BackData> {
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

  /** `value`: the typed text. */
  static getSearchTexts(map: Paged & { value: string }): Promise<BackData> {
    return get('data/api.data/searchTexts', map);
  }

  static getSearchFind(): Promise<BackData> {
    return get('data/api.data/getSearchFind');
  }

  // ---- goods

  static getGoodsCate(): Promise<BackData> {
    return get('data/api.goods/getCate');
  }

  static getGoods(map: GoodsQuery): Promise<BackData> {
    return get(GOODS, map);
  }

  /** `code`: the goods code. */
  static getGoodsDetail(map: { code: string; page: 'detail' | 'bag_detail' }): Promise<BackData> {
    return get('data/api.goods/getGoodsDetail', map);
  }

  /** `goods_number`: scanned or typed. */
  static getShopDetail(map: { goods_number: string }): Promise<BackData> {
    return get('data/api.goods/getDetail', map);
  }

  /** The caller's form holds the photo in "file" (see `fileForm`); aborting the token ends it as code -1. */
  static imageSearchCate(cancelToken: CancelToken | undefined, form: FormData): Promise<BackData> {
    return RequestSerive.post('data/api.goods/imageSearchCate', { data: form, cancelToken });
  }

  // ---- parts finder

  static fittingBagList(map: Paged): Promise<BackData> {
    return postQuery('data/api.fitting/bagList', map);
  }

  static fittingChooseDetail(): Promise<BackData> {
    return postEmpty('data/api.fitting/chooseDetail');
  }

  /** `id`: the picked item's, `cate_id`: the tab's category, each as the server sent it. */
  static fittingChooseShopList(map: { id: AsSent; cate_id: AsSent } & Paged): Promise<BackData> {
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

  /** "1" enters partner mode, "0" leaves it. */
  static switchPartner(map: { app_type: '1' | '0' }): Promise<BackData> {
    return postForm('data/api.auth.center/switchPartner', map);
  }

  /** Sends the file at `path` under `name`; a file that cannot be read fails the call before any request. */
  static async uploadImage(path: string, name: string): Promise<BackData> {
    const form = await fileForm(path, name);
    return RequestSerive.post('data/api.auth.center/uploadImage', { data: form });
  }

  // ---- own goods and stock

  /** `code`: the goods code. */
  static getMyShop(map: { code: string }): Promise<BackData> {
    return get('data/api.auth.goods/myShop', map);
  }

  /** `type` 1 on sale, 2 waiting. */
  static getMyShopList(map: { type: 1 | 2 } & Paged): Promise<BackData> {
    return get('data/api.auth.goods/myShopList', map);
  }

  /** The quantity as typed, the warehouse id as the chooser holds it. */
  static addShop(map: {
    goods_code: string;
    storage_location: string;
    number: string;
    warehouse_id: string;
  }): Promise<BackData> {
    return postForm('data/api.auth.goods/addShop', map);
  }

  static stockOut(map: { goods_code: string; number: string; warehouse_id: string }): Promise<BackData> {
    return postForm('data/api.auth.goods/stockOut', map);
  }

  static editShop(map: EditShopForm): Promise<BackData> {
    return postForm('data/api.auth.goods/editShop', map);
  }

  static deleteShop(map: { goods_code: string }): Promise<BackData> {
    return postForm('data/api.auth.goods/deleteShop', map);
  }

  /** `status` 0 takes off sale, 1 puts on sale. */
  static goodsUpAndDown(map: { goods_code: string; status: 0 | 1 }): Promise<BackData> {
    return postForm('data/api.auth.goods/upAndDown', map);
  }

  /** `type` "1" in, "2" out, "" both: the records screen's own text. */
  static stockList(map: { type: string } & Paged): Promise<BackData> {
    return postForm('data/api.auth.goods/stockList', map);
  }

  // ---- orders

  /** A page of one tab (`show_type` its order type), or one entry read again by its `list_id`. */
  static getOrderList(map: { show_type: number } & (Paged | { list_id: string })): Promise<BackData> {
    return postQuery('data/api.auth.order/get', map);
  }

  static getMarkeOrdertList(map: { show_type: number } & Paged): Promise<BackData> {
    return postQuery('data/api.auth.order/marketList', map);
  }

  static orderDetail(map: { order_batch_no: string; order_no: Maybe<string | null> }): Promise<BackData> {
    return postForm('data/api.auth.order/detail', map);
  }

  static marketOrderDetail(map: {
    order_batch_no: string;
    order_no: Maybe<string | null>;
  }): Promise<BackData> {
    return postForm('data/api.auth.order/marketDetail', map);
  }

  static getChildDetail(map: { order_no: Maybe<string> }): Promise<BackData> {
    return postForm('data/api.auth.order/childDetail', map);
  }

  static orderSendOut(map: {
    order_no: Maybe<string>;
    express_channel: string;
    express_number: string;
  }): Promise<BackData> {
    return postForm('data/api.auth.order/sendOut', map);
  }

  static cancelOrder(map: { order_batch_no: string }): Promise<BackData> {
    return postForm('data/api.auth.order/cancel', map);
  }

  static removeOrder(map: { order_batch_no: string }): Promise<BackData> {
    return postForm('data/api.auth.order/remove', map);
  }

  /** Confirms receipt. */
  static confirmOrder(map: { order_no: string }): Promise<BackData> {
    return postForm('data/api.auth.order/confirm', map);
  }

  /** `items`: a JSON text, one object per seller group; `pay_type` 1 online, 2 bank transfer. */
  static addOrder(map: { items: string; pay_type: 1 | 2 }): Promise<BackData> {
    return postForm('data/api.auth.order/add', map);
  }

  // ---- cart

  static editAndShopCart(map: AppendToCartForm): Promise<BackData> {
    return postForm('data/api.auth.cart/edit', map);
  }

  static editAndShopCartList(map: CartOperationForm): Promise<BackData> {
    return postForm('data/api.auth.cart/editAndList', map);
  }

  static orderCheckout(map: CheckoutForm): Promise<BackData> {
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

  /** `id` absent for a new address. */
  static setAddres(map: UserAddressJson): Promise<BackData> {
    return postForm('data/api.auth.address/set', map);
  }

  /** `id`: the address's, as the editor was opened with it. */
  static removeAddres(map: { id: Maybe<string> }): Promise<BackData> {
    return postForm('data/api.auth.address/remove', map);
  }

  /** `user_location`: "lng,lat" or "". */
  static getWarehouseList(map: { user_location: string }): Promise<BackData> {
    return get('data/api.auth.address/warehouseList', map);
  }

  static geSelfPickup(map: {
    warehouse_id: string;
    user_location: string;
    order_no: Maybe<string>;
  }): Promise<BackData> {
    return postForm('data/api.auth.address/geSelfPickup', map);
  }

  // ---- payment

  /** `pay_order_type` 1 to choose a payment ratio, 2 to pay the final part. */
  static getPaymentConfig(map: { order_batch_no: string; pay_order_type: 1 | 2 }): Promise<BackData> {
    return get('data/api.auth.payment/paymentConfig', map);
  }

  static getPaymentPageData(map: PaymentPageQuery): Promise<BackData> {
    return postQuery('data/api.auth.payment/paymentPage', map);
  }

  /** `order_status`: as the payment page gave it, whatever its type. */
  static getPaymentStatus(map: { order_status: unknown } & PaymentIds): Promise<BackData> {
    return postQuery('data/api.auth.payment/paymentStatus', map);
  }

  /** `use_payment_way` 1 WeChat, 2 Alipay, 3 bank card, 0 none. */
  static orderPayment(
    map: PaymentIds & { use_coin: 0 | 1; use_payment_way: 0 | 1 | 2 | 3 },
  ): Promise<BackData> {
    return postQuery('data/api.auth.payment/payment', map);
  }

  /** `images`: the voucher addresses joined with ",". */
  static orderPaymentTransfer(map: PaymentIds & { images: string }): Promise<BackData> {
    return postForm('data/api.auth.payment/paymentTransfer', map);
  }

  static paymentTransferDetail(map: { order_batch_no: Maybe<string> }): Promise<BackData> {
    return postForm('data/api.auth.payment/paymentTransferDetail', map);
  }

  static getPaymentSuccess(map: PaymentIds): Promise<BackData> {
    return postForm('data/api.auth.payment/paymentSuccess', map);
  }

  // ---- partner application and coin

  static getPartner(): Promise<BackData> {
    return postEmpty('data/api.auth.partner/get');
  }

  static submitPartner(map: PartnerSubmission): Promise<BackData> {
    return postForm('data/api.auth.partner/submit', map);
  }

  static balanceIndex(): Promise<BackData> {
    return get('data/api.auth.balance/index');
  }

  static balanceList(map: Paged): Promise<BackData> {
    return get('data/api.auth.balance/get', map);
  }
}

/** A `getGoods` sent ahead whose reply has come already (`RequestSerive.landed`). */
export const landedGoods = (map: GoodsQuery): BackData | undefined => RequestSerive.landed(GOODS, map);
