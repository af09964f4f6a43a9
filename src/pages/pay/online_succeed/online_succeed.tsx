import { ScrollView, Text } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { AppBarTextAction } from '@/kit/app_bar';
import { Image } from '@/kit/image';
import { PageFrame } from '@/kit/page_frame';
import { useScreenData } from '@/kit/screen_data';
import { PaymentSuccess } from '@/models/payment_reply';
import { pop, push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { OutlineButton } from '@/widgets/button';

const succeedIcon = require('../../../../assets/images/order/icon-succeed.png');

/** A finished online payment: what was paid, which ways, and the way to the order. */
export function PayOnlineSucceedPage({ args }: ScreenProps<'/pay/online_succeed'>) {
  useScreen();
  // Until the reply arrives, or if it is refused, sd.data is undefined: the heading is then "实付"
  // without a figure, and the line of ways is empty.
  const sd = useScreenData(
    () =>
      ApiSerives.getPaymentSuccess({ order_batch_no: args.orderBatchNo, buyer_ratio_id: args.buyerRatioId }),
    (data) => PaymentSuccess.fromJson(data),
    { indicator: true, withoutPlaceholder: true },
  );
  // Shared by the ways and the notice. The const assertion keeps textAlign as the literal
  // 'center'; widened to string, it would not fit the Text style type.
  const grey = {
    color: colors.textSecondary,
    fontSize: sp(13),
    textAlign: 'center' as const,
    lineHeight: sp(20),
  };
  // The payment screen replaced itself with this one, so pop returns to whatever lay beneath the
  // payment. The implied back arrow is turned off, which leaves "完成" as the bar's single control.
  return (
    <PageFrame
      appBar={{
        titleText: '支付成功',
        automaticallyImplyLeading: false,
        actions: [<AppBarTextAction key="done" text="完成" onTap={() => pop()} />],
      }}
    >
      <ScrollView
        contentContainerStyle={{ alignItems: 'center', paddingTop: h(50), paddingHorizontal: w(30) }}
      >
        <Image source={succeedIcon} style={{ width: w(57), height: w(57) }} />
        <Text
          style={{ marginTop: h(16), color: colors.text, fontSize: sp(20), fontWeight: '600' }}
        >{`实付 ${priceText(sd.data?.amount_real)}`}</Text>
        <Text style={[grey, { marginTop: h(8) }]} testID="pay-ways">
          {sd.data?.waysText ?? ''}
        </Text>
        <OutlineButton
          text="查看订单"
          width={w(140)}
          height={h(40)}
          margin={{ top: h(30) }}
          onTap={() => void push('/order/detail', { orderBatchNo: args.orderBatchNo })}
        />
        <Text style={[grey, { marginTop: h(30) }]}>
          注意：钧岚优选平台不会以订单异常、系统升级为由要求您点击任何网址链接进行退款操作。
        </Text>
      </ScrollView>
    </PageFrame>
  );
}
