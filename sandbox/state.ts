// The sandbox's whole memory: typed records, loaded from the fixture files and rebuilt on every reset.

import fs from 'node:fs';
import path from 'node:path';

import { cents, type Json, type JsonMap, yuan } from './core';

/** The 49 members of a user, in the order the client reads and stores them. */
export const USER_KEYS = [
  'id', 'pid0', 'pid1', 'pid2', 'pids', 'path', 'layer', 'openid1', 'openid2', 'unionid', 'phone', 'headimg',
  'username', 'nickname', 'region_province', 'region_city', 'region_area', 'base_age', 'base_sex', 'base_height',
  'base_weight', 'base_birthday', 'vip_code', 'vip_name', 'vip_order', 'vip_datetime', 'buy_vip_entry',
  'buy_last_date', 'rebate_total', 'rebate_used', 'rebate_lock', 'balance_total', 'balance_surplus', 'balance_used',
  'teams_users_total', 'teams_users_direct', 'teams_users_indirect', 'order_amount_total', 'teams_amount_total',
  'teams_amount_direct', 'teams_amount_indirect', 'remark', 'status', 'create_at', 'token', 'coin', 'member_id',
  'type', 'app_type',
] as const; // prettier-ignore

export interface UserRec {
  id: number;
  phone: string;
  nickname: string;
  headimg: string;
  /** 1: the account has partner rights. */
  type: number;
  /** 1: the account is in partner mode. */
  app_type: number;
  balance_surplus: string;
  [key: string]: Json;
}

interface Seller {
  uuid: number;
  nickname: string;
  official: number;
}

/** One seller's offer for a goods. */
export interface Offer {
  uuid: number;
  price_selling: string;
  stock_surplus: number;
  limit_min_num: number;
  limit_max_num: number;
  /** Absent on offers that set no step; the client then changes the quantity by typing only. */
  limit_step_num?: number;
  buy_tip?: string;
  stock_tip?: string;
}

export interface GoodsRec {
  id: number;
  code: string;
  goods_number: string;
  name: string;
  unit: string;
  /** Leaf category id. */
  cate: number;
  /** 1 goods, 2 parts bag. */
  type: number;
  /** 1 on sale, 2 waiting to be put on sale. */
  status: number;
  /** 2: the platform confirms the order before it is paid. */
  order_type: number;
  /** 1: paid by a deposit and a final part (the buyer chooses the ratio). */
  staged?: number;
  price_market: string;
  price_buyer: string;
  /** The price shown while no seller offers the goods. */
  price_selling?: string;
  discount_tip: string;
  discount_id: string;
  sell_on_consignment: number;
  cover: string;
  spec_img: string;
  slider: string[];
  content: string;
  attributes: [string, string][];
  offers: Offer[];
  /** The partner who published the goods; 0 for the platform's catalogue. */
  owner_uuid: number;
  publish_type: number;
  warehouse_id: number;
  field_attr: Record<string, string>;
  stock_sales: number;
  create_at: string;
  /** Contents of a parts bag. */
  bag?: JsonMap;
}

export interface Category {
  id: number;
  pid: number;
  name: string;
  field_list?: { id: number; name: string }[];
}

// Plain object types (not interfaces), so that they pass as JSON in replies.
type Region = {
  id: number;
  pid: number;
  first: string;
  name: string;
  level: number;
  pinyin: string;
  code: string;
  status: number;
};

/** The 18 members of an address, in the client's order. A warehouse is an address with `warehouse` 1. */
export interface Address {
  id: number;
  uuid: number;
  type: number;
  warehouse: number;
  name: string;
  phone: string;
  province: string;
  province_id: number;
  city: string;
  city_id: number;
  area: string;
  area_id: number;
  street: string;
  street_id: number;
  address: string;
  location_lnglat: string;
  deleted: number;
  create_at: string;
}

export interface CartLine {
  id: number;
  uuid: number;
  goods_code: string;
  promulgator_uuid: number;
  number: number;
  checked: number;
}

export interface OrderItem {
  goods_code: string;
  goods_name: string;
  goods_cover: string;
  price_selling: string;
  stock_sales: number;
  sell_on_consignment: number;
  goods_promulgator_uuid: number;
}

/**
 * Status of a sub-order, shared by the buyer's and the seller's views: 0 cancelled, 1 waiting for the
 * platform, 2 waiting for payment, 5 waiting for shipping, 6 waiting for self pickup, 7 shipped, 8 done.
 */
export interface SubOrder {
  order_no: string;
  seller_uuid: number;
  status: number;
  /** 1 delivery to an address, 2 self pickup. */
  address_type: number;
  address_name: string;
  address_phone: string;
  address_text: string;
  take_phone: string;
  warehouse_id: number;
  warehouse_text: string;
  express_channel: string;
  express_number: string;
  freight: string;
  items: OrderItem[];
  /** When an unconfirmed shipment counts as received (ms since epoch; 0 while not shipped). */
  receiving_deadline: number;
}

export type Payment = {
  /** 1 online, 2 bank transfer, 3 coin. */
  payment_type: number;
  payment_way_text: string;
  payment_amount: string;
};

/** Deposit and final part of a staged batch. */
interface Staged {
  buyer_ratio_id: number;
  earnest_ratio: number;
  final_ratio: number;
  earnest_money: string;
  final_money: string;
  rebates_money: string;
  /** 2 paid. */
  earnest_status: number;
  /** 0 not yet due, 1 due (the goods may already have left), 2 paid. */
  final_status: number;
}

/** A payment handed to an outside payment app, waiting for it to report back. */
export interface PendingPayment {
  /** The one-time token that completes it; the hand-off carries it. */
  token: string;
  part: 'full' | 'earnest' | 'final';
  ratioId: number | undefined;
  /** Cents of coin to book and to pay outside when it completes. */
  coin: number;
  rest: number;
  way: number;
}

/** Vouchers of a bank transfer, proof that waits for the platform's review. */
interface TransferProof {
  part: 'full' | 'earnest' | 'final';
  ratioId: number | undefined;
  amount: string;
  /** "review" until the platform looks; "rejected" when it found no such transfer. */
  state: 'review' | 'rejected';
}

export interface OrderBatch {
  order_batch_no: string;
  /** The buyer. */
  uuid: number;
  create_at: string;
  /** 1 paid in full, 2 staged. */
  type: number;
  /** 1 online, 2 bank transfer. */
  payment_type: number;
  order_type: number;
  /** Bank transfer review: 0 none, 1 vouchers under review, 2 accepted, 3 the transfer was not received. */
  audit_status: number;
  pay_deadline: number;
  /** 1: coins must be used for this batch. */
  must_use_coin: number;
  /** Discount on the whole batch. */
  discounts: string;
  subs: SubOrder[];
  payments: Payment[];
  last_payment?: { amount: string; ways: Payment[] };
  payment_image: string;
  staged?: Staged;
  estimate_send_text: string;
  pending?: PendingPayment;
  transfer?: TransferProof;
}

interface StockRec {
  id: number;
  uuid: number;
  goods_code: string;
  warehouse_id: number;
  /** 1 in, 2 out. */
  type: number;
  goods_stock: number;
  create_at: string;
}

export interface CoinRec {
  id: number;
  uuid: number;
  name: string;
  /** 1 the balance grew, 2 it shrank. */
  type: number;
  amount: string;
  balance: string;
  create_at: string;
}

export interface Upload {
  name: string;
  contentType: string;
  data: Buffer;
}

/** An order batch as the fixture writes it; the seed fills in names, prices and addresses. */
interface OrderFixture {
  order_batch_no: string;
  uuid: number;
  create_at: string;
  type: number;
  payment_type: number;
  order_type?: number;
  audit_status?: number;
  /** Seconds left to pay, counted from the reset. */
  pay_seconds?: number;
  must_use_coin?: number;
  staged?: Staged;
  payments?: Payment[];
  payment_image?: string;
  /** Vouchers under review or refused; their amount is what is due. */
  transfer?: 'review' | 'rejected';
  estimate_send_text?: string;
  subs: {
    order_no: string;
    seller: number;
    status: number;
    /** Delivery to this address of the buyer ... */
    address_id?: number;
    /** ... or self pickup at this warehouse with this phone. */
    pickup?: number;
    take_phone?: string;
    express?: [string, string];
    receiving_seconds?: number;
    items: [string, number][];
  }[];
}

export interface Fixtures {
  users: UserRec[];
  sellers: Seller[];
  goods: GoodsRec[];
  categories: Category[];
  regions: Region[];
  postage_companies: Region[];
  addresses: Address[];
  carts: CartLine[];
  orders: OrderFixture[];
  stock_records: StockRec[];
  coin_records: CoinRec[];
  /** Home data, my-tab pictures, cart header, bank account and payment hints. */
  content: JsonMap;
  update: JsonMap;
  search: { texts: string[]; find: string[] };
  fitting_choose: JsonMap;
  /** Partner applications by user id. */
  partner_applications: Record<string, JsonMap>;
}

export interface State {
  users: UserRec[];
  /** Sign-in token → user id. */
  tokens: Map<string, number>;
  sellers: Seller[];
  goods: GoodsRec[];
  categories: Category[];
  regions: Region[];
  companies: Region[];
  addresses: Address[];
  carts: CartLine[];
  orders: OrderBatch[];
  stockRecords: StockRec[];
  coinRecords: CoinRec[];
  content: JsonMap;
  update: JsonMap;
  search: { texts: string[]; find: string[] };
  fittingChoose: JsonMap;
  applications: Map<number, JsonMap>;
  uploads: Map<string, Upload>;
  nextId: number;
  settings: Settings;
  limits: Limits;
  /** The sandbox's clock (ms since epoch); tests may run it at their own pace. */
  now: () => number;
}

/** What the update record offers: nothing, an optional or a forced update, with or without a package. */
export type UpdateMode = 'none' | 'optional' | 'forced';

export interface Settings {
  /** 1: paged replies count pages from 1 (page 0 is page 1); 0: pages and `current` count from 0. */
  pagesFrom: 0 | 1;
  update: UpdateMode;
  /** The update names an Android package to download. */
  updatePackage: boolean;
  /** Values the client takes as they come travel in their other JSON form (see other_forms.ts). */
  otherForms: boolean;
}

export interface Limits {
  /** Requests kept in the log; older ones are dropped. */
  logEntries: number;
  /** Bytes of a logged body; a longer one is cut. Multipart bodies keep far less. */
  logBody: number;
  logMultipart: number;
  /** Bytes of all uploads together; the oldest give way to new ones. */
  uploadBytes: number;
}

const DEFAULT_SETTINGS: Settings = {
  pagesFrom: 1,
  update: 'none',
  updatePackage: false,
  otherForms: false,
};

const DEFAULT_LIMITS: Limits = {
  logEntries: 500,
  logBody: 16 * 1024,
  logMultipart: 1024,
  uploadBytes: 64 * 1024 * 1024,
};

export interface BuildOptions {
  now?: () => number;
  settings?: Partial<Settings>;
  limits?: Partial<Limits>;
}

const FIXTURE_DIR = path.join(__dirname, 'fixtures');

const FIXTURE_FILES: (keyof Fixtures)[] = [
  'users', 'sellers', 'goods', 'categories', 'regions', 'postage_companies', 'addresses', 'carts', 'orders',
  'stock_records', 'coin_records', 'content', 'update', 'search', 'fitting_choose', 'partner_applications',
]; // prettier-ignore

/** Fresh fixtures from the files, with any sets the caller gives in their place. */
export function loadFixtures(overrides: Partial<Fixtures> = {}): Fixtures {
  const read = (name: string): unknown =>
    JSON.parse(fs.readFileSync(path.join(FIXTURE_DIR, `${name}.json`), 'utf8'));
  const out: Record<string, unknown> = {};
  for (const name of FIXTURE_FILES) {
    // A copy, so that the state never shares objects with the caller's overrides.
    out[name] = name in overrides ? JSON.parse(JSON.stringify(overrides[name])) : read(name);
  }
  return out as unknown as Fixtures;
}

export function newId(state: State): number {
  return state.nextId++;
}

export function buildState(fx: Fixtures, opts: BuildOptions = {}): State {
  const clock = opts.now ?? Date.now;
  const state: State = {
    users: fx.users,
    tokens: new Map(),
    sellers: fx.sellers,
    goods: fx.goods,
    categories: fx.categories,
    regions: fx.regions,
    companies: fx.postage_companies,
    addresses: fx.addresses,
    carts: fx.carts,
    orders: [],
    stockRecords: fx.stock_records,
    coinRecords: fx.coin_records,
    content: fx.content,
    update: fx.update,
    search: fx.search,
    fittingChoose: fx.fitting_choose,
    applications: new Map(Object.entries(fx.partner_applications).map(([id, rec]) => [Number(id), rec])),
    uploads: new Map(),
    nextId: 100000,
    settings: { ...DEFAULT_SETTINGS, ...opts.settings },
    limits: { ...DEFAULT_LIMITS, ...opts.limits },
    now: clock,
  };
  // Deadlines count from this moment, so every reset brings back the seeded countdowns.
  const now = clock();
  state.orders = fx.orders.map((o) => expandOrder(state, o, now));
  return state;
}

function expandOrder(state: State, o: OrderFixture, now: number): OrderBatch {
  const subs: SubOrder[] = o.subs.map((s) => {
    const items = s.items.map(([code, number]) => {
      const g = state.goods.find((x) => x.code === code);
      const offer = g?.offers.find((x) => x.uuid === s.seller) ?? g?.offers[0];
      if (!g || !offer)
        throw new Error(`order fixture ${o.order_batch_no}: no offer of ${s.seller} for ${code}`);
      return orderItem(g, offer, number);
    });
    const sub: SubOrder = {
      order_no: s.order_no,
      seller_uuid: s.seller,
      status: s.status,
      address_type: s.pickup ? 2 : 1,
      address_name: '',
      address_phone: '',
      address_text: '',
      take_phone: s.take_phone ?? '',
      warehouse_id: s.pickup ?? 0,
      warehouse_text: '',
      express_channel: s.express?.[0] ?? '',
      express_number: s.express?.[1] ?? '',
      freight: s.pickup ? '0.00' : '10.00',
      items,
      receiving_deadline: s.receiving_seconds ? now + s.receiving_seconds * 1000 : 0,
    };
    const a = state.addresses.find((x) => x.id === (s.pickup ?? s.address_id));
    if (a && s.pickup) sub.warehouse_text = addressLine(a);
    if (a && !s.pickup)
      Object.assign(sub, { address_name: a.name, address_phone: a.phone, address_text: addressLine(a) });
    return sub;
  });
  const batch: OrderBatch = {
    order_batch_no: o.order_batch_no,
    uuid: o.uuid,
    create_at: o.create_at,
    type: o.type,
    payment_type: o.payment_type,
    order_type: o.order_type ?? 1,
    audit_status: o.audit_status ?? 0,
    pay_deadline: now + (o.pay_seconds ?? 0) * 1000,
    must_use_coin: o.must_use_coin ?? 0,
    discounts: '0.00',
    subs,
    payments: o.payments ?? [],
    payment_image: o.payment_image ?? '',
    staged: o.staged,
    estimate_send_text: o.estimate_send_text ?? '预计付款后3天内发货',
  };
  if (o.transfer) {
    const total = subs.reduce(
      (n, s) =>
        n + cents(s.freight) + s.items.reduce((m, i) => m + cents(i.price_selling) * i.stock_sales, 0),
      0,
    );
    batch.transfer = { part: 'full', ratioId: undefined, amount: yuan(total), state: o.transfer };
  }
  return batch;
}

export function orderItem(g: GoodsRec, offer: Offer, number: number): OrderItem {
  return {
    goods_code: g.code,
    goods_name: g.name,
    goods_cover: g.cover,
    price_selling: offer.price_selling,
    stock_sales: number,
    sell_on_consignment: g.sell_on_consignment,
    goods_promulgator_uuid: offer.uuid,
  };
}

/** Region names and the detail line, as one text. */
export function addressLine(a: Address): string {
  return `${a.province}${a.city}${a.area}${a.street}${a.address}`;
}

export function warehouseName(a: Address): string {
  return `${a.area}${a.address}`;
}
