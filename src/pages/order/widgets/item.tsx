import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Card } from '@/widgets/card';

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

/** A card of the detail pages, its rows clear of the sides and of its edges above and below. */
export function DetailCard({ children, testID }: { children?: ReactNode; testID?: string }) {
  useScreen();
  return (
    <Card margin="stacked" padding={{ left: w(15), right: w(15), top: h(7), bottom: h(7) }} testID={testID}>
      {children}
    </Card>
  );
}
