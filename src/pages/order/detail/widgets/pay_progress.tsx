/*
 * Draws the three steps of a staged order, deposit, final payment and shipping, as a vertical
 * marker line with labels and amounts. PayProgress derives colours, extras and amounts from the
 * status fields and passes them to Step, which knows nothing about orders. The time left for the
 * deposit comes from useDepositCountdown, which holds its own deadline so that a reload does not
 * restart it.
 */
import { type ReactNode, useState } from 'react';
import { Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { formatSecond } from '@/common/utils';
import { deadlineIn, useCountdown } from '@/kit/countdown';
import { Image } from '@/kit/image';
import { looseNumber } from '@/models/loose';
import type { OrderDetail } from '@/models/order';
import { Card } from '@/widgets/card';

const checkIcon = require('../../../../../assets/images/common/icon-radio-checked.png');

const WAITING_FOR_PAYMENT = 2;

/**
 * The deposit's countdown: it runs from the seconds the progress was created with, and stops for good once
 * the order leaves the waiting-for-payment state.
 */
export function useDepositCountdown(pageData: OrderDetail, startsNow: boolean): number | undefined {
  // The initializer runs on the first render only, so a later reply with other seconds does not
  // move the deadline, and a countdown that did not start then does not start later.
  const [deadline, setDeadline] = useState(() =>
    startsNow ? deadlineIn(pageData.pay_surplus_second ?? 0) : undefined,
  );
  const [status, setStatus] = useState(pageData.order_status);
  // Setting state during render makes React render again before anything is painted, so no
  // outdated time shows. Storing the new status first ends the loop. If the status goes from 2 to
  // 3 the deadline is cleared, and a return to 2 does not bring it back.
  if (status !== pageData.order_status) {
    setStatus(pageData.order_status);
    if (pageData.order_status !== WAITING_FOR_PAYMENT) setDeadline(undefined);
  }
  return useCountdown(deadline);
}

function CheckMark() {
  useScreen();
  return (
    <Image source={checkIcon} style={{ width: w(14), height: w(14), marginLeft: w(4) }} testID="check-mark" />
  );
}

/** One step: its part of the marker line, the label, extras, and an amount at the right end. */
export function Step({
  above,
  dot,
  below,
  label,
  labelColor,
  extras,
  amount,
}: {
  /**
   * Colours of the line segments over and under the dot. The first step leaves out above and the
   * last leaves out below.
   */
  above?: string;
  dot: string;
  below?: string;
  label: string;
  labelColor: string;
  extras?: ReactNode;
  amount?: { text: string; color: string };
}) {
  useScreen();
  // A missing colour draws a transparent segment instead of none: it still takes its half of the
  // height, which keeps the dot centred.
  const line = (color: string | undefined) => (
    <View style={{ flex: 1, width: 1, backgroundColor: color ?? 'transparent' }} />
  );
  // The marker column stretches to the height of the row, so the segments of neighbouring steps
  // meet even when a label wraps and its row grows.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: h(44) }}>
      <View style={{ width: w(10), alignSelf: 'stretch', alignItems: 'center' }}>
        {line(above)}
        <View style={{ width: w(8), height: w(8), borderRadius: w(4), backgroundColor: dot }} />
        {line(below)}
      </View>
      <View
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: w(10), flexWrap: 'wrap' }}
      >
        <Text style={{ fontSize: sp(15), fontWeight: '700', color: labelColor }}>{label}</Text>
        {extras}
      </View>
      {amount && (
        <Text style={{ fontSize: sp(15), fontWeight: '700', color: amount.color }}>
          {priceText(amount.text)}
        </Text>
      )}
    </View>
  );
}

/**
 * A function rather than a constant, so that sp and w are evaluated when a component renders, not
 * once when the module loads.
 */
export const smallText = (color: string = colors.text) => ({ fontSize: sp(12), color, marginLeft: w(8) });

export function ProgressCard({ children, testID }: { children: ReactNode; testID: string }) {
  useScreen();
  return (
    <Card margin="stacked" padding={{ left: w(15), right: w(15), top: h(6), bottom: h(6) }} testID={testID}>
      {children}
    </Card>
  );
}

/**
 * The leading space separates the number from the label: 30 becomes " 30%" and the first step
 * reads "定金 30%".
 */
const ratioText = (ratio: number | undefined) => ` ${ratio ?? ''}%`;
// A money text shows only when it reads as more than zero; what does not read counts as zero.
const positive = (money: string | undefined) => looseNumber(money) > 0;

/** The deposit and final-payment progress of a staged batch. */
export function PayProgress({ pageData: d }: { pageData: OrderDetail }) {
  // Without seconds above zero no countdown starts, and the step shows no time at all rather than
  // 00:00:00.
  const left = useDepositCountdown(
    d,
    d.order_status === WAITING_FOR_PAYMENT && (d.pay_surplus_second ?? 0) > 0,
  );
  // A missing status counts as 0, not reached. Any other final status colours the second step, but
  // only 2 adds its check mark.
  const reached = (d.final_status ?? 0) !== 0;
  const shipped = (d.send_status ?? 0) !== 0;
  // The deposit ratio decides for both labels: when it is missing or 0, neither step shows a
  // percentage.
  const withRatio = (d.earnest_ratio ?? 0) !== 0;
  const stepTwo = reached ? colors.accent : colors.textSecondary;
  // With earnest_status 2 and final_status 0, the deposit has its check mark and the second step
  // asks for the balance. As soon as final_status is not 0, that hint disappears.
  return (
    <ProgressCard testID="pay-progress">
      <Step
        dot={colors.accent}
        below={colors.accent}
        label={`定金${withRatio ? ratioText(d.earnest_ratio) : ''}`}
        labelColor={colors.accent}
        extras={
          <>
            {left !== undefined && (
              <Text style={smallText(colors.textSecondary)}>{`剩余时间 ${formatSecond(left)}`}</Text>
            )}
            {d.earnest_status === 2 && <CheckMark />}
          </>
        }
        amount={positive(d.earnest_money) ? { text: d.earnest_money ?? '', color: colors.accent } : undefined}
      />
      <Step
        above={stepTwo}
        dot={stepTwo}
        below={stepTwo}
        label={`尾款${withRatio ? ratioText(d.final_ratio) : ''}`}
        labelColor={reached ? colors.accent : colors.text}
        extras={
          <>
            {d.earnest_status === 2 && !reached && <Text style={smallText()}>补齐尾款才能发货哦</Text>}
            {d.final_status === 2 && <CheckMark />}
          </>
        }
        amount={
          positive(d.final_money)
            ? { text: d.final_money ?? '', color: reached ? colors.accent : colors.text }
            : undefined
        }
      />
      <Step
        above={shipped ? colors.accent : colors.textSecondary}
        dot={shipped ? colors.accent : colors.textSecondary}
        label="发货"
        labelColor={shipped ? colors.accent : colors.text}
        extras={shipped ? <CheckMark /> : <Text style={smallText()}>{d.estimate_send_text ?? ''}</Text>}
      />
    </ProgressCard>
  );
}
