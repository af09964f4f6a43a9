/** @jest-environment node */
import { create } from 'axios';

import { User } from '@/models/user';
import { UserAddress } from '@/models/user_address';
import { fileForm, FileReadError } from '@/platform/file_form';
import { userProvider } from '@/provider';
import { parsePairs } from '@/test/http_server';
import { serveSandbox } from '@/test/sandbox';

import { ApiSerives, type EditShopForm, type PartnerSubmission } from './api';
import type { BackData } from './back_data';
import { FORM_CONTENT_TYPE } from './request';
import { CONTROL_HEADER } from '../../sandbox/control_client';

// A 1×1 PNG.
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * One request as the sandbox logged it. The query is a list of pairs, so order and repeated keys
 * survive, and a null value (a key without a value) stays distinct from ''.
 */
interface Logged {
  method: string;
  path: string;
  query: [string, string | null][];
  body: string;
  contentType: string;
}

/**
 * A getter, not the server itself. It is called inside hooks and tests only, so nothing at module
 * level needs the sandbox to be up already.
 */
const sandbox = serveSandbox();
/**
 * Assigned in `beforeAll`, since its base URL is known only from the sandbox.
 */
let control: ReturnType<typeof create>;

beforeAll(() => {
  // A separate axios client, so reading the log and stored files does not go through the request
  // code under test. The control header goes with each of its requests.
  control = create({ baseURL: sandbox().url, headers: { [CONTROL_HEADER]: '1' } });
});

// The order matters: the reset comes first, then the sign-in, so the token belongs to the state
// the test runs against. A new `User` each time keeps one test's token out of the next.
beforeEach(() => {
  sandbox().reset();
  const u = new User();
  u.token = sandbox().signIn('13800000001');
  userProvider().user = u;
});

/**
 * Tests that take the first entry as their own call depend on nothing having been logged before
 * it, hence the reset in `beforeEach`.
 */
async function received(): Promise<Logged[]> {
  return (await control.get<Logged[]>('__sandbox/requests')).data;
}

/**
 * Where a call puts its values: nowhere, in the query, in a form body or in a multipart body. The
 * prefix also gives the method: the two GET shapes expect GET, and the rest, 'multipart' included,
 * expect POST.
 */
type Shape = 'GET' | 'GET query' | 'POST form' | 'POST query' | 'POST' | 'multipart';
/**
 * A list rather than a map, so `toEqual` also checks the order: `page` before `value` is a
 * different result from `value` before `page`.
 */
type Pairs = [string, string | null][];

/**
 * Built before the table because the `setAddres` row calls `address.toJson()` while the table is
 * being evaluated, to derive its expected pairs. The row's call runs `toJson()` again later, so
 * the address must not change in between.
 */
const address = new UserAddress();
address.name = '王五';
address.phone = '13900000000';

// [operation, call, shape, path, the named values in the order sent]
const table: [string, () => Promise<BackData>, Shape, string, Pairs][] = [
  [
    'sendCode',
    () => new ApiSerives().sendCode('13800000009'),
    'GET query',
    'data/api.login/sendsms',
    [['phone', '13800000009']],
  ],
  [
    'loginAndReg',
    () => new ApiSerives().loginAndReg('13800000009', '1234'),
    'GET query',
    'data/api.login/loginAndReg',
    [
      ['phone', '13800000009'],
      ['verify', '1234'],
    ],
  ],
  [
    'wxLogin',
    () => ApiSerives.wxLogin({ code: 'wx1' }),
    'POST form',
    'data/api.login/wxLogin',
    [['code', 'wx1']],
  ],
  ['getAppHome', () => ApiSerives.getAppHome(), 'GET', 'data/api.data/getAppHome', []],
  ['versionUpgraderInfo', () => ApiSerives.versionUpgraderInfo(), 'GET', 'data/api.data/versionUpgrader', []],
  [
    'getAddressRegion',
    () => ApiSerives.getAddressRegion(0),
    'GET query',
    'data/api.data/getAddressRegion',
    [['pid', '0']],
  ],
  [
    'getPostageCompanyList',
    () => ApiSerives.getPostageCompanyList(),
    'GET',
    'data/api.data/postageCompany',
    [],
  ],
  [
    'getSearchTexts',
    () => ApiSerives.getSearchTexts({ page: 0, value: '轴承' }),
    'GET query',
    'data/api.data/searchTexts',
    [
      ['page', '0'],
      ['value', '轴承'],
    ],
  ],
  ['getSearchFind', () => ApiSerives.getSearchFind(), 'GET', 'data/api.data/getSearchFind', []],
  ['getGoodsCate', () => ApiSerives.getGoodsCate(), 'GET', 'data/api.goods/getCate', []],
  [
    'getGoods',
    () => ApiSerives.getGoods({ from_page: 'home' }),
    'GET query',
    'data/api.goods/getGoods',
    [['from_page', 'home']],
  ],
  [
    'getGoodsDetail',
    () => ApiSerives.getGoodsDetail({ code: 'G1', page: 'detail' }),
    'GET query',
    'data/api.goods/getGoodsDetail',
    [
      ['code', 'G1'],
      ['page', 'detail'],
    ],
  ],
  [
    'getShopDetail',
    () => ApiSerives.getShopDetail({ goods_number: 'N1' }),
    'GET query',
    'data/api.goods/getDetail',
    [['goods_number', 'N1']],
  ],
  [
    'imageSearchCate',
    async () => ApiSerives.imageSearchCate(new AbortController().signal, await fileForm(PNG)),
    'multipart',
    'data/api.goods/imageSearchCate',
    [],
  ],
  [
    'fittingBagList',
    () => ApiSerives.fittingBagList({ page: 0 }),
    'POST query',
    'data/api.fitting/bagList',
    [['page', '0']],
  ],
  [
    'fittingChooseDetail',
    () => ApiSerives.fittingChooseDetail(),
    'POST',
    'data/api.fitting/chooseDetail',
    [],
  ],
  [
    'fittingChooseShopList',
    () => ApiSerives.fittingChooseShopList({ id: 1, cate_id: 2, page: 0 }),
    'POST query',
    'data/api.fitting/fittingChooseShopList',
    [
      ['id', '1'],
      ['cate_id', '2'],
      ['page', '0'],
    ],
  ],
  ['getCenterInfo', () => ApiSerives.getCenterInfo(), 'GET', 'data/api.auth.center/info', []],
  [
    'updateUser',
    () => ApiSerives.updateUser({ nickname: '小王' }),
    'POST form',
    'data/api.auth.center/set',
    [
      ['headimg', ''],
      ['nickname', '小王'],
    ],
  ],
  [
    'switchPartner',
    () => ApiSerives.switchPartner({ app_type: '0' }),
    'POST form',
    'data/api.auth.center/switchPartner',
    [['app_type', '0']],
  ],
  [
    'uploadImage',
    () => ApiSerives.uploadImage(PNG, 'voucher.png'),
    'multipart',
    'data/api.auth.center/uploadImage',
    [],
  ],
  [
    'getMyShop',
    () => ApiSerives.getMyShop({ code: 'G1' }),
    'GET query',
    'data/api.auth.goods/myShop',
    [['code', 'G1']],
  ],
  [
    'getMyShopList',
    () => ApiSerives.getMyShopList({ type: 1, page: 0 }),
    'GET query',
    'data/api.auth.goods/myShopList',
    [
      ['type', '1'],
      ['page', '0'],
    ],
  ],
  [
    'addShop',
    () => ApiSerives.addShop({ goods_code: 'G1', storage_location: 'A-1', number: '2', warehouse_id: '3' }),
    'POST form',
    'data/api.auth.goods/addShop',
    [
      ['goods_code', 'G1'],
      ['storage_location', 'A-1'],
      ['number', '2'],
      ['warehouse_id', '3'],
    ],
  ],
  [
    'stockOut',
    () => ApiSerives.stockOut({ goods_code: 'G1', number: '1', warehouse_id: '3' }),
    'POST form',
    'data/api.auth.goods/stockOut',
    [
      ['goods_code', 'G1'],
      ['number', '1'],
      ['warehouse_id', '3'],
    ],
  ],
  [
    'editShop',
    // A part of the form is enough to show the shape.
    () =>
      ApiSerives.editShop({
        code: '',
        name: '轴承',
        slider: 'a.jpg|b.jpg',
        field_attr: '[]',
      } as EditShopForm),
    'POST form',
    'data/api.auth.goods/editShop',
    [
      ['code', ''],
      ['name', '轴承'],
      ['slider', 'a.jpg|b.jpg'],
      ['field_attr', '[]'],
    ],
  ],
  [
    'deleteShop',
    () => ApiSerives.deleteShop({ goods_code: 'G1' }),
    'POST form',
    'data/api.auth.goods/deleteShop',
    [['goods_code', 'G1']],
  ],
  [
    'goodsUpAndDown',
    () => ApiSerives.goodsUpAndDown({ goods_code: 'G1', status: 0 }),
    'POST form',
    'data/api.auth.goods/upAndDown',
    [
      ['goods_code', 'G1'],
      ['status', '0'],
    ],
  ],
  [
    'stockList',
    () => ApiSerives.stockList({ type: '', page: 0 }),
    'POST form',
    'data/api.auth.goods/stockList',
    [
      ['type', ''],
      ['page', '0'],
    ],
  ],
  [
    'getOrderList',
    () => ApiSerives.getOrderList({ show_type: 1, list_id: '7' }),
    'POST query',
    'data/api.auth.order/get',
    [
      ['show_type', '1'],
      ['list_id', '7'],
    ],
  ],
  [
    'getMarkeOrdertList',
    () => ApiSerives.getMarkeOrdertList({ show_type: 0, page: 1 }),
    'POST query',
    'data/api.auth.order/marketList',
    [
      ['show_type', '0'],
      ['page', '1'],
    ],
  ],
  [
    'orderDetail',
    () => ApiSerives.orderDetail({ order_batch_no: 'B1', order_no: null }),
    'POST form',
    'data/api.auth.order/detail',
    [
      ['order_batch_no', 'B1'],
      ['order_no', null],
    ],
  ],
  [
    'marketOrderDetail',
    () => ApiSerives.marketOrderDetail({ order_batch_no: 'B1', order_no: 'O1' }),
    'POST form',
    'data/api.auth.order/marketDetail',
    [
      ['order_batch_no', 'B1'],
      ['order_no', 'O1'],
    ],
  ],
  [
    'getChildDetail',
    () => ApiSerives.getChildDetail({ order_no: 'O1' }),
    'POST form',
    'data/api.auth.order/childDetail',
    [['order_no', 'O1']],
  ],
  [
    'orderSendOut',
    () => ApiSerives.orderSendOut({ order_no: 'O1', express_channel: 'SF', express_number: 'SF1' }),
    'POST form',
    'data/api.auth.order/sendOut',
    [
      ['order_no', 'O1'],
      ['express_channel', 'SF'],
      ['express_number', 'SF1'],
    ],
  ],
  [
    'cancelOrder',
    () => ApiSerives.cancelOrder({ order_batch_no: 'B1' }),
    'POST form',
    'data/api.auth.order/cancel',
    [['order_batch_no', 'B1']],
  ],
  [
    'removeOrder',
    () => ApiSerives.removeOrder({ order_batch_no: 'B1' }),
    'POST form',
    'data/api.auth.order/remove',
    [['order_batch_no', 'B1']],
  ],
  [
    'confirmOrder',
    () => ApiSerives.confirmOrder({ order_no: 'O1' }),
    'POST form',
    'data/api.auth.order/confirm',
    [['order_no', 'O1']],
  ],
  [
    'addOrder',
    () => ApiSerives.addOrder({ items: '[]', pay_type: 2 }),
    'POST form',
    'data/api.auth.order/add',
    [
      ['items', '[]'],
      ['pay_type', '2'],
    ],
  ],
  [
    'editAndShopCart',
    () => ApiSerives.editAndShopCart({ append: 1, cart_data: '[{"number":1}]' }),
    'POST form',
    'data/api.auth.cart/edit',
    [
      ['append', '1'],
      ['cart_data', '[{"number":1}]'],
    ],
  ],
  [
    'editAndShopCartList',
    () =>
      ApiSerives.editAndShopCartList({
        operate_type: 0,
        cart_data: '',
        cart_ids: '',
        cart_id: 0,
        checked: '',
      }),
    'POST form',
    'data/api.auth.cart/editAndList',
    [
      ['operate_type', '0'],
      ['cart_data', ''],
      ['cart_ids', ''],
      ['cart_id', '0'],
      ['checked', ''],
    ],
  ],
  [
    'orderCheckout',
    () => ApiSerives.orderCheckout({ from_page: 'cate' }),
    'POST form',
    'data/api.auth.cart/checkout',
    [['from_page', 'cate']],
  ],
  [
    'getAddressList',
    () => ApiSerives.getAddressList(),
    'GET query',
    'data/api.auth.address/get',
    [['select_address_id', null]],
  ],
  [
    'getAddressDetail',
    () => ApiSerives.getAddressDetail('5'),
    'GET query',
    'data/api.auth.address/getDetail',
    [['id', '5']],
  ],
  [
    'setAddres',
    () => ApiSerives.setAddres(address.toJson()),
    'POST form',
    'data/api.auth.address/set',
    Object.entries(address.toJson()).map(([k, v]) => [k, v == null ? null : String(v)]),
  ],
  [
    'removeAddres',
    () => ApiSerives.removeAddres({ id: '5' }),
    'POST form',
    'data/api.auth.address/remove',
    [['id', '5']],
  ],
  [
    'getWarehouseList',
    () => ApiSerives.getWarehouseList({ user_location: '' }),
    'GET query',
    'data/api.auth.address/warehouseList',
    [['user_location', '']],
  ],
  [
    'geSelfPickup',
    () => ApiSerives.geSelfPickup({ warehouse_id: '1', user_location: '113.3,23.1', order_no: 'O1' }),
    'POST form',
    'data/api.auth.address/geSelfPickup',
    [
      ['warehouse_id', '1'],
      ['user_location', '113.3,23.1'],
      ['order_no', 'O1'],
    ],
  ],
  [
    'getPaymentConfig',
    () => ApiSerives.getPaymentConfig({ order_batch_no: 'B1', pay_order_type: 1 }),
    'GET query',
    'data/api.auth.payment/paymentConfig',
    [
      ['order_batch_no', 'B1'],
      ['pay_order_type', '1'],
    ],
  ],
  [
    'getPaymentPageData',
    () => ApiSerives.getPaymentPageData({ payment_type: 3, order_batch_no: 'B1' }),
    'POST query',
    'data/api.auth.payment/paymentPage',
    [
      ['payment_type', '3'],
      ['order_batch_no', 'B1'],
    ],
  ],
  [
    'getPaymentStatus',
    () => ApiSerives.getPaymentStatus({ order_status: 1, order_batch_no: 'B1', buyer_ratio_id: '' }),
    'POST query',
    'data/api.auth.payment/paymentStatus',
    [
      ['order_status', '1'],
      ['order_batch_no', 'B1'],
      ['buyer_ratio_id', ''],
    ],
  ],
  [
    'orderPayment',
    () =>
      ApiSerives.orderPayment({ order_batch_no: 'B1', buyer_ratio_id: '', use_coin: 0, use_payment_way: 1 }),
    'POST query',
    'data/api.auth.payment/payment',
    [
      ['order_batch_no', 'B1'],
      ['buyer_ratio_id', ''],
      ['use_coin', '0'],
      ['use_payment_way', '1'],
    ],
  ],
  [
    'orderPaymentTransfer',
    () =>
      ApiSerives.orderPaymentTransfer({ order_batch_no: 'B1', buyer_ratio_id: '', images: 'a.jpg,b.jpg' }),
    'POST form',
    'data/api.auth.payment/paymentTransfer',
    [
      ['order_batch_no', 'B1'],
      ['buyer_ratio_id', ''],
      ['images', 'a.jpg,b.jpg'],
    ],
  ],
  [
    'paymentTransferDetail',
    () => ApiSerives.paymentTransferDetail({ order_batch_no: 'B1' }),
    'POST form',
    'data/api.auth.payment/paymentTransferDetail',
    [['order_batch_no', 'B1']],
  ],
  [
    'getPaymentSuccess',
    () => ApiSerives.getPaymentSuccess({ order_batch_no: 'B1', buyer_ratio_id: '' }),
    'POST form',
    'data/api.auth.payment/paymentSuccess',
    [
      ['order_batch_no', 'B1'],
      ['buyer_ratio_id', ''],
    ],
  ],
  ['getPartner', () => ApiSerives.getPartner(), 'POST', 'data/api.auth.partner/get', []],
  [
    'submitPartner',
    () =>
      ApiSerives.submitPartner({ name: '张三', phone: '13800000001', area_city_id: 2 } as PartnerSubmission),
    'POST form',
    'data/api.auth.partner/submit',
    [
      ['name', '张三'],
      ['phone', '13800000001'],
      ['area_city_id', '2'],
    ],
  ],
  ['balanceIndex', () => ApiSerives.balanceIndex(), 'GET', 'data/api.auth.balance/index', []],
  [
    'balanceList',
    () => ApiSerives.balanceList({ page: 0 }),
    'GET query',
    'data/api.auth.balance/get',
    [['page', '0']],
  ],
];

describe('ApiSerives against the sandbox', () => {
  // Guards the table itself: without it, a new operation with no row would simply go untested.
  it('the table names every operation once', () => {
    // Static operations are own properties of the class, next to `length`, `name` and `prototype`,
    // which the function filter drops. `sendCode` and `loginAndReg` are instance methods, so they
    // come from the prototype, where only `constructor` has to be left out. That makes 57 static
    // and 2 instance operations.
    const ops = [
      ...Object.getOwnPropertyNames(ApiSerives).filter(
        (k) => typeof (ApiSerives as unknown as Record<string, unknown>)[k] === 'function',
      ),
      ...Object.getOwnPropertyNames(ApiSerives.prototype).filter((k) => k !== 'constructor'),
    ];
    // The fixed count catches an operation removed from both the class and the table, which the
    // comparison below would accept. Change it whenever an operation is added or removed.
    expect(ops).toHaveLength(59);
    // Both sides are sorted, so row order is free, while a missing, misspelt or repeated row
    // fails. `map` returns a new array, so the sort leaves the table as it is.
    expect(table.map(([name]) => name).sort()).toEqual(ops.sort());
  });

  // Each row is spread into the parameters, and its first value fills `%s` in the test name. The
  // call is a function so that its request goes out here, after `beforeEach` has signed in, and
  // not while the table is built.
  it.each(table)('%s', async (_, call, shape, path, pairs) => {
    const back = await call();
    // The sandbox knew the path and the method, and the reply was the envelope.
    expect(back.code).not.toBe(-1);
    // Codes are ruled out rather than required to be 1: the row checks the request that was sent,
    // so a reply refusing its sample values with some other code still passes.
    expect(back.code).not.toBe(401);
    // If nothing was logged, `r` is undefined and the next line throws, which fails the test as
    // well.
    const [r] = await received();
    expect(r.path).toBe(path);
    expect(r.method).toBe(shape.startsWith('GET') ? 'GET' : 'POST');
    // Query and body are compared together, so values sent in the wrong place fail: a 'POST query'
    // call that put them in a form would leave the query empty and the body filled.
    switch (shape) {
      case 'GET':
      case 'POST':
        expect([r.query, r.body]).toEqual([[], '']);
        break;
      case 'GET query':
      case 'POST query':
        // Values arrive as text. For `getSearchTexts({ page: 0, value: '轴承' })` the query must be
        // [['page', '0'], ['value', '轴承']] and the body ''.
        expect([r.query, r.body]).toEqual([pairs, '']);
        break;
      case 'POST form':
        expect(r.contentType).toBe(FORM_CONTENT_TYPE);
        // Null and empty values must stay apart: `orderDetail` with `order_no: null` expects
        // ['order_no', null], while `stockList` with `type: ''` expects ['type', ''].
        expect([r.query, parsePairs(r.body)]).toEqual([[], pairs]);
        break;
      case 'multipart':
        // The boundary is generated by the sender, so only the text before it is fixed.
        expect(r.contentType).toMatch(/^multipart\/form-data; boundary=/);
        // The part must be called "file". The image search form is built without a file name, so
        // any name ending in .png will do here; the exact name is checked in the upload test
        // below.
        expect(r.body).toMatch(/Content-Disposition: form-data; name="file"; filename="[^"]+\.png"/);
        break;
    }
  });
});

describe('uploads', () => {
  it('uploadImage sends the file under the given name and the sandbox stores its bytes', async () => {
    const back = await ApiSerives.uploadImage(PNG, 'voucher.png');
    // Success is required here, unlike in the table, because the stored file's address is read
    // from `data` next.
    expect(back.code).toBe(1);
    const [r] = await received();
    expect(r.body).toContain('filename="voucher.png"');
    const url = String(back.data.url);
    // Without 'arraybuffer' the reply would be decoded as text, which damages the bytes of a PNG.
    const stored = await control.get<ArrayBuffer>(url, { responseType: 'arraybuffer' });
    // `split(',')[1]` drops the data URI's prefix and leaves the base64 part. `equals` compares
    // contents, where `toBe` on two buffers would compare identity.
    expect(Buffer.from(stored.data).equals(Buffer.from(PNG.split(',')[1], 'base64'))).toBe(true);
  });

  it('a file that cannot be read fails before any request is sent', async () => {
    // The path is an address on the sandbox with no file behind it, so the failure comes from
    // reading the file, before a form exists to send.
    await expect(ApiSerives.uploadImage(`${sandbox().url}no/such.png`, 'x.png')).rejects.toBeInstanceOf(
      FileReadError,
    );
    // Only API paths start with 'data/'. The filter keeps an attempt to read no/such.png, should
    // it be logged, from counting as a sent request.
    expect((await received()).filter((r) => r.path.startsWith('data/'))).toEqual([]);
  });

  it('cancelling the image search while it runs gives code -1', async () => {
    // Set before the call, so that the reply is held back and the abort meets a request still
    // running rather than a finished one.
    sandbox().fault({ path: 'data/api.goods/imageSearchCate', kind: 'stall' });
    const c = new AbortController();
    // Only the form is awaited here, not the call: awaiting the stalled call at this point would
    // keep the abort below from being scheduled.
    const call = ApiSerives.imageSearchCate(c.signal, await fileForm(PNG));
    // The form is ready by now, so the 50 ms run from the start of the call and leave the request
    // time to go out.
    setTimeout(() => c.abort(), 50);
    // An aborted call resolves with an envelope instead of rejecting, so callers check `code` and
    // need no catch for it. `toMatchObject` leaves the envelope's other fields open.
    expect(await call).toMatchObject({ code: -1, info: '网络加载失败！' });
  });
});
