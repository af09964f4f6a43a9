import { type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import type { CenterInfo } from '@/models/center_info';
import { push } from '@/router/navigator';
import { Card } from '@/widgets/card';
import { Image } from '@/widgets/image';

const arrow = require('../../../../../assets/images/common/icon-arrow6.png');

const ORDER_COUNTERS: readonly {
  key: string;
  label: string;
  icon: ImageSourcePropType;
  tabType: number;
}[] = [
  {
    key: 'daizhifu',
    label: '待支付',
    icon: require('../../../../../assets/images/my/icon-dzf.png'),
    tabType: 2,
  },
  {
    key: 'daifahuo',
    label: '待发货',
    icon: require('../../../../../assets/images/my/icon-dfh.png'),
    tabType: 4,
  },
  {
    key: 'daishouhuo',
    label: '待收货',
    icon: require('../../../../../assets/images/my/icon-dsh.png'),
    tabType: 5,
  },
  {
    key: 'yiwancheng',
    label: '已完成',
    icon: require('../../../../../assets/images/my/icon-ywc.png'),
    tabType: 6,
  },
  {
    key: 'yiquxiao',
    label: '已取消',
    icon: require('../../../../../assets/images/my/icon-yqx.png'),
    tabType: 7,
  },
];

/** A counter's badge count: an integer under its key, else none. */
function countOf(info: CenterInfo | undefined, key: string): number | undefined {
  const n = info?.order_nums?.[key];
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

function Item({
  icon,
  count,
  onTap,
  label,
}: {
  icon: ImageSourcePropType;
  count?: number;
  onTap: () => void;
  label: string;
}) {
  return (
    <Pressable onPress={onTap} style={{ flex: 1, alignItems: 'center' }} accessibilityRole="button">
      <View>
        <Image source={icon} style={{ width: w(31), height: w(31) }} />
        {count !== undefined && count !== 0 && (
          <View
            style={{
              position: 'absolute',
              top: -w(6),
              right: -w(6),
              minWidth: sp(15) * 1.2 + 4,
              paddingHorizontal: 4,
              borderRadius: 100,
              backgroundColor: colors.accent,
              alignItems: 'center',
            }}
          >
            <Text
              style={{ color: palette.white, fontSize: sp(15), lineHeight: sp(15) * 1.2 }}
              testID={`badge-${label}`}
            >
              {count}
            </Text>
          </View>
        )}
      </View>
      <Text style={{ marginTop: w(4), fontSize: sp(13), color: palette.grey33 }}>{label}</Text>
    </Pressable>
  );
}

/** The order card: the link to every order and one counter per order state. */
export function MyOrder({ info }: { info?: CenterInfo }) {
  useScreen();
  return (
    <Card margin={{ left: w(10), right: w(10), bottom: w(10) }} padding={{ left: w(12), right: w(12) }}>
      <View style={{ marginTop: w(6), flexDirection: 'row', alignItems: 'center', paddingTop: w(10) }}>
        <Text style={{ flex: 1, fontSize: sp(17), fontWeight: 'bold', color: colors.text }}>我的订单</Text>
        <Pressable
          onPress={() => void push('/order/list')}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={{ fontSize: sp(13), color: colors.textSecondary, marginRight: w(4) }}>全部订单</Text>
          <Image source={arrow} style={{ width: w(6), height: w(11) }} />
        </Pressable>
      </View>
      <View style={{ flexDirection: 'row', marginTop: w(25), marginBottom: w(14) }}>
        {ORDER_COUNTERS.map((c) => (
          <Item
            key={c.key}
            icon={c.icon}
            label={c.label}
            count={countOf(info, c.key)}
            onTap={() => void push('/order/list', { tabType: c.tabType })}
          />
        ))}
      </View>
    </Card>
  );
}
