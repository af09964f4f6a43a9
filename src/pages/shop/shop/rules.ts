// What the goods page decides from the goods record alone.
import type { Goods, PromulgatorList } from '@/models/goods';

/** Two price texts that stand for the same amount ("12.50" and "12.5"); absent counts as "0". */
export function samePrice(a: string | undefined, b: string | undefined): boolean {
  const x = Number(a ?? '0');
  const y = Number(b ?? '0');
  // A text that is no number at all is compared as written.
  if (Number.isNaN(x) || Number.isNaN(y)) return (a ?? '0') === (b ?? '0');
  return x === y;
}

export interface BuyingLayout {
  /** One block per offer, each with its own buying buttons. */
  offerBlocks: boolean;
  /** The bottom bar's customer-service icon and buying buttons. */
  showBuy: boolean;
}

/**
 * Goods on sale with several offers are bought from the offer blocks, goods on sale with at most one from the
 * bottom bar; goods not on sale cannot be bought here.
 */
export function buyingLayout(goods: Goods): BuyingLayout {
  const onSale = goods.status === 1;
  const offers = goods.promulgator_list?.length ?? 0;
  return { offerBlocks: onSale && offers > 1, showBuy: onSale && offers <= 1 };
}

/** The offer the bottom bar buys. */
export function firstOffer(goods: Goods): PromulgatorList | undefined {
  return goods.promulgator_list?.[0];
}

/** An offer can be put in the sheet unless it is missing or its stock is 0 (absent counts as 0). */
export function canOpenSheet(offer: PromulgatorList | undefined): offer is PromulgatorList {
  return offer !== undefined && (offer.stock_surplus ?? 0) !== 0;
}
