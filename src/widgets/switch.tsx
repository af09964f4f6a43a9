/*
 * Draws one of two pictures from its own `checked` state, so a tap shows at once without waiting
 * for the owner to pass the value back.
 */
import { useState } from 'react';
import { Pressable } from 'react-native';

import { useScreen, w } from '@/common/screen_util';
import { Image } from '@/kit/image';

const onIcon = require('../../assets/images/common/icon-switch-checked.png');
const offIcon = require('../../assets/images/common/icon-switch.png');

export interface SwitchWidgetProps {
  value: boolean;
  onChanged: (value: boolean) => void;
}

/** An on/off image switch. It flips itself on a tap and follows the owner only when the owner's value changes. */
export function SwitchWidget({ value, onChanged }: SwitchWidgetProps) {
  useScreen();
  const [checked, setChecked] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Setting state during render makes React render again before anything is painted. The
  // comparison is with `lastValue`, not `checked`: after a tap turns false into true while the
  // owner still passes false, nothing resets it.
  if (value !== lastValue) {
    setLastValue(value);
    setChecked(value);
  }
  return (
    <Pressable
      onPress={() => {
        const next = !checked;
        setChecked(next);
        onChanged(next);
      }}
      accessibilityRole="switch"
      accessibilityState={{ checked }}
    >
      <Image source={checked ? onIcon : offIcon} contentFit="cover" style={{ width: w(38), height: w(20) }} />
    </Pressable>
  );
}
