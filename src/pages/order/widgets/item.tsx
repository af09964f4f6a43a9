import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';

/** One row of a detail card: the title on the left, the value (or a component) right-aligned. */
export function Item({
  title,
  right,
  rightText = '',
}: {
  title: string;
  right?: ReactNode;
  rightText?: string;
}) {
  useScreen();
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        paddingVertical: h(8),
      }}
    >
      <Text style={{ fontSize: sp(14), color: colors.textMuted }}>{title}</Text>
      {right ?? (
        <Text style={{ fontSize: sp(14), color: colors.text, textAlign: 'right', flexShrink: 1 }}>
          {rightText}
        </Text>
      )}
    </View>
  );
}

/** A white card of the detail pages. */
export function DetailCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  useScreen();
  return (
    <View
      style={{
        backgroundColor: colors.card,
        borderRadius: 10,
        marginHorizontal: 10,
        marginTop: 10,
        paddingHorizontal: 15,
        paddingVertical: 7,
      }}
      testID={testID}
    >
      {children}
    </View>
  );
}
