import { type ReactNode, useEffect, useRef } from 'react';
import { type LayoutChangeEvent, Pressable, ScrollView, Text, View } from 'react-native';

import { h, sp, useScreen } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';

import { lazyPart } from './on_demand';

/** How the labels look; sizes in design units. */
interface TabLook {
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
  color: colors.text,
  selectedColor: colors.accent,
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
  backgroundColor = palette.white,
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
  renderPage: (index: number) => ReactNode;
  /**
   * A sideways swipe came to rest on another page: handle it as a tap on that tab. A swipe that settles
   * back on the page it started from reports nothing.
   */
  onIndexChange: (index: number) => void;
}

/**
 * The pages of a tab set, side by side, changed by the tab bar (at once) or by a sideways swipe. A page is
 * built when it is first shown and dropped when left, unless a `KeepAliveWrapper` in it asks to keep it:
 * then it stays, with its lists' scroll positions, while other pages are shown. The pager library comes with
 * the first tab view drawn, not with the app.
 */
export const TabPages = lazyPart<TabPagesProps>(
  () => import('./tab_view').then((m) => m.PagesView),
  () => <View style={{ flex: 1 }} />,
);
