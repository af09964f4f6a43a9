/*
 * Draws a text on a rounded gradient pill, with the corner radius, paddings and font size worked
 * out at render.
 */
import { StyleSheet, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { gradients, palette } from '@/common/theme';

import { gradientStyle } from './gradient';

/**
 * Made once when the module loads; only the screen-dependent sizes are worked out per render.
 */
const gradient = gradientStyle(gradients.discount);

/** The discount-tip pill: as wide as its text. */
export function BlockDiscount({ text }: { text: string }) {
  useScreen();
  return (
    <View
      style={[styles.pill, gradient, { borderRadius: r(12), paddingHorizontal: w(8), paddingVertical: h(2) }]}
      testID="block-discount"
    >
      <Text style={{ color: palette.white, fontSize: sp(12), fontWeight: '600' }}>{text}</Text>
    </View>
  );
}

/**
 * Without flex-start a column parent would stretch the pill to its full width.
 */
const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', backgroundColor: palette.pink },
});
