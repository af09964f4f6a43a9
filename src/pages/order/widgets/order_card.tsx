import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Card } from '@/widgets/card';

import { statusColor } from './order_status';

/** The frame of an order card: the whole card taps, its header names the other party and the state. */
export function OrderCard({
  title,
  time,
  status,
  statusText,
  onTap,
  testID,
  children,
}: {
  title: string;
  /** Shown between the title and the state when given. */
  time?: string;
  status: number | undefined;
  statusText: string;
  onTap: () => void;
  testID: string;
  children: ReactNode;
}) {
  useScreen();
  return (
    <Card margin="stacked" padding={w(12)} onPress={onTap} testID={testID}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1, fontSize: sp(15), fontWeight: '700', color: colors.text }} numberOfLines={1}>
          {title}
        </Text>
        {time !== undefined && (
          <Text style={{ fontSize: sp(13), color: colors.textSecondary, marginHorizontal: w(8) }}>
            {time}
          </Text>
        )}
        <Text style={{ fontSize: sp(14), fontWeight: '700', color: statusColor(status) }}>{statusText}</Text>
      </View>
      {children}
    </Card>
  );
}
