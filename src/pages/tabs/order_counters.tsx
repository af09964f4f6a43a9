// The order strip of the my tab and of the partner's home: a title with the "全部订单" link, then one counter
// per order state with its count as a badge. The two cards were drawn apart and still differ in a few measures
// and in the badge; each keeps its own look here.
import { type ImageSourcePropType, Pressable, Text, type TextStyle, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { push } from '@/router/navigator';

import { homeImages } from './images';

/** One order state: its key in the counts, its label and picture, and the list's tab that shows it. */
export interface OrderCounter {
  key: string;
  label: string;
  picture: ImageSourcePropType;
  tabType: number;
}

type OrderList = '/order/list' | '/order/market_list';

type Look = 'mine' | 'sales';

/** Where the two cards differ, besides the badge. */
function measuresOf(look: Look) {
  return look === 'mine'
    ? {
        titleLine: { marginTop: w(6), paddingTop: w(10) },
        link: {},
        arrow: { width: w(6), height: w(11) },
        counters: { marginTop: w(25), marginBottom: w(14) },
        label: { marginTop: w(4), color: palette.grey33 },
      }
    : {
        titleLine: { marginTop: h(6) },
        link: { accessibilityRole: 'link', hitSlop: 8 } as const,
        arrow: { width: 6, height: 11 },
        counters: { marginTop: h(25), marginBottom: h(14) },
        label: { marginTop: h(4), color: colors.text },
      };
}

function MineBadge({ count, label }: { count: number; label: string }) {
  useScreen();
  return (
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
  );
}

function SalesBadge({ count, label, size }: { count: number; label: string; size: number }) {
  useScreen();
  return (
    <View style={{ position: 'absolute', top: -6, left: size / 2, right: -6, alignItems: 'flex-end' }}>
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
        <Text style={{ color: palette.white, fontSize: sp(15), lineHeight: sp(20) }}>{String(count)}</Text>
      </View>
    </View>
  );
}

function Counter({
  counter,
  count,
  onTap,
  look,
  labelStyle,
}: {
  counter: OrderCounter;
  count: number | undefined;
  onTap: () => void;
  look: Look;
  labelStyle: TextStyle;
}) {
  useScreen();
  const { label } = counter;
  const size = w(31);
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ width: size, height: size }}>
        <Image source={counter.picture} style={{ width: size, height: size }} />
        {count !== undefined &&
          count !== 0 &&
          (look === 'mine' ? (
            <MineBadge count={count} label={label} />
          ) : (
            <SalesBadge count={count} label={label} size={size} />
          ))}
      </View>
      <Text style={[{ fontSize: sp(13) }, labelStyle]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Drawn inside the caller's card: the title line, whose "全部订单" opens `list`, then the counters, each opening
 * `list` on its tab; `look` is the my tab's or the partner's.
 */
export function OrderCounters({
  title,
  list,
  counters,
  countOf,
  look,
}: {
  title: string;
  list: OrderList;
  counters: readonly OrderCounter[];
  /** The badge's count of a state; no badge when absent or 0. */
  countOf: (key: string) => number | undefined;
  look: Look;
}) {
  useScreen();
  const m = measuresOf(look);
  return (
    <>
      <View style={[{ flexDirection: 'row', alignItems: 'center' }, m.titleLine]}>
        <Text style={{ flex: 1, fontSize: sp(17), fontWeight: 'bold', color: colors.text }}>{title}</Text>
        <Pressable
          onPress={() => void push(list)}
          {...m.link}
          style={{ flexDirection: 'row', alignItems: 'center' }}
        >
          <Text style={{ fontSize: sp(13), color: colors.textSecondary }}>全部订单</Text>
          <Image source={homeImages.arrow6} style={{ ...m.arrow, marginLeft: w(4) }} />
        </Pressable>
      </View>
      <View style={[{ flexDirection: 'row' }, m.counters]}>
        {counters.map((c) => (
          <Counter
            key={c.key}
            counter={c}
            count={countOf(c.key)}
            onTap={() => void push(list, { tabType: c.tabType })}
            look={look}
            labelStyle={m.label}
          />
        ))}
      </View>
    </>
  );
}
