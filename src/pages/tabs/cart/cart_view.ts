// What the cart screen shows of a cart reply: the seller cards' lines, whether the cart is empty, and the
// quantity the server kept for a line after a change.
import type { CartData } from '@/models/cart_data';
import type { CartItem, GoodsList } from '@/models/cart_item';
import { ShopCheckData } from '@/widgets/shop_check_list';

export function shopCheckData(line: GoodsList): ShopCheckData {
  const goods = line.shop_goods;
  return new ShopCheckData({
    goodsName: goods?.name ?? '',
    goodsCover: goods?.cover ?? '',
    totalSelling: goods?.price_selling ?? '',
    stockSales: line.number ?? 0,
    goodsCode: line.goods_code,
    discountTip: goods?.discount_tip ?? '',
    radioChecked: line.checked === 1,
    promulgatorUuid: line.goods_promulgator_uuid ?? 0,
    limitMinNum: goods?.limit_min_num,
    limitMaxNum: goods?.limit_max_num,
    type: goods?.type,
    sellOnConsignment: goods?.sell_on_consignment ?? 0,
    cartId: line.id ?? 0,
  });
}

export const groupLines = (group: CartItem): ShopCheckData[] => (group.goods_list ?? []).map(shopCheckData);

/** An empty group list is an empty cart; no list at all (before the first reply) is not. */
export const isEmptyCart = (cart: CartData): boolean => cart.list !== undefined && cart.list.length === 0;

/**
 * The quantity `cart` holds for `line`: found by its cart id, or by goods and offer when it has none.
 * Undefined when the line is no longer in the cart.
 */
export function quantityIn(cart: CartData, line: ShopCheckData): number | undefined {
  for (const group of cart.list ?? []) {
    for (const l of group.goods_list ?? []) {
      const same =
        line.cartId !== 0
          ? l.id === line.cartId
          : l.goods_code === line.goodsCode && (l.goods_promulgator_uuid ?? 0) === line.promulgatorUuid;
      if (same) return l.number ?? 0;
    }
  }
  return undefined;
}
