/*
 * Shows a paged list of stock movements, with the type from the route arguments choosing both the
 * title and what the server is asked for. usePaging calls the request with a page number and turns
 * the reply's entries into records through the decoder; PagedList draws its state, one Row per
 * record. The page itself keeps no state.
 */
import { Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import { PageFrame } from '@/kit/page_frame';
import { PagedList } from '@/kit/paged_list';
import { StockRecord } from '@/models/stock_record';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { usePaging } from '@/services/paging';

/**
 * Only "" and "1" are tested, so every other value, "2" included, gets the stock-out title.
 */
function stockRecordTitle(type: string): string {
  if (type === '') return '出入库记录';
  return type === '1' ? '入库记录' : '出库记录';
}

/**
 * Missing texts become empty strings, while a quantity of 0 is still shown, since ?? replaces only
 * null and undefined. With type_text "入库" and goods_stock 5 the line reads "入库数量 5".
 */
function Row({ record }: { record: StockRecord }) {
  useScreen();
  // Shared by the quantity label and the date. The number nested inside the label overrides the
  // colour and size for itself.
  const grey = { color: colors.textSecondary, fontSize: sp(12) };
  return (
    <View
      style={{
        marginTop: w(10),
        padding: w(12),
        backgroundColor: colors.card,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Image
        source={pictureAt(record.cover)}
        contentFit="cover"
        style={{ width: w(94), height: w(94), borderRadius: r(8), backgroundColor: colors.page }}
      />
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <Text numberOfLines={2} style={{ color: colors.textSecondary, fontSize: sp(16) }}>
          {record.name ?? ''}
        </Text>
        <View style={{ marginTop: w(15), flexDirection: 'row', alignItems: 'baseline' }}>
          <Text style={[grey, { flex: 1 }]}>
            {`${record.type_text ?? ''}数量 `}
            <Text style={{ color: colors.text, fontSize: sp(16), fontWeight: '600' }}>
              {record.goods_stock ?? ''}
            </Text>
          </Text>
          <Text style={grey}>{record.create_at ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Defined outside the component, so every render hands usePaging the same function. Calling
 * through StockRecord also keeps the class as `this` inside fromJson.
 */
const decode = (json: unknown) => StockRecord.fromJson(json);

/** The partner's stock movements, page by page: stock in ("1"), stock out ("2") or both (""). */
export function StockRecordPage({ args }: ScreenProps<'/shop/stock_record'>) {
  // No default is set here: args must arrive with type filled in, and opening the route without
  // arguments has to ask for "1".
  const { type } = args;
  const { paging } = usePaging((page) => ApiSerives.stockList({ type, page }), decode);
  return (
    <PageFrame appBar={{ titleText: stockRecordTitle(type), backgroundColor: colors.card }}>
      <PagedList
        paging={paging}
        refusedFirstPage="empty"
        keyExtractor={(_, i) => String(i)}
        renderItem={(rec) => <Row record={rec} />}
        testID="stock-records"
      />
    </PageFrame>
  );
}
