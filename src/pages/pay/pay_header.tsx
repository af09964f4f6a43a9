import { Text, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { formatSecond } from '@/common/utils';

/** The time left to pay and the amount, centred at the top of a payment screen. */
export function PayHeader({ secondsLeft, amount }: { secondsLeft: number; amount: string }) {
  useScreen();
  return (
    <>
      <Text
        style={{ marginTop: h(30), textAlign: 'center', color: colors.textSecondary, fontSize: sp(13) }}
      >{`支付剩余时间 ${formatSecond(secondsLeft)}`}</Text>
      <View
        style={{ marginTop: h(10), flexDirection: 'row', justifyContent: 'center', alignItems: 'baseline' }}
      >
        <Text style={{ color: colors.accent, fontSize: sp(18), fontWeight: '600' }}>¥</Text>
        <Text style={{ color: colors.accent, fontSize: sp(32), fontWeight: '600' }} testID="pay-amount">
          {amount}
        </Text>
      </View>
    </>
  );
}
