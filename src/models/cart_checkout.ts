/*
 * Turns the order confirmation reply into a typed record, checking each member's JSON type on the
 * way and leaving groups and payment methods to their own decoders. A member of the wrong type
 * throws, so no half-filled record is returned.
 */
import { CartItem, PayPopup } from './cart_item';
import { Fields } from './decode';

/** The order confirmation's summary. */
export class CartCheckout {
  price_total?: string;
  need_price_total?: string;
  discounts?: string;
  freight?: string;
  /** 2 = the order needs no payment screen after submission. */
  order_type?: number;
  /** 1 = quantities may be changed. */
  can_update_number?: number;
  list?: CartItem[];
  pay_popup?: PayPopup;

  static fromJson(json: unknown): CartCheckout {
    const f = new Fields(json, 'CartCheckout');
    const c = new CartCheckout();
    c.price_total = f.str('price_total');
    c.need_price_total = f.str('need_price_total');
    c.discounts = f.str('discounts');
    c.freight = f.str('freight');
    c.order_type = f.int('order_type');
    c.can_update_number = f.int('can_update_number');
    // The decoder is passed unbound, which works because it names its class instead of using
    // `this`.
    c.list = f.recordList('list', CartItem.fromJson);
    c.pay_popup = f.record('pay_popup', PayPopup.fromJson);
    return c;
  }
}
