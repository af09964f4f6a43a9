import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  Animated as RNAnimated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withDecay, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { ImageFun } from './gallery';
import { edgePage, GALLERY_ZOOM, panLimit, pinchScale, settledScale } from './gallery_zoom';

const closeIcon = require('../../assets/images/common/icon-close.png');

// Longer than the pager's move to the next page.
const HEADING_MS = 1000;

const networkPicture: ImageFun = (url) => (
  <Image source={{ uri: url }} contentFit="contain" style={StyleSheet.absoluteFill} />
);

interface ZoomableProps {
  url: string;
  page: number;
  imageFun: ImageFun;
  width: number;
  height: number;
  /** The page on screen; a page that is paged away from goes back to scale 1. */
  active: boolean;
  /** Larger than the screen: one finger moves the picture instead of paging, until it is dragged past its edge. */
  zoomed: boolean;
  onZoomed: (zoomed: boolean) => void;
  /** A zoomed picture dragged well past its edge: page by `step` (1 next, -1 previous). */
  onEdgePage: (step: 1 | -1) => void;
}

function ZoomablePicture({
  url,
  page,
  imageFun,
  width,
  height,
  active,
  zoomed,
  onZoomed,
  onEdgePage,
}: ZoomableProps) {
  const scale = useSharedValue<number>(GALLERY_ZOOM.initial);
  const start = useSharedValue<number>(GALLERY_ZOOM.initial);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  useEffect(() => {
    if (active) return;
    scale.set(GALLERY_ZOOM.initial);
    x.set(0);
    y.set(0);
  }, [active, scale, x, y]);

  const pinch = Gesture.Pinch()
    .withTestId(`gallery-pinch-${page}`)
    .onStart(() => {
      start.set(scale.get());
    })
    .onUpdate((e) => {
      scale.set(pinchScale(start.get() * e.scale));
    })
    .onEnd(() => {
      const to = settledScale(scale.get());
      scale.set(withSpring(to));
      const mx = panLimit(to, width);
      const my = panLimit(to, height);
      x.set(withSpring(Math.min(mx, Math.max(-mx, x.get()))));
      y.set(withSpring(Math.min(my, Math.max(-my, y.get()))));
      scheduleOnRN(onZoomed, to > 1);
    });

  // Moving a picture only makes sense while it is larger than the screen; otherwise the pager takes the swipe.
  const pan = Gesture.Pan()
    .withTestId(`gallery-pan-${page}`)
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((e) => {
      if (scale.get() <= 1) return;
      x.set(startX.get() + e.translationX);
      y.set(startY.get() + e.translationY);
    })
    .onEnd((e) => {
      if (scale.get() <= 1) return;
      const mx = panLimit(scale.get(), width);
      const my = panLimit(scale.get(), height);
      const step = edgePage(x.get(), scale.get(), width);
      if (step !== 0) {
        // Back to the edge; the pager takes over from here, and a page left behind returns to scale 1.
        x.set(withSpring(Math.min(mx, Math.max(-mx, x.get()))));
        y.set(withSpring(Math.min(my, Math.max(-my, y.get()))));
        scheduleOnRN(onEdgePage, step);
        return;
      }
      x.set(withDecay({ velocity: e.velocityX, clamp: [-mx, mx] }));
      y.set(withDecay({ velocity: e.velocityY, clamp: [-my, my] }));
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  return (
    <GestureDetector
      gesture={Gesture.Simultaneous(pinch, pan)}
      // In a browser: a picture at screen size leaves the horizontal swipe to the pager.
      touchAction={zoomed ? 'none' : 'pan-x'}
    >
      <View style={{ width, height, overflow: 'hidden' }} collapsable={false}>
        <Animated.View style={[StyleSheet.absoluteFill, style]} testID={`gallery-picture-${page}`}>
          {imageFun(url)}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

export interface GalleryScreenProps {
  images: readonly string[];
  /** The picture to open on, 0-based. */
  index: number;
  imageFun?: ImageFun;
  onClose: () => void;
}

/** The full-screen picture viewer: swipe between pictures, pinch to zoom, the position at the top. */
export function GalleryScreen({ images, index, imageFun = networkPicture, onClose }: GalleryScreenProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [position, setPosition] = useState(index);
  const [zoomed, setZoomed] = useState(false);
  const [slide] = useState(() => new RNAnimated.Value(width));
  const list = useRef<FlatList<string>>(null);
  // The page an edge drag sent the pager to: until it arrives, the pages it passes on the way do not count.
  // A time limit, as the web's pager reports no drag that could interrupt the move.
  const heading = useRef<{ page: number; until: number } | undefined>(undefined);

  useEffect(() => {
    RNAnimated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  const showPage = (page: number) => {
    setPosition(page);
    setZoomed(false);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes once more than half of the next picture is in view.
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    if (heading.current !== undefined) {
      if (page !== heading.current.page && Date.now() < heading.current.until) return;
      heading.current = undefined;
    }
    if (page !== position && page >= 0 && page < images.length) showPage(page);
  };

  const onEdgePage = (step: 1 | -1) => {
    const page = position + step;
    if (page < 0 || page >= images.length) return;
    heading.current = { page, until: Date.now() + HEADING_MS };
    showPage(page);
    list.current?.scrollToIndex({ index: page, animated: true });
  };

  return (
    <RNAnimated.View
      style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF', transform: [{ translateX: slide }] }]}
      testID="gallery"
    >
      <FlatList
        ref={list}
        data={images as string[]}
        horizontal
        pagingEnabled
        scrollEnabled={!zoomed && images.length > 1}
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={Math.min(Math.max(index, 0), Math.max(images.length - 1, 0))}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        keyExtractor={(url, i) => `${i}:${url}`}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          heading.current = undefined;
        }}
        scrollEventThrottle={16}
        renderItem={({ item, index: i }) => (
          <ZoomablePicture
            url={item}
            page={i}
            imageFun={imageFun}
            width={width}
            height={height}
            active={i === position}
            zoomed={zoomed && i === position}
            onZoomed={setZoomed}
            onEdgePage={onEdgePage}
          />
        )}
        testID="gallery-pager"
      />
      <Text
        style={{
          position: 'absolute',
          top: insets.top + 15,
          left: 0,
          right: 0,
          textAlign: 'center',
          color: '#000000',
          fontSize: 16,
        }}
        pointerEvents="none"
      >
        {`${position + 1}/${images.length}`}
      </Text>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={{ position: 'absolute', top: insets.top, left: 10 }}
      >
        <Image source={closeIcon} tintColor="#000000" style={{ width: 30, height: 30 }} />
      </Pressable>
    </RNAnimated.View>
  );
}
