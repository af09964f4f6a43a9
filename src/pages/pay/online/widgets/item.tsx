import { type ImageSourcePropType, Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { RadioWidget } from '@/widgets/radio';

export interface PayRowProps {
  title: string;
  icon?: ImageSourcePropType;
  selected: boolean;
  /** Only the radio mark reacts; it hands over the opposite of the row's state. */
  onChanged: (selected: boolean) => void;
  subtractText?: string;
}

/** One payment row: icon, title, the deduction for the coin row, and the radio mark. */
export function PayRow({ title, icon, selected, onChanged, subtractText = '' }: PayRowProps) {
  useScreen();
  const size = w(46);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(8) }}
      testID={`pay-row-${title}`}
    >
      {icon ? (
        <Image source={icon} style={{ width: size, height: size }} />
      ) : (
        <View style={{ width: size, height: size }} />
      )}
      <Text style={{ flex: 1, marginLeft: w(10), color: colors.text, fontSize: sp(16) }}>{title}</Text>
      {subtractText !== '' && (
        <Text
          style={{
            marginRight: w(10),
            color: selected ? colors.accent : colors.textSecondary,
            fontSize: sp(14),
          }}
        >
          {`减${priceText(subtractText)}`}
        </Text>
      )}
      <RadioWidget checked={selected} onChanged={onChanged} />
    </View>
  );
}
