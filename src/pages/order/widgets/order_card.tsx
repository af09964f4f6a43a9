import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';

import { statusColor } from './goods_lines';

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
    <Pressable
      onPress={onTap}
      style={{
        backgroundColor: colors.card,
        borderRadius: r(10),
        margin: w(10),
        marginBottom: 0,
        padding: w(12),
      }}
      testID={testID}
    >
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
    </Pressable>
  );
}
