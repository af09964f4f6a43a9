import { Pressable, type StyleProp, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';

export interface DialogButtonProps {
  onTap?: () => void;
  text: string;
  backgroundColor?: string;
  /** Fixed height; defaults to 46 h. */
  height?: number;
  /** Dimmed only: taps still arrive, the owner decides. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The pill-shaped filled button of the dialogs: white 16 sp label on brand red unless told otherwise. */
export function DialogButton({
  onTap,
  text,
  backgroundColor = '#B71326',
  height,
  disabled = false,
  style,
  textStyle,
}: DialogButtonProps) {
  useScreen();
  const boxHeight = height ?? h(46);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityState={{ disabled }} style={style}>
      <View
        style={{
          height: boxHeight,
          borderRadius: boxHeight,
          backgroundColor,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.2 : 1,
        }}
      >
        <Text style={[{ color: '#FFFFFF', fontSize: sp(16) }, textStyle]}>{text}</Text>
      </View>
    </Pressable>
  );
}
