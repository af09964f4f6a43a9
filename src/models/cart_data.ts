import { CartItem } from './cart_item';
import { Fields, JsonMap } from './decode';

/** The whole cart. An absent `list` means not loaded yet; an empty one means the cart is empty. */
export class CartData {
  list?: CartItem[];
  /** 1 = every line is checked. */
  checked?: number;
  price_total?: string;
  need_price_total?: string;
  derate_total?: string;
  exempt_express_surplus?: string;
  exempt_express_surplus_text?: string;
  /** The discount rows of the offer detail, kept as the server sent them. */
  derate_list?: unknown[];
  /** The header picture: `url`, `width`, `height`. */
  title_image?: JsonMap;
  checked_total?: number;

  static fromJson(json: unknown): CartData {
    const f = new Fields(json, 'CartData');
    const c = new CartData();
    c.list = f.recordList('list', CartItem.fromJson);
    c.checked = f.int('checked');
    c.price_total = f.str('price_total');
    c.need_price_total = f.str('need_price_total');
    c.derate_total = f.str('derate_total');
    c.exempt_express_surplus = f.str('exempt_express_surplus');
    c.exempt_express_surplus_text = f.str('exempt_express_surplus_text');
    c.derate_list = f.list('derate_list', (v) => v);
    c.title_image = f.map('title_image');
    c.checked_total = f.int('checked_total');
    return c;
  }
}
