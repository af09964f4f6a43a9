import { Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';

import { PlaceholderPicture } from './empty';

/**
 * Fills the area when the last load failed for lack of network; each tap on "再试一次" calls `onRetry`.
 * `message` replaces the network text for a load that failed another way.
 */
export function ErrorNetwork({ onRetry, message }: { onRetry: () => void; message?: string }) {
  useScreen();
  const label = sp(15);
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }} testID="error-network">
      {/* Slightly above the centre: 40 % of the free height above, 60 % below. */}
      <View style={{ flex: 4 }} />
      <View style={{ alignItems: 'center' }}>
        <PlaceholderPicture text={message ?? '网络无法连接\n请查看网络设置或稍后重试'} centred />
        <Pressable
          onPress={onRetry}
          accessibilityRole="button"
          style={{
            marginTop: h(30),
            width: w(150),
            height: h(46),
            borderRadius: r(30),
            backgroundColor: colors.card,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: colors.textMuted, fontSize: label, lineHeight: label * 1.4 }}>再试一次</Text>
        </Pressable>
      </View>
      <View style={{ flex: 6 }} />
    </View>
  );
}
