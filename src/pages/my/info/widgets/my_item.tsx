import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { sp, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';

const arrow = require('../../../../../assets/images/common/icon-arrow6.png');

export interface MyItemOptions {
  /** Keeps the arrow away even on a row with a tap action. */
  hideArrow?: boolean;
  onTap?: () => void;
  /** Shown on the right; without it `rightText` is. */
  right?: ReactNode;
  rightText?: string;
}

/** One settings-style row: the label, a right part, and an arrow when the row does something. */
export function myItem(
  label: string,
  { hideArrow = false, onTap, right, rightText = '' }: MyItemOptions = {},
) {
  const arrowShown = onTap !== undefined && !hideArrow;
  return (
    <Pressable
      key={label}
      onPress={onTap}
      disabled={onTap === undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        marginLeft: w(20),
        marginRight: w(22),
        marginVertical: w(15),
      }}
      testID={`row-${label}`}
    >
      <Text style={{ flex: 1, fontSize: sp(16), color: colors.text }}>{label}</Text>
      {right ?? <Text style={{ fontSize: sp(16), fontWeight: '600', color: colors.text }}>{rightText}</Text>}
      {/* The arrow's place stays reserved, so right parts line up whether a row has one or not. */}
      <View style={{ marginLeft: w(12), width: w(6), height: w(11) }}>
        {arrowShown && (
          <Image source={arrow} style={{ width: w(6), height: w(11) }} testID={`arrow-${label}`} />
        )}
      </View>
    </Pressable>
  );
}
