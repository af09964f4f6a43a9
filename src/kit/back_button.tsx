import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { canPop, pop } from '@/router/navigator';

import { Image } from './image';

const backIcon = require('../../assets/images/common/icon-back.png');

/** The back arrow: it closes the screen when there is one below to return to. */
export function BackButton({
  size,
  tint,
  label = 'Back',
  hitSlop,
  style,
}: {
  /** The arrow's side, already scaled. */
  size: number;
  tint?: string;
  label?: string;
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      onPress={() => {
        if (canPop()) pop();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      style={style}
    >
      <Image source={backIcon} tintColor={tint} style={{ width: size, height: size }} />
    </Pressable>
  );
}
