// The drum itself, with its picker library, loaded when first shown. Its entry point would bring the
// library's date pickers and a date library along.
import WheelPicker from '@quidone/react-native-wheel-picker/dest/module/base';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';

export interface WheelProps {
  list: readonly string[];
  selected: string;
  onSelected: (text: string) => void;
}

export function Wheel({ list, selected, onSelected }: WheelProps) {
  useScreen();
  return (
    <WheelPicker
      data={list.map((text) => ({ value: text, label: text }))}
      value={selected}
      itemHeight={h(54)}
      visibleItemCount={3}
      itemTextStyle={{ fontSize: sp(16), color: colors.text }}
      onValueChanged={({ item }) => onSelected(item.value)}
      testID="dialog-picker-wheel"
    />
  );
}
