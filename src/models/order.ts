// The order records of the purchase and sales order screens. The screens keep these replies as the server's
// maps, so every value is read as it comes.

import { PayPopup } from './cart_item';
import { type AsSent, Fields, type JsonMap } from './decode';
import { looseText } from './loose';

/** One goods line of an order. Code, quantity and seller go back into the cart as they came. */
export class OrderGoodsLine {
  goods_code?: AsSent;
  goods_cover?: string;
  goods_name?: string;
  stock_sales?: AsSent;
  /** The line's total, shown after "¥". */
  total_selling?: string;
  sell_on_consignment?: number;
  /** The seller the goods were bought from. */
  goods_promulgator_uuid?: AsSent;

  static fromJson(json: unknown): OrderGoodsLine {
    const f = new Fields(json, 'OrderGoodsLine');
    const l = new OrderGoodsLine();
    l.goods_code = f.asSent('goods_code');
    l.goods_cover = f.text('goods_cover');
    l.goods_name = f.text('goods_name');
    l.stock_sales = f.asSent('stock_sales');
    l.total_selling = f.text('total_selling');
    l.sell_on_consignment = f.number('sell_on_consignment');
    l.goods_promulgator_uuid = f.asSent('goods_promulgator_uuid');
    return l;
  }
}

/** One card of the purchase order list. */
export class PurchaseOrderEntry {
  /** Identifies the card; sent to read the order again. */
  list_id?: string;
  order_batch_no?: string;
  order_no?: string;
  nickname?: string;
  /** 8 and 0 draw the status text dark, any other value red. */
  status?: number;
  status_text?: string;
  items?: OrderGoodsLine[];
  rebates_money?: string;
  amount_real?: string;
  /** The keys of the buttons the server allows. */
  operater_buttons?: string[];
  /** 1 online, anything else bank transfer. */
  payment_type?: number;

  static fromJson(json: unknown): PurchaseOrderEntry {
    const f = new Fields(json, 'PurchaseOrderEntry');
    const e = new PurchaseOrderEntry();
    e.list_id = f.text('list_id');
    e.order_batch_no = f.text('order_batch_no');
    e.order_no = f.text('order_no');
    e.nickname = f.text('nickname');
    e.status = f.number('status');
    e.status_text = f.text('status_text');
    e.items = f.recordList('items', OrderGoodsLine.fromJson);
    e.rebates_money = f.text('rebates_money');
    e.amount_real = f.text('amount_real');
    e.operater_buttons = f.strList('operater_buttons');
    e.payment_type = f.number('payment_type');
    return e;
  }
}

/** One card of the partner's sales order list. */
export class SalesOrderEntry {
  order_no?: string;
  nickname?: string;
  order_show_time?: string;
  /** 5 = waiting for shipping. */
  status?: number;
  status_text?: string;
  items?: OrderGoodsLine[];
  amount_real?: string;
  address_name?: string;
  address_phone?: string;
  address_text?: string;
  address_copy_text?: string;

  static fromJson(json: unknown): SalesOrderEntry {
    const f = new Fields(json, 'SalesOrderEntry');
    const e = new SalesOrderEntry();
    e.order_no = f.text('order_no');
    e.nickname = f.text('nickname');
    e.order_show_time = f.text('order_show_time');
    e.status = f.number('status');
    e.status_text = f.text('status_text');
    e.items = f.recordList('items', OrderGoodsLine.fromJson);
    e.amount_real = f.text('amount_real');
    e.address_name = f.text('address_name');
    e.address_phone = f.text('address_phone');
    e.address_text = f.text('address_text');
    e.address_copy_text = f.text('address_copy_text');
    return e;
  }
}

/** One seller's part of an order batch, with where it goes. */
export class SubOrder {
  order_no?: string;
  /** The seller on a purchase, the buyer on a sale. */
  nickname?: string;
  /** 1 delivery, anything else self pickup. */
  address_type?: number;
  address_name?: string;
  address_phone?: string;
  address_text?: string;
  express_number?: string;
  express_channel?: string;
  address_take_phone?: string;
  warehouse_text?: string;
  /** Comes as a number or a text; kept as its text form ("" when absent). */
  goods_warehouse_id = '';
  items?: OrderGoodsLine[];

  static fromJson(json: unknown): SubOrder {
    const f = new Fields(json, 'SubOrder');
    const s = new SubOrder();
    s.order_no = f.text('order_no');
    s.nickname = f.text('nickname');
    s.address_type = f.number('address_type');
    s.address_name = f.text('address_name');
    s.address_phone = f.text('address_phone');
    s.address_text = f.text('address_text');
    s.express_number = f.text('express_number');
    s.express_channel = f.text('express_channel');
    s.address_take_phone = f.text('address_take_phone');
    s.warehouse_text = f.text('warehouse_text');
    s.goods_warehouse_id = looseText(f.json.goods_warehouse_id);
    s.items = f.recordList('items', OrderGoodsLine.fromJson);
    return s;
  }
}

/** One payment made on a batch. */
export class PaymentWay {
  /** 2 = bank transfer. */
  payment_type?: number;
  payment_way_text?: string;
  payment_amount?: string;

  static fromJson(json: unknown): PaymentWay {
    const f = new Fields(json, 'PaymentWay');
    const p = new PaymentWay();
    p.payment_type = f.number('payment_type');
    p.payment_way_text = f.text('payment_way_text');
    p.payment_amount = f.text('payment_amount');
    return p;
  }
}

/** A purchase order batch as its detail shows it. */
export class OrderDetail {
  page_title?: string;
  /** 1 paid in full, 2 staged (deposit and final part). */
  type?: number;
  order_status?: number;
  /** 3 = a bank transfer was not received. */
  audit_status?: number;
  sell_on_consignment?: number;
  order_list?: SubOrder[];
  show_order_no?: string;
  create_at?: string;
  amount_total?: string;
  /** Shown as the server writes it (a number or a text); absent = no discount row. */
  discounts?: string;
  freight?: string;
  operater_buttons?: string[];
  order_batch_no?: string;
  order_no?: string;
  payment_type?: number;
  pay_surplus_second?: number;
  need_amount_real?: string;
  receiving_surplus_second?: number;
  earnest_ratio?: number;
  final_ratio?: number;
  earnest_status?: number;
  final_status?: number;
  earnest_money?: string;
  final_money?: string;
  send_status?: number;
  estimate_send_text?: string;
  payment_ways?: PaymentWay[];

  static fromJson(json: unknown): OrderDetail {
    const f = new Fields(json, 'OrderDetail');
    const d = new OrderDetail();
    d.page_title = f.text('page_title');
    d.type = f.number('type');
    d.order_status = f.number('order_status');
    d.audit_status = f.number('audit_status');
    d.sell_on_consignment = f.number('sell_on_consignment');
    d.order_list = f.recordList('order_list', SubOrder.fromJson);
    d.show_order_no = f.text('show_order_no');
    d.create_at = f.text('create_at');
    d.amount_total = f.text('amount_total');
    const discounts = f.json.discounts;
    d.discounts = discounts == null ? undefined : looseText(discounts, JSON.stringify(discounts));
    d.freight = f.text('freight');
    d.operater_buttons = f.strList('operater_buttons');
    d.order_batch_no = f.text('order_batch_no');
    d.order_no = f.text('order_no');
    d.payment_type = f.number('payment_type');
    d.pay_surplus_second = f.number('pay_surplus_second');
    d.need_amount_real = f.text('need_amount_real');
    d.receiving_surplus_second = f.number('receiving_surplus_second');
    d.earnest_ratio = f.number('earnest_ratio');
    d.final_ratio = f.number('final_ratio');
    d.earnest_status = f.number('earnest_status');
    d.final_status = f.number('final_status');
    d.earnest_money = f.text('earnest_money');
    d.final_money = f.text('final_money');
    d.send_status = f.number('send_status');
    d.estimate_send_text = f.text('estimate_send_text');
    d.payment_ways = f.recordList('payment_ways', PaymentWay.fromJson);
    return d;
  }
}

/** A sales order as its detail shows it to the partner who sells it. */
export class MarketOrderDetail {
  /** 5 to ship, 6 to be picked up, 7 shipped, 8 completed. */
  status?: number;
  receiving_surplus_second?: number;
  /** What was settled to the seller, in coins. */
  amount_real?: string;
  order_list?: SubOrder[];
  show_order_no?: string;
  create_at?: string;
  amount_total?: string;
  freight?: string;
  order_no?: string;

  static fromJson(json: unknown): MarketOrderDetail {
    const f = new Fields(json, 'MarketOrderDetail');
    const d = new MarketOrderDetail();
    d.status = f.number('status');
    d.receiving_surplus_second = f.number('receiving_surplus_second');
    d.amount_real = f.text('amount_real');
    d.order_list = f.recordList('order_list', SubOrder.fromJson);
    d.show_order_no = f.text('show_order_no');
    d.create_at = f.text('create_at');
    d.amount_total = f.text('amount_total');
    d.freight = f.text('freight');
    d.order_no = f.text('order_no');
    return d;
  }
}

/** Where a sales sub-order goes, for the shipping form. */
export class ChildOrderDetail {
  address_name?: string;
  address_phone?: string;
  address_text?: string;
  address_copy_text?: string;

  /** True when the reply named nothing to show. */
  get isEmpty(): boolean {
    return [this.address_name, this.address_phone, this.address_text].every((v) => v === undefined);
  }

  static fromJson(json: unknown): ChildOrderDetail {
    const f = new Fields(json, 'ChildOrderDetail');
    const d = new ChildOrderDetail();
    d.address_name = f.text('address_name');
    d.address_phone = f.text('address_phone');
    d.address_text = f.text('address_text');
    d.address_copy_text = f.text('address_copy_text');
    return d;
  }
}

/** The payment methods of a configuration reply, read from its map as they come. */
function payPopupOf(json: unknown): PayPopup {
  const f = new Fields(json, 'PayPopup');
  const p = new PayPopup();
  p.tip = f.text('tip');
  p.online = f.number('online');
  p.bank_transfer = f.number('bank_transfer');
  return p;
}

/** What a batch may be paid with next, and its payment plans. */
export class PaymentConfig {
  pay_popup?: PayPopup;
  /** The plans of the ratio sheet, kept as the server's maps. */
  buyer_ratio_list?: JsonMap[];

  static fromJson(json: unknown): PaymentConfig {
    const f = new Fields(json, 'PaymentConfig');
    const c = new PaymentConfig();
    c.pay_popup = f.record('pay_popup', payPopupOf);
    c.buyer_ratio_list = f.mapList('buyer_ratio_list');
    return c;
  }
}
