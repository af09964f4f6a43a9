import { ScrollView, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { PageFrame } from '@/kit/page_frame';
import { showToast } from '@/overlay/overlay_stack';
import { clipboard } from '@/platform/clipboard';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { Button, OutlineButton } from '@/widgets/button';

import { usePayCountdown } from '../expiry';
import { usePaymentPage } from '../page_data';
import { PayHeader } from '../pay_header';

/**
 * The label column has a fixed width, so the values of all rows start at the same place; the value
 * takes the rest of the line and wraps inside it.
 */
function AccountRow({ label, value }: { label: string; value: string }) {
  useScreen();
  return (
    <View style={{ flexDirection: 'row', marginTop: h(14) }}>
      <Text style={{ width: w(85), color: colors.textSecondary, fontSize: sp(14) }}>{label}</Text>
      <Text style={{ flex: 1, color: colors.text, fontSize: sp(14) }}>{value}</Text>
    </View>
  );
}

/** How to pay an order batch by bank transfer, and the way on to its vouchers. */
export function PayTransferPage({ args }: ScreenProps<'/pay/transfer'>) {
  useScreen();
  const sd = usePaymentPage({
    payment_type: 2,
    order_batch_no: args.orderBatchNo,
    buyer_ratio_id: args.buyerRatioId,
  });
  const page = sd.data?.page;
  const left = usePayCountdown(sd.data?.deadline);

  const copy = async () => {
    try {
      await clipboard.setString(page?.copy_text ?? '');
      showToast('复制成功');
    } catch {
      showToast('复制失败');
    }
  };

  return (
    <PageFrame appBar={{ titleText: '银行转账', backgroundColor: colors.card }} background={colors.card}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: h(30) }}>
        <PayHeader secondsLeft={left} amount={page?.amount_real ?? ''} />
        <Text
          style={{
            marginTop: h(20),
            paddingBottom: h(14),
            textAlign: 'center',
            color: colors.textSecondary,
            fontSize: sp(14),
            borderBottomWidth: 1,
            borderBottomColor: colors.line,
          }}
        >
          银行转账
        </Text>
        <View style={{ marginTop: h(20), flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ flex: 1, color: colors.text, fontSize: sp(16), fontWeight: '600' }}>
            银行转账信息
          </Text>
          <OutlineButton
            text="一键复制"
            width={w(76)}
            height={h(28)}
            fontSize={sp(12)}
            onTap={() => void copy()}
          />
        </View>
        <AccountRow label="户名" value={page?.bank_username ?? ''} />
        <AccountRow label="账号" value={page?.bank_account ?? ''} />
        <AccountRow label="开户行" value={page?.bank_deposit ?? ''} />
        <View style={{ marginTop: h(40), flexDirection: 'row', justifyContent: 'center' }}>
          <OutlineButton
            text="联系客服"
            width={w(140)}
            height={h(40)}
            color={colors.accent}
            borderColor={colors.accent}
            margin={{ right: w(15) }}
            onTap={() => void push('/page/service')}
          />
          <Button
            text="上传付款凭证"
            width={w(140)}
            height={h(40)}
            textStyle={{ color: palette.white, fontSize: sp(15) }}
            onTap={() =>
              void push('/pay/transfer_upload', {
                orderBatchNo: args.orderBatchNo,
                buyerRatioId: args.buyerRatioId,
              })
            }
          />
        </View>
      </ScrollView>
    </PageFrame>
  );
}
