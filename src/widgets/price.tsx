import { type StyleProp, Text, type TextStyle, View } from 'react-native';

import { type Amount, missingAmount } from '@/common/price_text';
import { sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';

export interface PriceProps {
  amount: Amount;
  /** The figure's size, in design units. */
  size: number;
  /** The sign's size, in design units. */
  signSize: number;
  /** The accent by default. */
  color?: string;
  weight?: TextStyle['fontWeight'];
  /**
   * The sign and the figure as two texts side by side on their baseline rather than one text, so nothing
   * reads as "¥" and the figure together (a goods line beside an order total of the same amount).
   */
  apart?: boolean;
  /** Where the price sits (margins, flex); its sizes and colour come from the props above. */
  style?: StyleProp<TextStyle>;
  /** Names the figure, whose text is the amount alone. */
  testID?: string;
}

/** "¥" and its figure, each in its own size, on one baseline; nothing at all when the amount is missing. */
export function Price({
  amount,
  size,
  signSize,
  color = colors.accent,
  weight,
  apart = false,
  style,
  testID,
}: PriceProps) {
  useScreen();
  if (missingAmount(amount)) return null;
  const text = { color, fontWeight: weight };
  if (apart) {
    return (
      <View style={[{ flexDirection: 'row', alignItems: 'baseline' }, style]}>
        <Text style={[text, { fontSize: sp(signSize) }]}>¥</Text>
        <Text style={[text, { fontSize: sp(size) }]} testID={testID}>
          {String(amount)}
        </Text>
      </View>
    );
  }
  return (
    <Text style={[text, { fontSize: sp(signSize) }, style]}>
      ¥
      <Text style={{ fontSize: sp(size) }} testID={testID}>
        {String(amount)}
      </Text>
    </Text>
  );
}
