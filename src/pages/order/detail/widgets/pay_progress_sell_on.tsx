import { Text, View } from 'react-native';

import { r, sp, w } from '@/common/screen_util';
import { formatSecond } from '@/common/utils';
import type { OrderDetail } from '@/models/order';

import { DARK, GREY, ProgressCard, RED, smallText, Step, useDepositCountdown } from './pay_progress';

/** The progress of a staged consignment batch, which ships without the final part. */
export function PayProgressSellOn({ pageData: d }: { pageData: OrderDetail }) {
  const left = useDepositCountdown(d, (d.pay_surplus_second ?? 0) > 0);
  const reached = (d.final_status ?? 0) !== 0;
  const shipped = (d.send_status ?? 0) !== 0;
  const stepTwo = reached ? RED : GREY;
  return (
    <ProgressCard testID="pay-progress-sell-on">
      <Step
        dot={RED}
        below={RED}
        label="定金"
        labelColor={RED}
        extras={left !== undefined && <Text style={smallText(GREY)}>{`剩余时间 ${formatSecond(left)}`}</Text>}
      />
      <Step
        above={stepTwo}
        dot={stepTwo}
        below={stepTwo}
        label="尾款"
        labelColor={reached ? RED : DARK}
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
                backgroundColor: '#E8263B',
              }}
            />
            <View
              style={{
                position: 'absolute',
                right: 0,
                top: 0,
                bottom: 0,
                width: '50%',
                backgroundColor: '#FF8A3C',
              }}
            />
            <Text style={{ color: '#FFFFFF', fontSize: sp(11), paddingHorizontal: w(6), paddingVertical: 2 }}>
              限时活动：免尾款即可发货
            </Text>
          </View>
        }
      />
      <Step
        above={shipped ? RED : GREY}
        dot={shipped ? RED : GREY}
        label="发货"
        labelColor={shipped ? RED : DARK}
        extras={!shipped && <Text style={smallText()}>{d.estimate_send_text ?? ''}</Text>}
      />
    </ProgressCard>
  );
}
