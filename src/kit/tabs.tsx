import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  Text,
  View,
} from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';

const RED = '#B71326';
const MAIN = '#111111';

/** How the labels look; sizes in design units. */
export interface TabLook {
  height: number;
  fontSize: number;
  color: string;
  selectedColor: string;
  /** The bar under the current label. */
  indicator: boolean;
  boldSelected: boolean;
}

const DEFAULT_LOOK: TabLook = {
  height: 44,
  fontSize: 15,
  color: MAIN,
  selectedColor: RED,
  indicator: true,
  boldSelected: true,
};

export interface TabBarProps {
  labels: readonly string[];
  index: number;
  onSelect: (index: number) => void;
  /** Labels in a row that scrolls sideways (many tabs); otherwise they share the width. */
  scrollable?: boolean;
  backgroundColor?: string;
  /** Changes to the default look (red current label with its bar). */
  look?: Partial<TabLook>;
}

/** A row of text tabs: by default the current label and the bar under it (as wide as the label) in red. */
export function TabBar({
  labels,
  index,
  onSelect,
  scrollable = true,
  backgroundColor = '#FFFFFF',
  look,
}: TabBarProps) {
  useScreen();
  const l = { ...DEFAULT_LOOK, ...look };
  const scroll = useRef<ScrollView>(null);
  const lefts = useRef<number[]>([]);
  // Keep the current tab in view when it is chosen from elsewhere (a swipe, an opening argument).
  useEffect(() => {
    const x = lefts.current[index];
    if (scrollable && x !== undefined) scroll.current?.scrollTo({ x: Math.max(0, x - 60), animated: true });
  }, [index, scrollable]);

  const tabs = labels.map((label, i) => {
    const on = i === index;
    return (
      <Pressable
        key={`${i}:${label}`}
        onPress={() => onSelect(i)}
        onLayout={(e: LayoutChangeEvent) => {
          lefts.current[i] = e.nativeEvent.layout.x;
        }}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        style={[
          { paddingHorizontal: 14, height: h(l.height), alignItems: 'center', justifyContent: 'center' },
          scrollable ? null : { flex: 1 },
        ]}
      >
        <View>
          <Text
            style={{
              fontSize: sp(l.fontSize),
              color: on ? l.selectedColor : l.color,
              fontWeight: on && l.boldSelected ? '600' : '400',
            }}
          >
            {label}
          </Text>
          {l.indicator && (
            <View
              style={{
                height: 2,
                marginTop: 6,
                borderRadius: 1,
                backgroundColor: on ? l.selectedColor : 'transparent',
              }}
            />
          )}
        </View>
      </Pressable>
    );
  });
  return (
    <View style={{ backgroundColor }} accessibilityRole="tablist" testID="tab-bar">
      {scrollable ? (
        <ScrollView ref={scroll} horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={{ flexDirection: 'row' }}>{tabs}</View>
      )}
    </View>
  );
}

export interface TabPagesProps {
  count: number;
  index: number;
  /** Only the current page is built; the others are not kept alive. */
  renderPage: (index: number) => ReactNode;
  /** Pages also change by a sideways swipe, which reports the page it came to rest on. */
  onSwipe?: (index: number) => void;
}

/** How long the pages must stay still before a swipe counts as ended on a page. */
const SETTLE_MS = 80;

/**
 * The pages of a tab set. Without `onSwipe` the current page simply takes the area; with it the pages lie
 * side by side in a pager that snaps to whole pages, and a tab chosen elsewhere moves the pager without
 * animation.
 */
export function TabPages({ count, index, renderPage, onSwipe }: TabPagesProps) {
  const [width, setWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (width > 0) pager.current?.scrollTo({ x: index * width, animated: false });
  }, [index, width]);
  useEffect(() => () => clearTimeout(settle.current), []);

  if (!onSwipe) return <View style={{ flex: 1 }}>{renderPage(index)}</View>;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0) return;
      const at = Math.round(x / width);
      if (at !== index && at >= 0 && at < count && Math.abs(x - at * width) < 2) onSwipe(at);
    }, SETTLE_MS);
  };
  return (
    <View style={{ flex: 1 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ flex: 1 }}
        testID="tab-pages"
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={{ width: width || undefined, flex: 1 }}>
            {i === index ? renderPage(i) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
