/*
 * Draws one fixed title whose margins and font size go through the screen helpers; it takes no
 * props and keeps no state.
 */
import { Text } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';

/** The message tab's title line. */
export function Header() {
  useScreen();
  return (
    <Text
      style={{
        marginHorizontal: w(15),
        marginTop: h(20),
        marginBottom: h(7),
        color: colors.text,
        fontSize: sp(19),
        fontWeight: 'bold',
      }}
    >
      消息
    </Text>
  );
}
