import { colors } from '@/common/theme';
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

/** Status 8 (completed) and 0 (cancelled) read in the main text colour; every other state in red. */
export function statusColor(status: number | undefined): string {
  return status === 8 || status === 0 ? colors.text : colors.accent;
}
