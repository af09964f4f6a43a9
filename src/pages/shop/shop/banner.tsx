import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, ScrollView, View } from 'react-native';

import { h, useScreen, w } from '@/common/screen_util';
import type { Goods } from '@/models/goods';
import { openGallery } from '@/widgets/gallery';

const RED = '#B71326';
// Scroll events stop this long before the scroll counts as settled (the web build reports no momentum end).
const SETTLE_MS = 120;

/**
 * Where a looping carousel of `count` pictures stands at `page` of its strip, which holds a copy of the last
 * picture before the first and of the first after the last: the picture shown, and the page to jump to
 * (without animation) when a copy is shown.
 */
export function loopPosition(page: number, count: number): { index: number; jumpTo?: number } {
  if (page <= 0) return { index: count - 1, jumpTo: count };
  if (page >= count + 1) return { index: 0, jumpTo: 1 };
  return { index: page - 1 };
}

/** The square picture carousel, looping from 2 pictures on; a tap opens the full-size pictures at that page. */
export function Banner({ goods }: { goods: Goods }) {
  const { width } = useScreen();
  const pictures = goods.slider ?? [];
  const loop = pictures.length > 1;
  const strip = loop ? [pictures[pictures.length - 1], ...pictures, pictures[0]] : pictures;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const placed = useRef(!loop);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const settled = (x: number) => {
    const page = Math.round(x / width);
    if (!loop) return setIndex(page);
    if (!placed.current) return;
    const at = loopPosition(page, pictures.length);
    setIndex(at.index);
    if (at.jumpTo !== undefined) scroller.current?.scrollTo({ x: at.jumpTo * width, animated: false });
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => settled(x), SETTLE_MS);
  };

  return (
    <View style={{ width, height: width, backgroundColor: '#FFFFFF' }} testID="goods-banner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={() => {
          if (placed.current) return;
          scroller.current?.scrollTo({ x: width, animated: false });
          placed.current = true;
        }}
        onMomentumScrollEnd={(e) => {
          clearTimeout(settle.current);
          settled(e.nativeEvent.contentOffset.x);
        }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        testID="goods-banner-strip"
      >
        {strip.map((uri, page) => {
          const real = loop ? loopPosition(page, pictures.length).index : page;
          const copy = loop && (page === 0 || page === strip.length - 1);
          return (
            <Pressable
              key={page}
              onPress={() => void openGallery(goods.slider_origin ?? [], real)}
              accessibilityRole="imagebutton"
              accessibilityLabel={copy ? undefined : `商品图${real + 1}`}
              accessibilityElementsHidden={copy}
              importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
            >
              <Image source={{ uri: uri ?? '' }} contentFit="cover" style={{ width, height: width }} />
            </Pressable>
          );
        })}
      </ScrollView>
      {loop && (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            bottom: h(12),
            left: 0,
            right: 0,
            flexDirection: 'row',
            justifyContent: 'center',
          }}
        >
          {pictures.map((_, i) => (
            <View
              key={i}
              style={{
                width: w(6),
                height: w(6),
                borderRadius: w(3),
                marginHorizontal: w(3),
                backgroundColor: i === index ? RED : 'rgba(0,0,0,0.2)',
              }}
            />
          ))}
        </View>
      )}
    </View>
  );
}
