/*
 * Shows a payment countdown above the amount still due. The amount follows each new reply, while
 * the countdown keeps the deadline it was created with.
 */
import { Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { formatSecond } from '@/common/utils';
import type { OrderDetail } from '@/models/order';

import { useExpiringCountdown } from './countdown_block';

/**
 * Title of the dialog that opens after the countdown has run out.
 */
const PAY_EXPIRED_TITLE = '订单已超时取消';

/** Time left to pay and what is still to pay. */
export function PayTime({ pageData, onRefresh }: { pageData: OrderDetail; onRefresh?: () => void }) {
  useScreen();
  // The hook hands back a number even when `pay_surplus_second` is missing, so the time row is
  // drawn either way.
  const left = useExpiringCountdown(pageData.pay_surplus_second, PAY_EXPIRED_TITLE, onRefresh);
  return (
    <View style={{ alignItems: 'center', paddingVertical: h(16) }} testID="pay-time">
      <Text
        style={{ fontSize: sp(13), color: colors.textSecondary }}
      >{`支付剩余时间 ${formatSecond(left)}`}</Text>
      <Text style={{ marginTop: h(6), fontSize: sp(28), fontWeight: '700', color: colors.accent }}>
        {priceText(pageData.need_amount_real)}
      </Text>
    </View>
  );
}
