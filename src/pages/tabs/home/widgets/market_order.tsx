import { h, useScreen, w } from '@/common/screen_util';
import type { JsonMap } from '@/models/decode';
import { looseInt } from '@/models/loose';
import { Card } from '@/widgets/card';

import { homeImages } from '../../images';
import { OrderCounters } from '../../order_counters';

/** The sales-order counters: key of the counts, label, picture and the list's tab. */
const MARKET_COUNTERS = [
  { key: 'daifahuo', label: '待发货', picture: homeImages.dfh, tabType: 2 },
  { key: 'daiziti', label: '待客户自提', picture: homeImages.dsh, tabType: 3 },
  { key: 'daishouhuo', label: '已发货', picture: homeImages.dsh, tabType: 4 },
  { key: 'yiwancheng', label: '已完成', picture: homeImages.ywc, tabType: 5 },
] as const;

/** The card of the partner's sales orders by state. */
export function MarketOrder({ counts }: { counts: JsonMap }) {
  useScreen();
  return (
    <Card margin={{ left: w(10), right: w(10), bottom: h(10) }} padding="rows" testID="market-order">
      <OrderCounters
        title="销售订单管理"
        list="/order/market_list"
        counters={MARKET_COUNTERS}
        countOf={(key) => looseInt(counts[key], 0)}
        look="sales"
      />
    </Card>
  );
}
