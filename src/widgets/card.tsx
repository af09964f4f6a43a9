import type { ReactNode } from 'react';
import { type AccessibilityRole, Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { r, useScreen, w } from '@/common/screen_util';
import { CARD_RADIUS, colors, spacing } from '@/common/theme';
import { type Insets, marginStyle, paddingStyle } from '@/kit/insets';

export interface CardProps {
  /**
   * `stacked`: a card in a column of cards, the gutter away from the sides and from what is above; otherwise
   * the margins in logical pixels. None by default, for a card its parent places.
   */
  margin?: 'stacked' | Insets;
  /** `rows`: rows kept clear of the card's sides; otherwise the padding in logical pixels. */
  padding?: 'rows' | Insets;
  /** The whole card taps. */
  onPress?: () => void;
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: { selected?: boolean };
  /** Anything else the card needs: a size, clipping, how it lays out its content. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

function cardMargin(margin: CardProps['margin']): ViewStyle {
  if (margin !== 'stacked') return marginStyle(margin);
  const gutter = w(spacing.gutter);
  return marginStyle({ top: gutter, left: gutter, right: gutter });
}

function cardPadding(padding: CardProps['padding']): ViewStyle {
  if (padding !== 'rows') return paddingStyle(padding);
  const inset = w(spacing.cardPadding);
  return paddingStyle({ left: inset, right: inset });
}

/** The white card with rounded corners that screens group their rows in. */
export function Card({ margin, padding, onPress, style, children, ...rest }: CardProps) {
  useScreen();
  const frame = [
    { backgroundColor: colors.card, borderRadius: r(CARD_RADIUS) },
    cardMargin(margin),
    cardPadding(padding),
    style,
  ];
  if (onPress) {
    return (
      <Pressable onPress={onPress} style={frame} {...rest}>
        {children}
      </Pressable>
    );
  }
  return (
    <View style={frame} {...rest}>
      {children}
    </View>
  );
}
