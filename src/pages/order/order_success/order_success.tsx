/*
 * Shows the countdown and the amount for a submitted order batch. The page loads its data through
 * usePaymentPage and hands the resulting deadline to useCountdown, so the time and the amount both
 * come from one reply. "完成" pops back to whatever opened the page, customer service is pushed on
 * top so the buyer can return here, and "查看订单" replaces the page so that going back from the list
 * does not land on it again.
 */
import { ScrollView, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { formatSecond } from '@/common/utils';
import { AppBarTextAction } from '@/kit/app_bar';
import { useCountdown } from '@/kit/countdown';
import { PageFrame } from '@/kit/page_frame';
import { usePaymentPage } from '@/pages/pay/page_data';
import { pop, push, replace } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { OutlineButton } from '@/widgets/button';
import { Price } from '@/widgets/price';

/** After submitting an order the platform confirms: the processing time left and the provisional amount. */
export function OrderSuccessPage({ args }: ScreenProps<'/order/success'>) {
  useScreen();
  // Data stays undefined while loading and after a refusal, hence the optional reads below: the
  // time then falls back to 00:00:00, and Price receives an undefined amount.
  const sd = usePaymentPage({ payment_type: 3, order_batch_no: args.orderBatchNo });
  // Counting towards a deadline rather than decrementing a number keeps the time right after the
  // app was in the background, when ticks may not have run.
  const left = useCountdown(sd.data?.deadline);
  return (
    <PageFrame
      appBar={{
        titleText: '订单提交成功',
        backgroundColor: colors.card,
        actions: [<AppBarTextAction key="done" text="完成" onTap={() => pop()} />],
      }}
      background={colors.card}
    >
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingTop: h(40) }}>
        <Text
          style={{ color: colors.textSecondary, fontSize: sp(13) }}
        >{`剩余处理时间 ${formatSecond(left ?? 0)}`}</Text>
        <Text style={{ marginTop: h(20), color: colors.text, fontSize: sp(22), fontWeight: '600' }}>
          平台正在处理订单
        </Text>
        <Price
          amount={sd.data?.page.amount_real}
          size={32}
          signSize={18}
          color={colors.text}
          weight="600"
          style={{ marginTop: h(16) }}
          testID="order-success-amount"
        />
        <Text style={{ marginTop: h(8), color: colors.textSecondary, fontSize: sp(13) }}>
          实际金额已平台与您确认后为准
        </Text>
        <View style={{ marginTop: h(40), flexDirection: 'row', justifyContent: 'center' }}>
          <OutlineButton
            text="联系客服"
            width={w(120)}
            height={h(40)}
            margin={{ left: w(8), right: w(8) }}
            onTap={() => void push('/page/service')}
          />
          <OutlineButton
            text="查看订单"
            width={w(120)}
            height={h(40)}
            margin={{ left: w(8), right: w(8) }}
            onTap={() => replace('/order/list')}
          />
        </View>
        <View style={{ height: r(20) }} />
      </ScrollView>
    </PageFrame>
  );
}
