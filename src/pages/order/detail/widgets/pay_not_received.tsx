import { Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { navigator } from '@/router/navigator';

const ORANGE = '#F08A24';

/** The notice of a bank transfer that has not arrived. */
export function PayNotReceived() {
  useScreen();
  return (
    <View
      style={{
        margin: w(10),
        marginBottom: 0,
        padding: w(15),
        borderRadius: r(10),
        backgroundColor: ORANGE,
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
          borderColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: '#FFFFFF', fontWeight: '700', fontSize: sp(13) }}>!</Text>
      </View>
      <Text
        style={{ flex: 1, marginHorizontal: w(10), color: '#FFFFFF', fontSize: sp(14), lineHeight: sp(20) }}
      >
        {'还未收到该订单银行转账\n如已支付，请联系客服'}
      </Text>
      <Pressable
        onPress={() => void navigator.push('/page/service')}
        accessibilityRole="button"
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: h(15),
          paddingHorizontal: w(12),
          height: h(30),
          justifyContent: 'center',
        }}
      >
        <Text style={{ color: ORANGE, fontSize: sp(13) }}>联系客服</Text>
      </Pressable>
    </View>
  );
}
