import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

// A strip of pages that the user swipes through; it never advances by itself. With two or more slides the
// strip carries a copy of the last slide before the first and of the first after the last, and a swipe that
// ends on a copy jumps, unseen, to the slide it copies, so the carousel wraps around.

/** The slide on each page of the strip. */
export function carouselPages(count: number): number[] {
  const slides = Array.from({ length: Math.max(count, 0) }, (_, i) => i);
  return count < 2 ? slides : [count - 1, ...slides, 0];
}

/** The slide a page of the strip shows, and the page to jump to when it is a copy. */
export function settlePage(count: number, page: number): { slide: number; jumpTo?: number } {
  if (count < 2) return { slide: Math.min(Math.max(page, 0), Math.max(count - 1, 0)) };
  if (page <= 0) return { slide: count - 1, jumpTo: count };
  if (page >= count + 1) return { slide: 0, jumpTo: 1 };
  return { slide: page - 1 };
}

export interface CarouselProps {
  count: number;
  renderSlide: (index: number) => ReactNode;
  /** Drawn over the slides, told the slide in view (page dots). */
  renderIndicator?: (index: number, count: number) => ReactNode;
  /** The carousel fills this box; give it a size. */
  style?: StyleProp<ViewStyle>;
  /** The box's size when the caller knows it: the slides are drawn at once instead of after a layout pass. */
  size?: { width: number; height: number };
  testID?: string;
}

/** A horizontal picture carousel (works on the phone and in the web build). */
export function Carousel({ count, renderSlide, renderIndicator, style, size: known, testID }: CarouselProps) {
  const [measured, setSize] = useState({ width: 0, height: 0 });
  const size = known ?? measured;
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { width, height } = size;
  const wraps = count >= 2;
  const shown = Math.min(index, Math.max(count - 1, 0));

  useEffect(() => () => clearTimeout(settleTimer.current), []);
  // The first slide sits on the strip's second page.
  useEffect(() => {
    if (width > 0 && wraps) scroll.current?.scrollTo({ x: width, animated: false });
  }, [width, wraps, count]);

  const settle = (x: number) => {
    if (width <= 0) return;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) > 1) return;
    const { slide, jumpTo } = settlePage(count, page);
    setIndex(slide);
    if (jumpTo !== undefined) scroll.current?.scrollTo({ x: jumpTo * width, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    if (width > 0) setIndex(settlePage(count, Math.round(x / width)).slide);
    // The web build reports no end of a swipe: the strip has come to rest once the reports stop.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), 120);
  };

  return (
    <View
      style={[{ overflow: 'hidden' }, style]}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
      testID={testID}
    >
      {width > 0 && (
        <ScrollView
          ref={scroll}
          horizontal
          pagingEnabled
          scrollEnabled={count > 1}
          showsHorizontalScrollIndicator={false}
          contentOffset={{ x: wraps ? width : 0, y: 0 }}
          onScroll={onScroll}
          onMomentumScrollEnd={(e) => {
            clearTimeout(settleTimer.current);
            settle(e.nativeEvent.contentOffset.x);
          }}
          scrollEventThrottle={16}
          testID={testID ? `${testID}-strip` : undefined}
        >
          {carouselPages(count).map((slide, page, pages) => {
            // The copies at both ends are for the eye only: a screen reader meets each slide once.
            const copy = wraps && (page === 0 || page === pages.length - 1);
            return (
              <View
                key={page}
                style={{ width, height }}
                accessibilityElementsHidden={copy}
                importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
                testID="carousel-page"
              >
                {renderSlide(slide)}
              </View>
            );
          })}
        </ScrollView>
      )}
      {count > 0 && renderIndicator?.(shown, count)}
    </View>
  );
}
