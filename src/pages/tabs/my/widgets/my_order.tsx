/*
 * Draws the user's order card by handing a fixed list of order states to `OrderCounters`, together
 * with a lookup that finds each badge count in the center info.
 */
import { useScreen, w } from '@/common/screen_util';
import type { CenterInfo } from '@/models/center_info';
import { Card } from '@/widgets/card';

import { type OrderCounter, OrderCounters } from '../../order_counters';

/**
 * Each `key` is looked up in the reply's `order_nums`, so it must be spelled as the server sends
 * it. `tabType` does not follow the position: the second counter opens tab 4, not 3.
 */
const ORDER_COUNTERS: readonly OrderCounter[] = [
  {
    key: 'daizhifu',
    label: '待支付',
    picture: require('../../../../../assets/images/my/icon-dzf.png'),
    tabType: 2,
  },
  {
    key: 'daifahuo',
    label: '待发货',
    picture: require('../../../../../assets/images/my/icon-dfh.png'),
    tabType: 4,
  },
  {
    key: 'daishouhuo',
    label: '待收货',
    picture: require('../../../../../assets/images/my/icon-dsh.png'),
    tabType: 5,
  },
  {
    key: 'yiwancheng',
    label: '已完成',
    picture: require('../../../../../assets/images/my/icon-ywc.png'),
    tabType: 6,
  },
  {
    key: 'yiquxiao',
    label: '已取消',
    picture: require('../../../../../assets/images/my/icon-yqx.png'),
    tabType: 7,
  },
];

/** A counter's badge count: an integer under its key, else none. */
function countOf(info: CenterInfo | undefined, key: string): number | undefined {
  // Nothing is converted: 3 gives 3, while '3', 1.5 or a missing summary gives undefined. A 0
  // passes through as 0.
  const n = info?.order_nums?.[key];
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** The order card: the link to every order and one counter per order state. */
export function MyOrder({ info }: { info?: CenterInfo }) {
  useScreen();
  return (
    <Card margin={{ left: w(10), right: w(10), bottom: w(10) }} padding={{ left: w(12), right: w(12) }}>
      <OrderCounters
        title="我的订单"
        list="/order/list"
        counters={ORDER_COUNTERS}
        countOf={(key) => countOf(info, key)}
        look="mine"
      />
    </Card>
  );
}
