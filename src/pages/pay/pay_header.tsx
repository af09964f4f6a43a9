import { Text } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { formatSecond } from '@/common/utils';
import { Price } from '@/widgets/price';

/** The time left to pay and the amount, centred at the top of a payment screen. */
export function PayHeader({ secondsLeft, amount }: { secondsLeft: number; amount: string }) {
  useScreen();
  return (
    <>
      <Text
        style={{ marginTop: h(30), textAlign: 'center', color: colors.textSecondary, fontSize: sp(13) }}
      >{`支付剩余时间 ${formatSecond(secondsLeft)}`}</Text>
      <Price
        amount={amount}
        size={32}
        signSize={18}
        weight="600"
        style={{ marginTop: h(10), textAlign: 'center' }}
        testID="pay-amount"
      />
    </>
  );
}
