/*
 * Builds a three-step card from the parts of `PayProgress`, but without ratios, amounts or check
 * marks. The final-payment step carries a fixed banner saying that goods ship without that
 * payment. Step colours still follow `final_status` and `send_status`, and the deposit step shows
 * the time left while the shared hook returns one.
 */
import { Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { formatSecond } from '@/common/utils';
import type { OrderDetail } from '@/models/order';

import { ProgressCard, smallText, Step, useDepositCountdown } from './pay_progress';

/** The progress of a staged consignment batch, which ships without the final part. */
export function PayProgressSellOn({ pageData: d }: { pageData: OrderDetail }) {
  useScreen();
  // The seconds alone decide whether the countdown starts; `PayProgress` also asks for the
  // waiting-for-payment status. A start value of 0 or none shows no time at all.
  const left = useDepositCountdown(d, (d.pay_surplus_second ?? 0) > 0);
  const reached = (d.final_status ?? 0) !== 0;
  // Read apart from `reached`: with `final_status` 0 and `send_status` 1, shipping takes the
  // accent colour below a final step that is still grey.
  const shipped = (d.send_status ?? 0) !== 0;
  // Colours the dot and both line halves of the middle step. In its banner the two coloured halves
  // are positioned absolutely, so the text alone sets the size and the rounded box clips them.
  const stepTwo = reached ? colors.accent : colors.textSecondary;
  return (
    <ProgressCard testID="pay-progress-sell-on">
      <Step
        dot={colors.accent}
        below={colors.accent}
        label="定金"
        labelColor={colors.accent}
        extras={
          left !== undefined && (
            <Text style={smallText(colors.textSecondary)}>{`剩余时间 ${formatSecond(left)}`}</Text>
          )
        }
      />
      <Step
        above={stepTwo}
        dot={stepTwo}
        below={stepTwo}
        label="尾款"
        labelColor={reached ? colors.accent : colors.text}
        extras={
          // Red running into orange; the two ends drawn apart, as no gradient module ships with the app.
          <View style={{ marginLeft: w(8), borderRadius: r(4), overflow: 'hidden', flexDirection: 'row' }}>
            <View
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                bottom: 0,
                width: '50%',
                backgroundColor: palette.redBright,
              }}
            />
            <View
              style={{
                position: 'absolute',
                right: 0,
                top: 0,
                bottom: 0,
                width: '50%',
                backgroundColor: palette.orangeLight,
              }}
            />
            <Text
              style={{ color: palette.white, fontSize: sp(11), paddingHorizontal: w(6), paddingVertical: 2 }}
            >
              限时活动：免尾款即可发货
            </Text>
          </View>
        }
      />
      <Step
        above={shipped ? colors.accent : colors.textSecondary}
        dot={shipped ? colors.accent : colors.textSecondary}
        label="发货"
        labelColor={shipped ? colors.accent : colors.text}
        extras={!shipped && <Text style={smallText()}>{d.estimate_send_text ?? ''}</Text>}
      />
    </ProgressCard>
  );
}
