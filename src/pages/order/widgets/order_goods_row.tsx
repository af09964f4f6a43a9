/*
 * Lays out one goods line as a row of cover, name and a right-aligned column with the price above
 * the quantity. It keeps no state: everything comes from the line, and the caller decides how far
 * the name may wrap and whether the consignment mark is possible at all.
 */
import { Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import type { OrderGoodsLine } from '@/models/order';
import { ConsignmentMark, showsConsignmentMark } from '@/widgets/consignment_mark';

/** One goods line of an order card: cover, name, the line total and the quantity. */
export function OrderGoodsRow({
  line,
  nameLines,
  withMark,
}: {
  /**
   * Fields may be missing: an absent name shows as empty text and an absent quantity as "共0件".
   */
  line: OrderGoodsLine;
  /** Absent: the name wraps without a limit. */
  nameLines?: number;
  /** The "代卖" mark, for a partner, on consignment goods. */
  withMark: boolean;
}) {
  useScreen();
  // The cover has a fixed width and the name takes the free space, so a long name wraps or is cut
  // at `nameLines`.
  return (
    <View style={{ flexDirection: 'row', marginTop: h(12) }}>
      <Image
        source={pictureAt(line.goods_cover)}
        contentFit="cover"
        style={{ width: w(80), height: w(80), borderRadius: r(6), backgroundColor: colors.page }}
      />
      <Text
        numberOfLines={nameLines}
        style={{ flex: 1, marginHorizontal: w(10), fontSize: sp(14), color: colors.text }}
      >
        {line.goods_name ?? ''}
      </Text>
      <View style={{ alignItems: 'flex-end' }}>
        <Text style={{ fontSize: sp(15), fontWeight: '700', color: colors.text }}>
          {priceText(line.total_selling)}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(6) }}>
          <Text
            style={{ fontSize: sp(12), color: colors.textSecondary }}
          >{`共${line.stock_sales ?? 0}件`}</Text>
          {withMark && showsConsignmentMark(line.sell_on_consignment) && (
            <ConsignmentMark marginLeft={w(4)} />
          )}
        </View>
      </View>
    </View>
  );
}
