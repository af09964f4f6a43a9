import { sentNumber, sentText } from '@/models/decode';
import type { OrderGoodsLine } from '@/models/order';
import { ShopCheckData } from '@/widgets/shop_check_list';

/** The goods lines of an order as the seller-group card draws them (fixed quantities, no selection). */
export function orderCheckData(
  items: readonly OrderGoodsLine[] | undefined,
  withCodes: boolean,
): ShopCheckData[] {
  return (items ?? []).map(
    (l) =>
      new ShopCheckData({
        goodsName: l.goods_name ?? '',
        goodsCover: l.goods_cover ?? '',
        totalSelling: l.total_selling ?? '',
        stockSales: sentNumber(l.stock_sales) ?? 0,
        goodsCode: withCodes ? (sentText(l.goods_code) ?? '') : undefined,
        sellOnConsignment: withCodes ? (l.sell_on_consignment ?? 0) : 0,
        type: 1,
      }),
  );
}
