/*
 * Turns an untyped goods reply into typed records, checking the kind of the members it reads.
 * `Goods.fromJson` is the entry for a whole reply: it wraps the JSON in a `Fields` reader, copies
 * member by member, and hands the nested offers, category and attribute rows to the `fromJson` of
 * their own classes. Members the reply lacks stay undefined, so an empty object decodes fine,
 * whereas a value of the wrong kind throws an error that names its path. Reading is strict: an
 * integer member doesn't take a text, nor a text member a number.
 */
import { DecodeError, Fields, JsonMap } from './decode';

/** A goods item as the server describes it; read-only, never sent back. */
export class Goods {
  id?: number;
  code?: string;
  goods_number?: string;
  discount_tip?: string;
  discount_id?: string;
  parent_code?: string;
  promulgator_uuid?: number;
  status?: number;
  promulgator_warehouse_id?: number;
  name?: string;
  marks?: string;
  /**
   * A list of texts here, while `Cateinfo.ids` is a list of integers; compare the two only after
   * converting one side.
   */
  cateids?: string[];
  cover?: string;
  cover_origin?: string;
  spec_img?: string;
  spec_img_origin?: string;
  slider_origin?: string[];
  slider?: string[];
  remark?: string;
  content?: string;
  unit?: string;
  order_type?: number;
  stock_total?: number;
  stock_sales?: number;
  stock_surplus?: number;
  /**
   * Prices stay texts, so '12.50' keeps its trailing zero; convert before doing arithmetic or
   * comparing, since as texts '9.00' sorts after '12.50'.
   */
  price_buyer?: string;
  price_selling?: string;
  price_market?: string;
  limit_max_num?: number;
  limit_step_num?: number;
  buyer_limit_min_num?: number;
  limit_min_num?: number;
  /** 2 = a parts bag. */
  type?: number;
  create_at?: string;
  from_uuid?: number;
  shop_cart_count?: number;
  sell_on_consignment?: number;
  /** Contents of a parts bag, read as the server sends them. */
  bag_detail?: JsonMap;
  promulgator_list?: PromulgatorList[];
  cateinfo?: Cateinfo;
  attributes?: Attributes[];

  /**
   * Must work without `this`: the `fromJson` functions are passed around as plain functions, here
   * to `recordList` and `record`, so they name their class explicitly.
   */
  static fromJson(json: unknown): Goods {
    // The name given here is the root of error paths. For a nested record the outer path takes its
    // place: a bad price in the second offer is reported as
    // `Goods.promulgator_list[1].price_selling`.
    const f = new Fields(json, 'Goods');
    const g = new Goods();
    g.id = f.int('id');
    g.code = f.str('code');
    g.goods_number = f.str('goods_number');
    g.discount_tip = f.str('discount_tip');
    g.discount_id = f.str('discount_id');
    g.parent_code = f.str('parent_code');
    g.promulgator_uuid = f.int('promulgator_uuid');
    g.status = f.int('status');
    g.promulgator_warehouse_id = f.int('promulgator_warehouse_id');
    g.name = f.str('name');
    g.marks = f.str('marks');
    g.cateids = f.strList('cateids');
    g.cover = f.str('cover');
    g.cover_origin = f.str('cover_origin');
    g.spec_img = f.str('spec_img');
    g.spec_img_origin = f.str('spec_img_origin');
    g.slider_origin = f.strList('slider_origin');
    g.slider = f.strList('slider');
    g.remark = f.str('remark');
    g.content = f.str('content');
    g.unit = f.str('unit');
    g.order_type = f.int('order_type');
    g.stock_total = f.int('stock_total');
    g.stock_sales = f.int('stock_sales');
    g.stock_surplus = f.int('stock_surplus');
    g.price_buyer = f.str('price_buyer');
    g.price_selling = f.str('price_selling');
    g.price_market = f.str('price_market');
    g.limit_max_num = f.int('limit_max_num');
    g.limit_step_num = f.int('limit_step_num');
    g.buyer_limit_min_num = f.int('buyer_limit_min_num');
    g.limit_min_num = f.int('limit_min_num');
    g.type = f.int('type');
    g.create_at = f.str('create_at');
    g.from_uuid = f.int('from_uuid');
    g.shop_cart_count = f.int('shop_cart_count');
    g.sell_on_consignment = f.int('sell_on_consignment');
    // Only the outer map is read here; its members, such as `fitting_goods_total`, get no typed
    // decoding, so code using them has to check their kinds itself.
    g.bag_detail = f.map('bag_detail');
    // One malformed offer fails the decoding of the whole goods; it isn't skipped. An absent list
    // gives undefined, an empty one [].
    g.promulgator_list = f.recordList('promulgator_list', PromulgatorList.fromJson);
    g.cateinfo = f.record('cateinfo', Cateinfo.fromJson);
    g.attributes = f.recordList('attributes', Attributes.fromJson);
    return g;
  }
}

/** One seller's offer for a goods. Unlike `Goods`, `cateids` and `slider` come as single texts here. */
export class PromulgatorList {
  nickname?: string;
  id?: number;
  code?: string;
  parent_code?: string;
  /** Sent as `promulgator_uuid` when this offer is bought or put into the cart. */
  uuid?: number;
  promulgator_warehouse_id?: number;
  name?: string;
  marks?: string;
  cateids?: string;
  cover?: string;
  cover_origin?: string;
  spec_img?: string;
  spec_img_origin?: string;
  slider?: string;
  remark?: string;
  content?: string;
  unit?: string;
  stock_total?: number;
  stock_sales?: number;
  price_buyer?: string;
  price_selling?: string;
  price_market?: string;
  limit_max_num?: number;
  limit_step_num?: number;
  buyer_limit_min_num?: number;
  limit_min_num?: number;
  /**
   * Decoded only: nothing here orders the offers by it, and the list keeps the order the server
   * sent.
   */
  sort?: number;
  status?: number;
  deleted?: number;
  create_at?: string;
  from_uuid?: number;
  /** 1 = the platform's own offer. */
  official?: number;
  buy_tip?: string;
  stock_surplus?: number;
  stock_tip?: string;

  /**
   * Reads one element of `Goods.promulgator_list`; it can also be called directly, and error paths
   * then start at `PromulgatorList`.
   */
  static fromJson(json: unknown): PromulgatorList {
    const f = new Fields(json, 'PromulgatorList');
    const p = new PromulgatorList();
    p.nickname = f.str('nickname');
    p.id = f.int('id');
    p.code = f.str('code');
    p.parent_code = f.str('parent_code');
    p.uuid = f.int('uuid');
    p.promulgator_warehouse_id = f.int('promulgator_warehouse_id');
    p.name = f.str('name');
    p.marks = f.str('marks');
    // Read with `str`, not `strList`: '1,2' arrives as one text and is kept unsplit, and a list
    // here would be an error.
    p.cateids = f.str('cateids');
    p.cover = f.str('cover');
    p.cover_origin = f.str('cover_origin');
    p.spec_img = f.str('spec_img');
    p.spec_img_origin = f.str('spec_img_origin');
    p.slider = f.str('slider');
    p.remark = f.str('remark');
    p.content = f.str('content');
    p.unit = f.str('unit');
    p.stock_total = f.int('stock_total');
    p.stock_sales = f.int('stock_sales');
    p.price_buyer = f.str('price_buyer');
    p.price_selling = f.str('price_selling');
    p.price_market = f.str('price_market');
    p.limit_max_num = f.int('limit_max_num');
    p.limit_step_num = f.int('limit_step_num');
    p.buyer_limit_min_num = f.int('buyer_limit_min_num');
    p.limit_min_num = f.int('limit_min_num');
    p.sort = f.int('sort');
    p.status = f.int('status');
    p.deleted = f.int('deleted');
    p.create_at = f.str('create_at');
    p.from_uuid = f.int('from_uuid');
    p.official = f.int('official');
    p.buy_tip = f.str('buy_tip');
    p.stock_surplus = f.int('stock_surplus');
    p.stock_tip = f.str('stock_tip');
    return p;
  }
}

/** The goods' category; decoded but not shown anywhere. */
export class Cateinfo {
  id?: number;
  pid?: number;
  name?: string;
  path?: string;
  spc?: number;
  spt?: number;
  spl?: string;
  sps?: string;
  spp?: string;
  /**
   * The category's integer identifiers; undefined when not sent, even if `id` is present.
   */
  ids?: number[];
  names?: string[];

  static fromJson(json: unknown): Cateinfo {
    const f = new Fields(json, 'Cateinfo');
    const c = new Cateinfo();
    c.id = f.int('id');
    c.pid = f.int('pid');
    c.name = f.str('name');
    c.path = f.str('path');
    c.spc = f.int('spc');
    c.spt = f.int('spt');
    c.spl = f.str('spl');
    c.sps = f.str('sps');
    c.spp = f.str('spp');
    // Integer elements are checked by this callback, which gets each element with its own path, so
    // for [1, 'x'] the error points at `ids[1]`.
    c.ids = f.list('ids', (v, path) => {
      // The `typeof` test comes first because it narrows `v` from unknown to number, which the
      // return type needs. `Number.isInteger` then also refuses 1.5, NaN and Infinity; the text
      // '3' already fails the first test.
      if (typeof v !== 'number' || !Number.isInteger(v)) throw new DecodeError(path, 'integer', v);
      return v;
    });
    c.names = f.strList('names');
    return c;
  }
}

/** One row of the goods page's parameter card: `attribute` is the label, `value` the value. */
export class Attributes {
  id?: number;
  goods_code?: string;
  attribute?: string;
  /**
   * A text even for measures such as '10mm'; a bare number from the server fails the decoding.
   */
  value?: string;
  deleted?: number;
  update_at?: string;
  create_at?: string;
  /**
   * Not applied here; rows stay in the order they were sent.
   */
  sort?: number;

  static fromJson(json: unknown): Attributes {
    const f = new Fields(json, 'Attributes');
    const a = new Attributes();
    a.id = f.int('id');
    a.goods_code = f.str('goods_code');
    a.attribute = f.str('attribute');
    a.value = f.str('value');
    a.deleted = f.int('deleted');
    a.update_at = f.str('update_at');
    a.create_at = f.str('create_at');
    a.sort = f.int('sort');
    return a;
  }
}
