/*
 * Draws an orange notice with a round "!" mark, a two-line text and a button that opens the
 * service page. It takes no data: the caller decides when it shows, which on the detail page is
 * when statusBlocks returns 'payNotReceived'.
 */
import { Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { navigator } from '@/router/navigator';
import { Button } from '@/widgets/button';

/** The notice of a bank transfer that has not arrived. */
export function PayNotReceived() {
  useScreen();
  // The mark's width, height and radius all go through w, since mixing in h could turn the circle
  // into an oval. The text's flex: 1 takes the width left over by the mark and the button.
  return (
    <View
      style={{
        margin: w(10),
        marginBottom: 0,
        padding: w(15),
        borderRadius: r(10),
        backgroundColor: palette.orange,
        flexDirection: 'row',
        alignItems: 'center',
      }}
      testID="pay-not-received"
    >
      <View
        style={{
          width: w(22),
          height: w(22),
          borderRadius: w(11),
          borderWidth: 2,
          borderColor: palette.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: palette.white, fontWeight: '700', fontSize: sp(13) }}>!</Text>
      </View>
      <Text
        style={{
          flex: 1,
          marginHorizontal: w(10),
          color: palette.white,
          fontSize: sp(14),
          lineHeight: sp(20),
        }}
      >
        {'还未收到该订单银行转账\n如已支付，请联系客服'}
      </Text>
      <Button
        text="联系客服"
        onTap={() => void navigator.push('/page/service')}
        height={h(30)}
        padding={{ left: w(12), right: w(12) }}
        backgroundColor={colors.card}
        textStyle={{ color: palette.orange, fontSize: sp(13) }}
      />
    </View>
  );
}
