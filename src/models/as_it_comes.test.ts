/** @jest-environment node */
// The replies the screens keep as the server's maps decode whatever JSON form a number or a numeric text
// comes in. Each place the sandbox may send in the other form is tried in both forms on the sandbox's own
// replies; the strict records keep failing on the other form.
import { User } from '@/models/user';
import { timedPage } from '@/pages/pay/page_data';
import { voucherImages } from '@/pages/pay/transfer_cert/transfer_cert';
import { countsOf } from '@/pages/shop/shop_manage/manage';
import { userProvider } from '@/provider';
import { ApiSerives } from '@/services/api';
import type { BackData } from '@/services/back_data';
import { serveSandbox } from '@/test/sandbox';

import { CenterInfo } from './center_info';
import { CoinIndex, CoinRecord } from './coin_record';
import { type AsSent, DecodeError, Fields, type JsonMap } from './decode';
import { decodeError } from './field_table';
import { BagDetail, ChooseDetail, ChooseGoods, FittingBag } from './fitting';
import { Goods } from './goods';
import { GoodsCate, Warehouse } from './goods_cate';
import { sizedPicture } from './loose';
import { MyShop, MyShopItem } from './my_shop';
import {
  ChildOrderDetail,
  MarketOrderDetail,
  OrderDetail,
  PaymentConfig,
  PurchaseOrderEntry,
  SalesOrderEntry,
} from './order';
import { PartnerApplication } from './partner_application';
import { PaymentReply, PaymentStatus, PaymentSuccess } from './payment_reply';
import { StockGoods } from './stock_goods';
import { StockRecord } from './stock_record';
import type { Json, JsonMap as SandboxMap } from '../../sandbox/core';
import { OTHER_FORMS, turnPlace } from '../../sandbox/other_forms';

describe('the readers of values taken as they come', () => {
  const read = (v: unknown) => {
    // The record is named "R" and its field "v", which is where the path "R.v" in the errors below
    // comes from.
    const f = new Fields({ v }, 'R');
    return [f.asSent('v'), f.text('v'), f.number('v')];
  };

  // Columns: the value sent, then what `asSent`, `text` and `number` make of it. The text "-3"
  // stays "-3" for the first two and becomes -3 for the third, while "12.00" keeps its text but
  // gives no number. Null reads as undefined in all three.
  it.each<[unknown, AsSent | undefined, string | undefined, number | undefined]>([
    [1, 1, '1', 1],
    ['1', '1', '1', 1],
    [2.5, 2.5, '2.5', 2.5],
    ['-3', '-3', '-3', -3],
    // A code counts as 1 only as 1 or "1": any other spelling is some other value.
    ['01', '01', '01', undefined],
    ['1.0', '1.0', '1.0', undefined],
    [' 1', ' 1', ' 1', undefined],
    ['12.00', '12.00', '12.00', undefined],
    ['', '', '', undefined],
    ['abc', 'abc', 'abc', undefined],
    [null, undefined, undefined, undefined],
  ])('%j is kept as %j, read as text %j and as the number %j', (v, sent, text, number) => {
    expect(read(v)).toEqual([sent, text, number]);
  });

  it.each([true, {}, [1]])('%j is no text or number and fails the decode', (v) => {
    // `asSent` is the first of the three readers to run, so it alone is enough to fail the decode
    // here.
    expect(decodeError(() => read(v))).toEqual(new DecodeError('R.v', 'string or number', v));
    // In a list the path also carries the index: "a" at 0 is accepted, so the error names the
    // element at 1.
    expect(decodeError(() => new Fields({ l: ['a', v] }, 'R').textList('l')).path).toBe('R.l[1]');
  });

  it('gives a list of texts from texts and numbers', () => {
    expect(new Fields({ l: ['电器', 33] }, 'R').textList('l')).toEqual(['电器', '33']);
  });
});

describe('examples of the screens that keep the server’s map', () => {
  // `type` is read as a number and `amount` as text: the type "2" becomes 2, while "5.00" keeps
  // its decimals and the amount 5 becomes "5".
  it('a coin change of type 1 with amount 5 grew; type "2" shrank', () => {
    expect(CoinRecord.fromJson({ type: 1, amount: 5 })).toMatchObject({ type: 1, amount: '5' });
    expect(CoinRecord.fromJson({ type: '2', amount: '5.00' })).toMatchObject({ type: 2, amount: '5.00' });
  });

  it.each([5, '5'])('a stock movement of %j pieces reads 5', (goods_stock) => {
    expect(StockRecord.fromJson({ type_text: '入库', goods_stock }).goods_stock).toBe('5');
  });

  it('a parts bag of code 2001 opens as "2001"; a goods of code 3001 toggles as "3001"', () => {
    // Codes go the other way from `status` and `publish_type`: the number 2001 becomes the text
    // "2001", while the text "1" becomes the number 1.
    expect(FittingBag.fromJson({ code: 2001 }).code).toBe('2001');
    expect(MyShopItem.fromJson({ code: 3001, status: '1', publish_type: '1' })).toMatchObject({
      code: '3001',
      status: 1,
      publish_type: 1,
    });
  });

  // `spp` arrives as a number here, which must not keep the names beside it from being read; the
  // total 12 comes out as text.
  it('a goods form record with its category’s spp 33 reads the category names', () => {
    const g = MyShop.fromJson({
      cateinfo: { id: '33', spp: 33, names: ['电器照明', '雨刮'] },
      stock_total: 12,
    });
    expect([g.cateinfo?.names, g.stock_total]).toEqual([['电器照明', '雨刮'], '12']);
  });

  it('a payment configuration with online "1" offers online payment', () => {
    expect(PaymentConfig.fromJson({ pay_popup: { online: '1', bank_transfer: 0 } }).pay_popup).toMatchObject({
      online: 1,
      bank_transfer: 0,
    });
  });

  // Guards the limit of the tolerance. These records take one form only, so a price sent as a
  // number, or an id or a flag sent as text, has to fail, with a path that names the record and
  // the field.
  it('the strict records still fail on the other form', () => {
    expect(decodeError(() => Goods.fromJson({ price_selling: 22 })).path).toBe('Goods.price_selling');
    expect(decodeError(() => User.fromJson({ id: '12' })).path).toBe('User.id');
    expect(decodeError(() => CenterInfo.fromJson({ checked: '0' })).path).toBe('CenterInfo.checked');
  });
});

// ---- on the sandbox's replies

const sandbox = serveSandbox();

type Account = '13800000001' | '13800000002';
const BUYER: Account = '13800000001';
const PARTNER: Account = '13800000002';

/**
 * Turns the decoder of one row into a reading of a whole reply, so that list endpoints fit the
 * same last column of the table as those that decode the reply itself.
 */
const listOf =
  <T>(decode: (json: unknown) => T) =>
  (data: JsonMap) =>
    new Fields(data, 'reply').recordList('list', decode);

/** Each reply the sandbox may send in the other form, with the account that asks and the screen's reading. */
const replies: [string, Account, () => Promise<BackData>, (data: JsonMap) => unknown][] = [
  ['data/api.auth.balance/index', BUYER, () => ApiSerives.balanceIndex(), CoinIndex.fromJson],
  [
    'data/api.auth.balance/get',
    BUYER,
    () => ApiSerives.balanceList({ page: 0 }),
    listOf(CoinRecord.fromJson),
  ],
  [
    'data/api.auth.goods/stockList',
    PARTNER,
    () => ApiSerives.stockList({ type: '', page: 0 }),
    listOf(StockRecord.fromJson),
  ],
  [
    'data/api.auth.goods/myShopList',
    PARTNER,
    () => ApiSerives.getMyShopList({ type: 1, page: 0 }),
    (d) => [listOf(MyShopItem.fromJson)(d), countsOf(d)([0, 0])],
  ],
  ['data/api.auth.goods/myShop', PARTNER, () => ApiSerives.getMyShop({ code: 'P3001' }), MyShop.fromJson],
  ['data/api.goods/getCate', PARTNER, () => ApiSerives.getGoodsCate(), listOf(GoodsCate.fromJson)],
  [
    'data/api.auth.address/warehouseList',
    PARTNER,
    () => ApiSerives.getWarehouseList({ user_location: '' }),
    listOf(Warehouse.fromJson),
  ],
  [
    'data/api.goods/getDetail',
    PARTNER,
    () => ApiSerives.getShopDetail({ goods_number: 'JD-3001' }),
    StockGoods.fromJson,
  ],
  [
    'data/api.goods/getGoodsDetail',
    BUYER,
    () => ApiSerives.getGoodsDetail({ code: 'B2001', page: 'bag_detail' }),
    (d) => BagDetail.fromJson(Goods.fromJson(d).bag_detail),
  ],
  [
    'data/api.fitting/bagList',
    BUYER,
    () => ApiSerives.fittingBagList({ page: 0 }),
    listOf(FittingBag.fromJson),
  ],
  ['data/api.fitting/chooseDetail', BUYER, () => ApiSerives.fittingChooseDetail(), ChooseDetail.fromJson],
  [
    'data/api.fitting/fittingChooseShopList',
    BUYER,
    () => ApiSerives.fittingChooseShopList({ id: 2, cate_id: 11, page: 0 }),
    listOf(ChooseGoods.fromJson),
  ],
  [
    'data/api.auth.center/info',
    BUYER,
    () => ApiSerives.getCenterInfo(),
    (d) => [CenterInfo.fromJson(d), sizedPicture(d.partner_banner), sizedPicture(d.partner_intro)],
  ],
  [
    'data/api.auth.order/get',
    BUYER,
    () => ApiSerives.getOrderList({ show_type: 1, page: 0 }),
    listOf(PurchaseOrderEntry.fromJson),
  ],
  [
    'data/api.auth.order/marketList',
    PARTNER,
    () => ApiSerives.getMarkeOrdertList({ show_type: 1, page: 0 }),
    listOf(SalesOrderEntry.fromJson),
  ],
  [
    'data/api.auth.order/detail',
    BUYER,
    () => ApiSerives.orderDetail({ order_batch_no: 'B2405280004', order_no: null }),
    OrderDetail.fromJson,
  ],
  [
    'data/api.auth.order/marketDetail',
    PARTNER,
    () => ApiSerives.marketOrderDetail({ order_batch_no: '', order_no: 'S2405220029-1' }),
    MarketOrderDetail.fromJson,
  ],
  [
    'data/api.auth.order/childDetail',
    PARTNER,
    () => ApiSerives.getChildDetail({ order_no: 'S2405220029-1' }),
    ChildOrderDetail.fromJson,
  ],
  [
    'data/api.auth.payment/paymentConfig',
    BUYER,
    () => ApiSerives.getPaymentConfig({ order_batch_no: 'B2405290003', pay_order_type: 1 }),
    PaymentConfig.fromJson,
  ],
  [
    'data/api.auth.payment/paymentPage',
    BUYER,
    () =>
      ApiSerives.getPaymentPageData({ payment_type: 1, order_batch_no: 'B2405300001', buyer_ratio_id: '' }),
    (d) => timedPage(d).page,
  ],
  [
    'data/api.auth.payment/paymentPage',
    BUYER,
    () =>
      ApiSerives.getPaymentPageData({ payment_type: 2, order_batch_no: 'B2405300001', buyer_ratio_id: '' }),
    (d) => timedPage(d).page,
  ],
  [
    'data/api.auth.payment/paymentStatus',
    BUYER,
    () => ApiSerives.getPaymentStatus({ order_status: 2, order_batch_no: 'B2405300001', buyer_ratio_id: '' }),
    PaymentStatus.fromJson,
  ],
  [
    'data/api.auth.payment/payment',
    BUYER,
    () =>
      ApiSerives.orderPayment({
        order_batch_no: 'B2405300001',
        buyer_ratio_id: '',
        use_coin: 0,
        use_payment_way: 1,
      }),
    PaymentReply.fromJson,
  ],
  [
    'data/api.auth.payment/paymentSuccess',
    BUYER,
    () => ApiSerives.getPaymentSuccess({ order_batch_no: 'B2405150015', buyer_ratio_id: '' }),
    PaymentSuccess.fromJson,
  ],
  [
    'data/api.auth.payment/paymentTransferDetail',
    BUYER,
    () => ApiSerives.paymentTransferDetail({ order_batch_no: 'B2405290028' }),
    voucherImages,
  ],
  ['data/api.auth.partner/get', BUYER, () => ApiSerives.getPartner(), PartnerApplication.fromJson],
];

/**
 * Only texts and numbers have another form to be sent in; booleans, null, objects and lists are
 * left out of the places.
 */
const isScalar = (v: unknown): v is AsSent => typeof v === 'string' || typeof v === 'number';

/** The places a pattern of `OTHER_FORMS` stands for in this payload, each named without "*". */
function placesOf(v: unknown, steps: readonly string[], prefix: string[] = []): string[] {
  // The pattern is used up, so the steps gathered in `prefix` name the place. It counts only when
  // a text or number is there: a missing or null member gives no place.
  if (steps.length === 0) return isScalar(v) ? [prefix.join('.')] : [];
  // Steps remain but there is no object to take them in, so this branch of the pattern leads
  // nowhere in this payload.
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return [];
  const [step, ...rest] = steps;
  // A step such as `list[]` means the elements of the member `list`; the brackets come off to get
  // the key and go back on in the place's name.
  const list = step.endsWith('[]');
  const key = list ? step.slice(0, -2) : step;
  // A set, because all rows of a list share one name: with `list[].type`, the payload {list:
  // [{type: 1}, {type: 2}]} gives "list[].type" twice but one place.
  const out = new Set<string>();
  // "*" tries each key the object has, and the key found is what goes into the name.
  for (const k of key === '*' ? Object.keys(v) : [key]) {
    const member = (v as Record<string, unknown>)[k];
    // A list step over a member that is absent or no list yields no elements, hence no places,
    // rather than an error.
    const inner = list ? (Array.isArray(member) ? member : []) : [member];
    for (const el of inner) for (const p of placesOf(el, rest, [...prefix, list ? `${k}[]` : k])) out.add(p);
  }
  return [...out];
}

/**
 * Blank text has to be ruled out first, since `Number('')` is 0. This is broader than
 * `Fields.number`: "12.00" counts as numeric here, although that reader gives undefined for it.
 */
const numericText = (v: unknown): v is string =>
  typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v));

/** A number as its decimal text, a numeric text as its number (also "40.00", which then reads "40"). */
const swapped = (v: Json): Json => {
  if (typeof v === 'number') return String(v);
  if (numericText(v)) return Number(v);
  // Text that is not numeric has no other form, so it goes back as it came.
  return v;
};

/** What a screen sees of a decoded reply, with every numeric value compared by its number. */
function seen(decoded: unknown): unknown {
  // The trip through JSON turns records into plain data and drops undefined members, and the
  // reviver brings "40.00", "40" and 40 to the same 40. `?? null` is needed because
  // `JSON.stringify(undefined)` gives no text for `JSON.parse` to read.
  return JSON.parse(JSON.stringify(decoded ?? null), (_, v: unknown) => (numericText(v) ? Number(v) : v));
}

describe('the sandbox’s replies, one place at a time in the other form', () => {
  // Each row starts from a reset sandbox, so what one call changes, such as the payment, does not
  // reach the next row.
  beforeEach(() => sandbox().reset());

  it('covers every endpoint the sandbox may answer in the other form', () => {
    // Compared both ways: an endpoint added to `OTHER_FORMS` without a row here fails, and so does
    // a row whose path is not listed there. Sets are used because `paymentPage` has two rows, one
    // for each payment type.
    expect(new Set(replies.map(([path]) => path))).toEqual(new Set(Object.keys(OTHER_FORMS)));
  });

  it.each(replies)('%s', async (path, account, call, decode) => {
    // Has to come before the call, so that the request goes out as the account this row names.
    userProvider().user = User.fromJson({ token: sandbox().signIn(account) });
    const back = await call();
    // Stops at a refused call, whose data would otherwise fail further down in a less telling way.
    expect(back.code).toBe(1);
    const data = back.data as SandboxMap;
    // The reading of the reply as served is the yardstick for each turned copy below.
    const asServed = seen(decode(data));
    const places = OTHER_FORMS[path].flatMap((pattern) => placesOf(data, pattern.split('.')));
    // Without this, patterns that match nothing in the reply would leave the loop empty and the
    // test would pass having tried nothing.
    expect(places.length).toBeGreaterThan(0);
    for (const place of places) {
      // One place is turned per round, so a failure points at a single field.
      const other = turnPlace(data, place, swapped);
      let read: unknown;
      // The result is kept from inside the check, so the same decode that must not throw is the
      // one compared next.
      expect(() => (read = decode(other))).not.toThrow();
      // The place is put on both sides so that a failed comparison shows which one was turned.
      expect([place, seen(read)]).toEqual([place, asServed]);
    }
  });
});
