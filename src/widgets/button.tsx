import type { ReactNode } from 'react';
import { Pressable, Text, type TextStyle, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import {
  type BorderSide,
  borderStyle,
  type Insets,
  marginStyle,
  paddingStyle,
  type Radii,
  radiusStyle,
} from '@/kit/insets';

export interface ButtonProps {
  onTap?: () => void;
  text?: string;
  backgroundColor?: string;
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Default 46 h. */
  height?: number;
  /** While true taps do nothing; the look stays. */
  loading?: boolean;
  /** Dims the button; taps still arrive, the owner checks its own condition. */
  disabled?: boolean;
  margin?: Insets;
  padding?: Insets;
  border?: BorderSide;
  /** Absent: pill ends (a radius of the height). */
  borderRadius?: Radii;
  textStyle?: TextStyle;
  child?: ReactNode;
  testID?: string;
}

/** The rounded, filled button of every form, footer and dialog. */
export function Button({
  onTap,
  text = '',
  backgroundColor = colors.accent,
  width,
  height,
  loading = false,
  disabled = false,
  margin,
  padding,
  border,
  borderRadius,
  textStyle,
  child,
  testID,
}: ButtonProps) {
  useScreen();
  const boxHeight = height ?? h(46);
  return (
    <View style={marginStyle(margin)}>
      <Pressable
        onPress={() => {
          if (!loading) onTap?.();
        }}
        accessibilityRole="button"
        testID={testID}
        style={[
          {
            width,
            height: boxHeight,
            backgroundColor,
            opacity: disabled ? 0.2 : 1,
            alignItems: 'center',
            justifyContent: 'center',
          },
          borderStyle(border),
          radiusStyle(borderRadius ?? boxHeight),
          paddingStyle(padding),
        ]}
      >
        {child ?? <Text style={[{ color: palette.white, fontSize: sp(16) }, textStyle]}>{text}</Text>}
      </Pressable>
    </View>
  );
}

/** The white button with a thin border, light grey unless told. */
export function OutlineButton(props: {
  text: string;
  onTap?: () => void;
  /** Absent: as wide as the parent allows. */
  width?: number;
  /** Default 46 h. */
  height?: number;
  /** Of the text; default the text colour. */
  color?: string;
  /** Default light grey. */
  borderColor?: string;
  fontSize?: number;
  margin?: Insets;
  testID?: string;
}) {
  useScreen();
  const { color = colors.text, borderColor = palette.greyCC, fontSize = sp(15), ...rest } = props;
  return (
    <Button
      {...rest}
      backgroundColor={colors.card}
      border={{ color: borderColor, width: 1 }}
      textStyle={{ color, fontSize }}
    />
  );
}
