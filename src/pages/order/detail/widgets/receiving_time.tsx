/*
 * Shows the time left until automatic confirmation, counted from the seconds in the order; once it
 * has run out, a dialog offers to reload the page.
 */
import { Text, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { formatReceivingSecond } from '@/common/utils';
import type { OrderDetail } from '@/models/order';

import { useExpiringCountdown } from './countdown_block';

/**
 * Title of that dialog.
 */
const RECEIVING_EXPIRED_TITLE = '确认收货时间已到';

/** Time left until the receipt is confirmed by itself. */
export function ReceivingTime({ pageData, onRefresh }: { pageData: OrderDetail; onRefresh?: () => void }) {
  useScreen();
  // Later replies do not move this countdown; it keeps its first `receiving_surplus_second`.
  const left = useExpiringCountdown(pageData.receiving_surplus_second, RECEIVING_EXPIRED_TITLE, onRefresh);
  return (
    <View style={{ alignItems: 'center', paddingVertical: h(12) }} testID="receiving-time">
      <Text
        style={{ fontSize: sp(13), color: colors.textSecondary }}
      >{`还剩${formatReceivingSecond(left)}自动确认`}</Text>
    </View>
  );
}
