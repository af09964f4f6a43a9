import { Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { gradientStyle } from '@/widgets/gradient';

const RED = gradientStyle('linear-gradient(to right, #CD3A2F, #B71326)');
const BLUE = gradientStyle('linear-gradient(to right, #2F82CD, #1349B7)');

/** The small mark before an address's region: red for the default address, blue for a warehouse. */
export function AddressBadge({ text, blue = false }: { text: string; blue?: boolean }) {
  useScreen();
  return (
    <View
      style={[
        {
          marginRight: w(6),
          paddingHorizontal: w(5),
          borderRadius: r(3),
          backgroundColor: blue ? '#1349B7' : '#B71326',
        },
        blue ? BLUE : RED,
      ]}
    >
      <Text style={{ color: '#FFFFFF', fontSize: sp(11), lineHeight: sp(17) }}>{text}</Text>
    </View>
  );
}
