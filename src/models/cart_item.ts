import { AddressPromulgator } from './address_promulgator';
import { Fields } from './decode';
import { Goods } from './goods';
import { UserAddress } from './user_address';

/** One seller group of the cart or of the order confirmation. */
export class CartItem {
  /** The group's seller and its key in the cart list. */
  promulgator_uuid?: number;
  promulgator_warehouse_id?: number;
  goods_list?: GoodsList[];
  official?: number;
  nickname?: string;
  /** 1 = all the group's lines are checked. */
  checked?: number;
  checked_total?: number;
  price_total?: string;
  promulgator_address_distance?: string;
  address_promulgator?: AddressPromulgator;
  /** The pickup points offered for self pickup, kept as the server sent them. */
  promulgator_address_list?: unknown[];
  user_address?: UserAddress;
  promulgator_address?: UserAddress;
  address_types?: AddressTypes[];

  static fromJson(json: unknown): CartItem {
    const f = new Fields(json, 'CartItem');
    const c = new CartItem();
    c.promulgator_uuid = f.int('promulgator_uuid');
    c.promulgator_warehouse_id = f.int('promulgator_warehouse_id');
    c.goods_list = f.recordList('goods_list', GoodsList.fromJson);
    c.official = f.int('official');
    c.nickname = f.str('nickname');
    c.checked = f.int('checked');
    c.checked_total = f.int('checked_total');
    c.price_total = f.str('price_total');
    c.promulgator_address_distance = f.str('promulgator_address_distance');
    c.address_promulgator = f.record('address_promulgator', AddressPromulgator.fromJson);
    c.promulgator_address_list = f.list('promulgator_address_list', (v) => v);
    c.user_address = f.record('user_address', UserAddress.fromJson);
    c.promulgator_address = f.record('promulgator_address', UserAddress.fromJson);
    c.address_types = f.recordList('address_types', AddressTypes.fromJson);
    return c;
  }
}

/** One goods line of a seller group. */
export class GoodsList {
  /** The cart line id; readers take absent as 0. */
  id?: number;
  uuid?: number;
  goods_code?: string;
  goods_promulgator_uuid?: number;
  discount_id?: string;
  number?: number;
  /** 1 = the line is checked. */
  checked?: number;
  deleted?: number;
  type?: number;
  update_at?: string;
  create_at?: string;
  shop_goods?: Goods;
  price_total?: string;

  static fromJson(json: unknown): GoodsList {
    const f = new Fields(json, 'GoodsList');
    const g = new GoodsList();
    g.id = f.int('id');
    g.uuid = f.int('uuid');
    g.goods_code = f.str('goods_code');
    g.goods_promulgator_uuid = f.int('goods_promulgator_uuid');
    g.discount_id = f.str('discount_id');
    g.number = f.int('number');
    g.checked = f.int('checked');
    g.deleted = f.int('deleted');
    g.type = f.int('type');
    g.update_at = f.str('update_at');
    g.create_at = f.str('create_at');
    g.shop_goods = f.record('shop_goods', Goods.fromJson);
    g.price_total = f.str('price_total');
    return g;
  }
}

/** One delivery mode offered for a group: `id` 1 delivery, 2 self pickup; `text` its tab label. */
export class AddressTypes {
  id?: number;
  text?: string;

  static fromJson(json: unknown): AddressTypes {
    const f = new Fields(json, 'AddressTypes');
    const a = new AddressTypes();
    a.id = f.int('id');
    a.text = f.str('text');
    return a;
  }
}

/** The payment methods allowed; `online` and `bank_transfer` are 1 when offered. */
export class PayPopup {
  tip?: string;
  online?: number;
  bank_transfer?: number;

  static fromJson(json: unknown): PayPopup {
    const f = new Fields(json, 'PayPopup');
    const p = new PayPopup();
    p.tip = f.str('tip');
    p.online = f.int('online');
    p.bank_transfer = f.int('bank_transfer');
    return p;
  }
}
