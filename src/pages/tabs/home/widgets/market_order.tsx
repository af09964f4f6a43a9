import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { looseInt } from '@/kit/loose';
import type { JsonMap } from '@/models/decode';
import { push } from '@/router/navigator';
import { Card } from '@/widgets/card';
import { Image, type ImageSource } from '@/widgets/image';

import { homeImages } from '../../images';

/** The sales-order counters: key of the counts, label, picture and the list's tab. */
const MARKET_COUNTERS = [
  { key: 'daifahuo', label: '待发货', picture: homeImages.dfh, tabType: 2 },
  { key: 'daiziti', label: '待客户自提', picture: homeImages.dsh, tabType: 3 },
  { key: 'daishouhuo', label: '已发货', picture: homeImages.dsh, tabType: 4 },
  { key: 'yiwancheng', label: '已完成', picture: homeImages.ywc, tabType: 5 },
] as const;

function Item({
  picture,
  count,
  onTap,
  label,
}: {
  picture: ImageSource;
  count: number;
  onTap: () => void;
  label: string;
}) {
  const size = w(31);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ width: size, height: size }}>
        <Image source={picture} style={{ width: size, height: size }} />
        {count !== 0 && (
          <View
            style={{
              position: 'absolute',
              top: -6,
              left: size / 2,
              right: -6,
              alignItems: 'flex-end',
            }}
          >
            <View
              style={{
                minWidth: sp(20),
                paddingHorizontal: w(5),
                borderRadius: sp(10),
                backgroundColor: colors.accent,
                alignItems: 'center',
              }}
              testID={`market-badge-${label}`}
            >
              <Text style={{ color: palette.white, fontSize: sp(15), lineHeight: sp(20) }}>
                {String(count)}
              </Text>
            </View>
          </View>
        )}
      </View>
      <Text style={{ marginTop: h(4), color: colors.text, fontSize: sp(13) }}>{label}</Text>
    </Pressable>
  );
}

/** The card of the partner's sales orders by state. */
export function MarketOrder({ counts }: { counts: JsonMap }) {
  useScreen();
  return (
    <Card margin={{ left: w(10), right: w(10), bottom: h(10) }} padding="rows" testID="market-order">
      <View style={{ height: h(6) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1, color: colors.text, fontSize: sp(17), fontWeight: 'bold' }}>
          销售订单管理
        </Text>
        <Pressable
          onPress={() => void push('/order/market_list')}
          accessibilityRole="link"
          hitSlop={8}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={{ color: colors.textSecondary, fontSize: sp(13) }}>全部订单</Text>
          <Image source={homeImages.arrow6} style={{ width: 6, height: 11, marginLeft: w(4) }} />
        </Pressable>
      </View>
      <View style={{ height: h(25) }} />
      <View style={{ flexDirection: 'row' }}>
        {MARKET_COUNTERS.map((c) => (
          <Item
            key={c.key}
            picture={c.picture}
            label={c.label}
            count={looseInt(counts[c.key], 0)}
            onTap={() => void push('/order/market_list', { tabType: c.tabType })}
          />
        ))}
      </View>
      <View style={{ height: h(14) }} />
    </Card>
  );
}
