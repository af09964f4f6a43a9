import type { Goods, PromulgatorList } from '@/models/goods';

const OUT_OF_STOCK_TEXT = '商品库存不足';
const OFF_SALE_TEXT = '商品已下架';

export type BagPurchase = { offer: PromulgatorList } | { refusal: string };

/**
 * Whether a loaded bag can be bought, from the first seller's offer: not when the bag is off sale, nor when
 * that offer is missing or has no stock left (absent counts as none).
 */
export function bagPurchase(goods: Goods): BagPurchase {
  if (goods.status !== 1) return { refusal: OFF_SALE_TEXT };
  const offer = goods.promulgator_list?.[0];
  if (offer === undefined || (offer.stock_surplus ?? 0) <= 0) return { refusal: OUT_OF_STOCK_TEXT };
  return { offer };
}
