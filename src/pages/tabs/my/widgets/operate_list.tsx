/*
 * Draws the menu card of the my tab as a fixed list of rows built from the user. `OperateList`
 * calls `rows` on each render, so the coin balance follows the user it is handed, and turns every
 * entry into an `Item`, which draws the line and reports the tap. The tap pushes the entry's
 * route; neither component keeps state.
 */
import { type ImageSourcePropType, Pressable, Text } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import type { User } from '@/models/user';
import { push } from '@/router/navigator';
import type { RouteName } from '@/router/route_specs';
import { Card } from '@/widgets/card';

const arrow = require('../../../../../assets/images/common/icon-arrow8.png');

function Item({
  icon,
  onTap,
  title,
  rightText,
}: {
  icon: ImageSourcePropType;
  onTap: () => void;
  title: string;
  /**
   * Left out, no text is drawn; an empty string passes the `!== undefined` test and still takes a
   * Text.
   */
  rightText?: string;
}) {
  useScreen();
  return (
    <Pressable
      onPress={onTap}
      style={{ height: w(75), flexDirection: 'row', alignItems: 'center' }}
      accessibilityRole="button"
    >
      <Image source={icon} style={{ width: w(25), height: w(25) }} />
      <Text style={{ flex: 1, marginLeft: w(10), fontSize: sp(17), color: colors.text }}>{title}</Text>
      {rightText !== undefined && (
        <Text style={{ fontSize: sp(14), color: colors.textSecondary }}>{rightText}</Text>
      )}
      <Image source={arrow} style={{ marginLeft: w(5), width: w(8), height: w(13) }} />
    </Pressable>
  );
}

/**
 * Titles double as React keys in `OperateList`, so two rows must not share one. A null or
 * undefined balance reads as '0'.
 */
const rows = (
  user: User,
): { icon: ImageSourcePropType; title: string; rightText?: string; route: RouteName }[] => [
  {
    icon: require('../../../../../assets/images/my/icon-mrz.png'),
    title: '钧岚币',
    rightText: user.balance_surplus ?? '0',
    route: '/morvanebi',
  },
  { icon: require('../../../../../assets/images/my/icon-wdxx.png'), title: '我的信息', route: '/my/info' },
  {
    icon: require('../../../../../assets/images/my/icon-ptkf.png'),
    title: '平台客服',
    route: '/page/service',
  },
  { icon: require('../../../../../assets/images/my/icon-sz.png'), title: '设置', route: '/my/setting' },
];

/** Outer spacing in design units. */
export interface Margin {
  /**
   * Unscaled: `OperateList` puts each side through `w`. A given margin replaces the default whole,
   * so `{ top: 8 }` leaves left and right at 0, not 10.
   */
  top?: number;
  left?: number;
  right?: number;
}

/** The menu card: coin balance, profile, customer service, settings. */
export function OperateList({ user, margin = { left: 10, right: 10 } }: { user: User; margin?: Margin }) {
  useScreen();
  return (
    <Card
      margin={{ left: w(margin.left ?? 0), right: w(margin.right ?? 0), top: w(margin.top ?? 0) }}
      padding={{ left: w(16), right: w(12), top: w(4), bottom: w(4) }}
    >
      {rows(user).map((row) => (
        <Item
          key={row.title}
          icon={row.icon}
          title={row.title}
          rightText={row.rightText}
          onTap={() => void push(row.route)}
        />
      ))}
    </Card>
  );
}
