// The cart line list, the JSON text sent as "cart_data" to the two cart endpoints, and the forms that
// carry it. Each writer keeps its own key order; the server reads the keys by name.
import type { AppendToCartForm, CartOperationForm } from './api';

type Key = 'number' | 'goods_code' | 'promulgator_uuid';
type Line = Record<Key, unknown>;

function lineList(lines: readonly Line[], order: readonly Key[]): string {
  return JSON.stringify(
    lines.map((line) => Object.fromEntries(order.map((k) => [k, line[k] === undefined ? null : line[k]]))),
  );
}

const NUMBER_CODE_SELLER: readonly Key[] = ['number', 'goods_code', 'promulgator_uuid'];
const NUMBER_SELLER_CODE: readonly Key[] = ['number', 'promulgator_uuid', 'goods_code'];

/** The goods page's quantity sheet: one line, keys number, promulgator_uuid, goods_code. */
export function quantitySheetCartData(number: number, promulgatorUuid: number, goodsCode: string): string {
  return lineList([{ number, goods_code: goodsCode, promulgator_uuid: promulgatorUuid }], NUMBER_SELLER_CODE);
}

/** One goods item of an order as the server sent it. */
export interface OrderGoodsItem {
  stock_sales?: unknown;
  goods_code?: unknown;
  goods_promulgator_uuid?: unknown;
}

/** Buying an order again: one line per item in the order's item order, values as the server sent them. */
export function buyAgainCartData(items: readonly OrderGoodsItem[]): string {
  return lineList(
    items.map((i) => ({
      number: i.stock_sales,
      goods_code: i.goods_code,
      promulgator_uuid: i.goods_promulgator_uuid,
    })),
    NUMBER_CODE_SELLER,
  );
}

/** The form of `ApiSerives.editAndShopCart`: adds the lines to the cart. */
export function appendToCartForm(cartData: string): AppendToCartForm {
  return { append: 1, cart_data: cartData };
}

/** One operation of the cart screen, sent with `ApiSerives.editAndShopCartList`. */
export type CartOperation =
  | { type: 'load' }
  | { type: 'number'; number: number; goodsCode: string; promulgatorUuid: number }
  /** cartIds: one line's id, a group's ids, or "all" for the whole cart. */
  | { type: 'check'; cartIds: 'all' | string | readonly (number | string)[]; checked: boolean }
  | { type: 'delete'; cartId: number };

const CartOperateType = { load: 0, number: 1, check: 2, delete: 3 } as const;

/** The cart screen's form; fields an operation does not use keep their defaults. */
export function cartOperationForm(op: CartOperation): CartOperationForm {
  const form: CartOperationForm = {
    operate_type: CartOperateType[op.type],
    cart_data: '',
    cart_ids: '',
    cart_id: 0,
    checked: '',
  };
  switch (op.type) {
    case 'number':
      // A quantity of 0 goes without a line; the server answers it with its reason.
      if (op.number === 0) break;
      form.cart_data = lineList(
        [{ number: op.number, goods_code: op.goodsCode, promulgator_uuid: op.promulgatorUuid }],
        NUMBER_CODE_SELLER,
      );
      break;
    case 'check':
      form.cart_ids = typeof op.cartIds === 'string' ? op.cartIds : op.cartIds.join(',');
      form.checked = op.checked ? '1' : '0';
      break;
    case 'delete':
      form.cart_id = op.cartId;
      break;
  }
  return form;
}
