import { Text, type TextStyle, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';

/** One row of the order summary: the label at the left, the value at the right. */
export function SummaryRow({
  label,
  value,
  color = colors.text,
  weight = '400',
}: {
  label: string;
  value: string;
  color?: string;
  weight?: TextStyle['fontWeight'];
}) {
  useScreen();
  return (
    <View style={{ height: h(46), flexDirection: 'row', alignItems: 'center' }}>
      <Text style={{ flex: 1, color: colors.text, fontSize: sp(14) }}>{label}</Text>
      <Text style={{ color, fontSize: sp(14), fontWeight: weight }}>{value}</Text>
    </View>
  );
}
