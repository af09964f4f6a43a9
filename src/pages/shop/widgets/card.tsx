import type { ReactNode } from 'react';
import { View } from 'react-native';

import { r, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';

/** The white card with curved corners that the goods and stock forms group their rows in. */
export function Card({ children }: { children: ReactNode }) {
  useScreen();
  return (
    <View
      style={{
        marginHorizontal: w(10),
        marginTop: w(10),
        paddingHorizontal: w(15),
        backgroundColor: colors.card,
        borderRadius: r(10),
      }}
    >
      {children}
    </View>
  );
}
