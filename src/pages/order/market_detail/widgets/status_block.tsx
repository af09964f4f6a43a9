import { useState } from 'react';
import { Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { formatReceivingSecond } from '@/common/utils';
import { deadlineIn, useCountdown } from '@/kit/countdown';
import type { MarketOrderDetail } from '@/models/order';
import { Card } from '@/widgets/card';

const STATUS_TEXT: Record<number, string> = {
  5: '待发货',
  6: '待客户自提',
  7: '已发货，等待买家确认',
  8: '已完成',
};
const SHORTAGE = '如果缺货及无法发货，请及时与钧岚联系并说明情况。';

/** The status line of a sales order; "" for a status the card does not show. */
export function getStatusText(status: number | undefined): string {
  return (status !== undefined && STATUS_TEXT[status]) || '';
}

/** The seller's hints for a status; `seconds` is the buyer's time left to confirm receipt. */
export function getTexts(status: number | undefined, seconds: number): string[] {
  switch (status) {
    case 5:
      return ['请您尽快发货。', SHORTAGE];
    case 6:
      return ['请提前准备好货品客户自提。', SHORTAGE];
    case 7:
      return [
        `买家还有${formatReceivingSecond(seconds)}来完成本次交易的“确认收货”。如果期间买家没有“确认收货”本交易将自动结束，钧岚将把货款支付给您。`,
        '如果买家表示未收到货或者收到的货物有问题，请及时联系买家积极处理，友好协商。',
      ];
    case 8:
      return ['交易已成功，如果买家提出售后要求，请积极与买家协商，做好售后服务。'];
    default:
      return [];
  }
}

/** The deadline of a shipped order's receipt, moved only when a reload brings other seconds. */
function useReceivingDeadline(status: number | undefined, seconds: number | undefined): number | undefined {
  const start = () =>
    status === 7 && seconds !== undefined && seconds > 0 ? deadlineIn(seconds) : undefined;
  const [deadline, setDeadline] = useState(start);
  const [from, setFrom] = useState(seconds);
  // A reload with the same seconds keeps the running countdown.
  if (from !== seconds) {
    setFrom(seconds);
    setDeadline(start());
  }
  return deadline;
}

/** The status card of a sales order: the status, hints for the seller, and the coins settled once done. */
export function StatusBlock({ pageData }: { pageData: MarketOrderDetail }) {
  useScreen();
  const deadline = useReceivingDeadline(pageData.status, pageData.receiving_surplus_second);
  const left = useCountdown(deadline) ?? 0;
  const text = getStatusText(pageData.status);
  if (text === '') return null;
  return (
    <Card margin="stacked" padding={w(15)} testID="status-block">
      <Text
        style={{ fontSize: sp(16), fontWeight: '700', color: colors.text }}
      >{`当前订单状态：${text}`}</Text>
      {getTexts(pageData.status, left).map((line) => (
        <View key={line.slice(0, 8)} style={{ flexDirection: 'row', marginTop: h(8) }}>
          <Text style={{ fontSize: sp(13), color: colors.textSecondary }}>{'· '}</Text>
          <Text style={{ flex: 1, fontSize: sp(13), color: colors.textSecondary, lineHeight: sp(19) }}>
            {line}
          </Text>
        </View>
      ))}
      {pageData.status === 8 && (
        <View
          style={{
            alignSelf: 'center',
            marginTop: h(12),
            backgroundColor: palette.green,
            borderRadius: h(14),
            paddingHorizontal: w(14),
            paddingVertical: h(5),
          }}
        >
          <Text
            style={{ color: palette.white, fontSize: sp(13) }}
          >{`已结算钧岚币:${priceText(pageData.amount_real)}`}</Text>
        </View>
      )}
    </Card>
  );
}
