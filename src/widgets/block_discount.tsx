import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';

const GRADIENT = 'linear-gradient(to right, #B71326, #F63DBE, #967BFE)';
// The web build takes the CSS property as is; native draws it through the experimental background image.
const gradient = (Platform.OS === 'web'
  ? { backgroundImage: GRADIENT }
  : { experimental_backgroundImage: GRADIENT }) as unknown as ViewStyle;

/** The discount-tip pill: as wide as its text. */
export function BlockDiscount({ text }: { text: string }) {
  useScreen();
  return (
    <View
      style={[styles.pill, gradient, { borderRadius: r(12), paddingHorizontal: w(8), paddingVertical: h(2) }]}
      testID="block-discount"
    >
      <Text style={{ color: '#FFFFFF', fontSize: sp(12), fontWeight: '600' }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', backgroundColor: '#D8357A' },
});
