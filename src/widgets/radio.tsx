/*
 * Draws one of two images from the owner's `checked` and keeps no state of its own, so a tap
 * changes nothing on screen until the owner renders it with the new value.
 */
import { Pressable, View } from 'react-native';

import { useScreen, w } from '@/common/screen_util';
import { Image } from '@/kit/image';
import { type Insets, marginStyle } from '@/kit/insets';

const checkedIcon = require('../../assets/images/common/icon-radio-checked.png');
const uncheckedIcon = require('../../assets/images/common/icon-radio.png');

export interface RadioWidgetProps {
  checked: boolean;
  /** Told the opposite of `checked` on a tap; the owner passes the new state. Absent: taps pass through. */
  onChanged?: (checked: boolean) => void;
  margin?: Insets;
}

/** The round check image. */
export function RadioWidget({ checked, onChanged, margin }: RadioWidgetProps) {
  useScreen();
  const size = w(19);
  const picture = (
    <Image
      source={checked ? checkedIcon : uncheckedIcon}
      contentFit="cover"
      style={{ width: size, height: size }}
      testID={checked ? 'radio-checked' : 'radio-unchecked'}
    />
  );
  // A plain View claims no touch, so inside a pressable row the tap goes to the row; the Pressable
  // below takes the tap for itself.
  if (!onChanged) return <View style={marginStyle(margin)}>{picture}</View>;
  return (
    <Pressable
      onPress={() => onChanged(!checked)}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      style={marginStyle(margin)}
    >
      {picture}
    </Pressable>
  );
}
