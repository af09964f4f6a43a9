import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { useLatest, useMounted } from '@/common/hooks';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { PaymentReply, PaymentStatus } from '@/models/payment_reply';
import { showToast } from '@/overlay/overlay_stack';
import { lifecycle } from '@/platform/lifecycle';
import { push, replace } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { showDialogConfirm } from '@/widgets/dialogs/dialog_confirm';

import { usePayCountdown } from '../expiry';
import { usePaymentPage } from '../page_data';
import { PayHeader } from '../pay_header';
import { handOff } from './hand_off';
import {
  choiceOnLoad,
  chooseMethod,
  type PayChoice,
  type PayMethodKey,
  paymentFields,
  START_CHOICE,
  type TapOutcome,
  toggleCoin,
} from './pay_rules';
import { PayRow } from './widgets/item';

/**
 * The key '' is excluded because it stands for no outside method, the state when coins pay
 * everything, and has no row to show.
 */
const METHODS: { key: Exclude<PayMethodKey, ''>; title: string; icon: number }[] = [
  { key: 'weixin', title: '微信支付', icon: require('../../../../assets/images/order/pay-weixin.png') },
  { key: 'zhifubao', title: '支付宝', icon: require('../../../../assets/images/order/pay-zfb.png') },
  { key: 'yinhangka', title: '银行卡支付', icon: require('../../../../assets/images/order/pay-yhk.png') },
];
const coinIcon = require('../../../../assets/images/order/pay-mrz.png');

/**
 * Pays an order batch (or the part due now) online: WeChat, Alipay or bank card, with or without 钧岚币. The
 * outside payment is only a hand-off: the order counts as paid once the server's status query says so.
 */
export function PayOnlinePage({ args }: ScreenProps<'/pay/online'>) {
  useScreen();
  const ids = { order_batch_no: args.orderBatchNo, buyer_ratio_id: args.buyerRatioId };
  const mounted = useMounted();
  const sd = usePaymentPage({ payment_type: 1, ...ids });
  const page = sd.data?.page;
  const left = usePayCountdown(sd.data?.deadline);
  const [choice, setChoice] = useState<PayChoice>(START_CHOICE);
  // A newly arrived page sets the choice it implies (a compulsory deduction), once.
  const [seen, setSeen] = useState(page);
  if (page !== seen) {
    setSeen(page);
    if (page) setChoice(choiceOnLoad(page));
  }

  const paying = useOneAtATime();
  const asking = useOneAtATime();
  // What was launched stays launched: every later return to the app asks again.
  const launched = useRef(0);

  const succeeded = () => {
    if (mounted.current)
      replace('/pay/online_succeed', { orderBatchNo: args.orderBatchNo, buyerRatioId: args.buyerRatioId });
  };

  const askStatus = useLatest(() =>
    asking.run(
      async () => {
        const back = await ApiSerives.getPaymentStatus({ order_status: page?.order_status, ...ids });
        if (!accepted(back)) return;
        const paid = PaymentStatus.fromJson(back.data).pay_success === 1;
        if (!paid) return;
        showToast(back.info);
        succeeded();
      },
      { indicator: true },
    ),
  );
  useEffect(
    () =>
      lifecycle.onResume(() => {
        if (launched.current !== 0) void askStatus.current();
      }),
    [askStatus],
  );

  const apply = (outcome: TapOutcome) => {
    if (outcome.toast !== undefined) showToast(outcome.toast);
    setChoice(outcome.choice);
  };

  // The coin question counts as part of the payment: a second tap meanwhile opens nothing.
  const confirming = useRef(false);
  const pay = async () => {
    if (paying.busy || confirming.current) return;
    if (choice.coin) {
      const coins = page?.use_coin_num ?? '';
      confirming.current = true;
      const ok = await showDialogConfirm({
        titleText: `确认使用钧岚币${coins}抵扣${coins}元支付该订单吗？`,
        confirmClose: true,
      }).finally(() => (confirming.current = false));
      if (ok !== true) return;
    }
    const sent = choice;
    const reply = await paying.run(
      async () => {
        const back = await ApiSerives.orderPayment({ ...ids, ...paymentFields(sent) });
        if (!accepted(back)) return undefined;
        const reply = PaymentReply.fromJson(back.data);
        if (reply.payment_way !== 0) return reply;
        showToast(back.info);
        succeeded();
        return undefined;
      },
      { indicator: true },
    );
    if (!reply || !mounted.current) return;
    // Outside the guard: an outside payment that never comes back leaves the screen usable.
    const result = await handOff(reply, (code) => (launched.current = code));
    if (result.askNow && mounted.current) void askStatus.current();
  };

  return (
    <PageFrame appBar={{ titleText: '支付订单' }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(10), paddingBottom: h(30) }}>
        <PayHeader secondsLeft={left} amount={page?.amount_real ?? ''} />
        <Card margin={{ top: h(30) }} padding={{ left: w(16), right: w(16), top: h(8), bottom: h(8) }}>
          {METHODS.map((m) => (
            <PayRow
              key={m.key}
              title={m.title}
              icon={m.icon}
              selected={choice.method === m.key}
              onChanged={(on) => {
                if (on) apply(chooseMethod(page, choice, m.key));
              }}
            />
          ))}
          <Text style={{ marginTop: h(8), color: colors.textSecondary, fontSize: sp(13) }}>组合支付</Text>
          <PayRow
            title="钧岚币支付"
            icon={coinIcon}
            selected={choice.coin}
            subtractText={page?.use_coin_num ?? ''}
            onChanged={() => apply(toggleCoin(page, choice))}
          />
        </Card>
        <Text
          style={{ marginTop: h(20), textAlign: 'center', color: colors.textSecondary, fontSize: sp(13) }}
        >
          支付遇到问题，请联系
          <Text style={{ color: colors.accent }} onPress={() => void push('/page/service')}>
            {' 在线客服'}
          </Text>
        </Text>
        <Button
          text="确认支付"
          margin={{ top: h(30), left: w(6), right: w(6) }}
          disabled={paying.busy}
          onTap={() => void pay()}
          testID="pay-confirm"
        />
      </ScrollView>
    </PageFrame>
  );
}
