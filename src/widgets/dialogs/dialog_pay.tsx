/*
 * Shows a bottom sheet with two payment rows and turns a tap into a typed result. The sheet's
 * close function is handed down to the body, where each enabled row calls it with its own method
 * name, and that value settles the returned promise. Nothing is kept in state: which rows respond
 * depends on the two flags given at opening.
 */
import { type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';

import { type DialogClose, showDialogBottom } from './dialog_bottom';
import { DialogTags } from './dialog_tags';

export type PayMethod = 'payOnline' | 'payBankTransfer';

/**
 * The paths are literals because the React Native bundler resolves image requires at build time
 * and cannot follow a computed path.
 */
const bankIcon = require('../../../assets/images/order/icon-bank.png');
const onlineIcon = require('../../../assets/images/order/icon-online.png');

/**
 * A disabled row gets no press handler at all, so a tap on it cannot reach the close function; the
 * grey text and the accessibility state follow the same flag.
 */
function PayRow(props: { icon: ImageSourcePropType; text: string; enabled: boolean; onTap: () => void }) {
  useScreen();
  return (
    <Pressable
      onPress={props.enabled ? props.onTap : undefined}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: w(26) }}
    >
      <Image source={props.icon} style={{ width: w(16), height: w(16) }} />
      <View style={{ width: w(8) }} />
      <Text style={{ fontSize: sp(16), color: props.enabled ? colors.text : colors.textSecondary }}>
        {props.text}
      </Text>
    </Pressable>
  );
}

function PayBody(props: {
  bankTransfer: boolean;
  online: boolean;
  /**
   * Both undefined and an empty string leave the tip box out, while the spacers around it remain.
   */
  tip?: string;
  close: DialogClose<PayMethod>;
}) {
  useScreen();
  const { bankTransfer, online, tip, close } = props;
  return (
    <View>
      <View style={{ height: h(14) }} />
      {tip ? (
        <View
          style={{
            alignSelf: 'center',
            backgroundColor: palette.creamYellow,
            borderRadius: r(5),
            paddingHorizontal: h(8),
            paddingVertical: w(9),
          }}
        >
          <Text style={{ textAlign: 'center', fontSize: sp(12), color: palette.brown }}>{tip}</Text>
        </View>
      ) : null}
      <View style={{ height: h(50) }} />
      <PayRow
        icon={onlineIcon}
        text="在线支付（微信/支付宝/钧岚币）"
        enabled={online}
        onTap={() => close('payOnline')}
      />
      <View style={{ height: h(35) }} />
      <PayRow icon={bankIcon} text="银行转账" enabled={bankTransfer} onTap={() => close('payBankTransfer')} />
    </View>
  );
}

/**
 * Lets the buyer choose how to pay; a method the server does not offer is grey and ignores taps. Settles with
 * "payOnline", "payBankTransfer", or nothing when the sheet closed without a choice.
 */
export function showDialogPay(
  bankTransfer: boolean,
  online: boolean,
  tip?: string,
): Promise<PayMethod | undefined> {
  // Passing the sheet's own close ties a choice to this sheet instead of whichever one carries the
  // tag.
  return showDialogBottom<PayMethod>(
    (close) => <PayBody bankTransfer={bankTransfer} online={online} tip={tip} close={close} />,
    h(276),
    DialogTags.offerDetail,
    '选择支付方式',
  );
}
