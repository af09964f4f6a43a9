// The drum itself, with its picker library (which brings a date library along), loaded when first shown.
import WheelPicker from '@quidone/react-native-wheel-picker';

import { h, sp } from '@/common/screen_util';

export interface WheelProps {
  list: readonly string[];
  selected: string;
  onSelected: (text: string) => void;
}

export function Wheel({ list, selected, onSelected }: WheelProps) {
  return (
    <WheelPicker
      data={list.map((text) => ({ value: text, label: text }))}
      value={selected}
      itemHeight={h(54)}
      visibleItemCount={3}
      itemTextStyle={{ fontSize: sp(16), color: '#111111' }}
      onValueChanged={({ item }) => onSelected(item.value)}
      testID="dialog-picker-wheel"
    />
  );
}
