/*
 * Draws a small rounded label whose text comes from the caller and whose colour comes from one
 * flag.
 */
import { Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { colors, gradients, palette } from '@/common/theme';
import { gradientStyle } from '@/widgets/gradient';

/**
 * Both gradient styles are built once at module load. The badge lays one of them over a plain
 * background colour chosen by the same flag.
 */
const RED = gradientStyle(gradients.redBadge);
const BLUE = gradientStyle(gradients.blueBadge);

/** The small mark before an address's region: red for the default address, blue for a warehouse. */
export function AddressBadge({ text, blue = false }: { text: string; blue?: boolean }) {
  useScreen();
  return (
    <View
      style={[
        {
          marginRight: w(6),
          paddingHorizontal: w(5),
          borderRadius: r(3),
          backgroundColor: blue ? palette.blue : colors.accent,
        },
        blue ? BLUE : RED,
      ]}
    >
      <Text style={{ color: palette.white, fontSize: sp(11), lineHeight: sp(17) }}>{text}</Text>
    </View>
  );
}
