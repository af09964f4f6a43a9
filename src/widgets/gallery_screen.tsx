import { useEffect, useRef, useState } from 'react';
import {
  Animated as RNAnimated,
  Easing,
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
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';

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

// Springs and glides run in JavaScript: the values they move are also set from the gesture callbacks, and
// those run there too.
const DRIVER = { useNativeDriver: false } as const;
const GLIDE_S = 0.25;

const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v));

type Axis = 'scale' | 'x' | 'y';
const AXES: readonly Axis[] = ['scale', 'x', 'y'];

/** A picture's scale and offset: what is drawn, where each is or is heading, and where the running gesture began. */
class PictureMotion {
  readonly scale = new RNAnimated.Value(GALLERY_ZOOM.initial);
  readonly x = new RNAnimated.Value(0);
  readonly y = new RNAnimated.Value(0);
  at: Record<Axis, number> = { scale: GALLERY_ZOOM.initial, x: 0, y: 0 };
  from: Record<Axis, number> = { ...this.at };

  set(axis: Axis, v: number): void {
    this.at[axis] = v;
    this[axis].setValue(v);
  }

  /** Springs to `to`, or glides there and stops. */
  move(axis: Axis, to: number, glide = false): void {
    this.at[axis] = to;
    const value = this[axis];
    (glide
      ? RNAnimated.timing(value, {
          toValue: to,
          duration: GLIDE_S * 1000,
          easing: Easing.out(Easing.cubic),
          ...DRIVER,
        })
      : RNAnimated.spring(value, { toValue: to, ...DRIVER })
    ).start();
  }

  /** A gesture begins: what it moves stops where it is and starts from there. Pinch and pan run together. */
  hold(axes: readonly Axis[]): void {
    for (const axis of axes) {
      this[axis].stopAnimation((v) => (this.at[axis] = v));
      this.from[axis] = this.at[axis];
    }
  }

  reset(): void {
    this.hold(AXES);
    this.set('scale', GALLERY_ZOOM.initial);
    this.set('x', 0);
    this.set('y', 0);
  }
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
  const [motion] = useState(() => new PictureMotion());

  useEffect(() => {
    if (!active) motion.reset();
  }, [active, motion]);

  const pinch = Gesture.Pinch()
    .withTestId(`gallery-pinch-${page}`)
    .runOnJS(true)
    .onStart(() => motion.hold(['scale']))
    .onUpdate((e) => motion.set('scale', pinchScale(motion.from.scale * e.scale)))
    .onEnd(() => {
      const to = settledScale(motion.at.scale);
      motion.move('scale', to);
      motion.move('x', clamp(motion.at.x, panLimit(to, width)));
      motion.move('y', clamp(motion.at.y, panLimit(to, height)));
      onZoomed(to > 1);
    });

  // Moving a picture only makes sense while it is larger than the screen; otherwise the pager takes the swipe.
  const pan = Gesture.Pan()
    .withTestId(`gallery-pan-${page}`)
    .runOnJS(true)
    .enabled(zoomed)
    .averageTouches(true)
    .onStart(() => motion.hold(['x', 'y']))
    .onUpdate((e) => {
      if (motion.at.scale <= 1) return;
      motion.set('x', motion.from.x + e.translationX);
      motion.set('y', motion.from.y + e.translationY);
    })
    .onEnd((e) => {
      const { scale, x, y } = motion.at;
      if (scale <= 1) return;
      const mx = panLimit(scale, width);
      const my = panLimit(scale, height);
      const step = edgePage(x, scale, width);
      if (step !== 0) {
        // Back to the edge; the pager takes over from here, and a page left behind returns to scale 1.
        motion.move('x', clamp(x, mx));
        motion.move('y', clamp(y, my));
        onEdgePage(step);
        return;
      }
      // A flick glides on a little and stops at the picture's edge.
      motion.move('x', clamp(x + e.velocityX * GLIDE_S, mx), true);
      motion.move('y', clamp(y + e.velocityY * GLIDE_S, my), true);
    });

  return (
    <GestureDetector
      gesture={Gesture.Simultaneous(pinch, pan)}
      // In a browser: a picture at screen size leaves the horizontal swipe to the pager.
      touchAction={zoomed ? 'none' : 'pan-x'}
    >
      <View style={{ width, height, overflow: 'hidden' }} collapsable={false}>
        <RNAnimated.View
          style={[
            StyleSheet.absoluteFill,
            { transform: [{ translateX: motion.x }, { translateY: motion.y }, { scale: motion.scale }] },
          ]}
          testID={`gallery-picture-${page}`}
        >
          {imageFun(url)}
        </RNAnimated.View>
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
      style={[StyleSheet.absoluteFill, { backgroundColor: colors.card, transform: [{ translateX: slide }] }]}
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
          color: palette.black,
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
        <Image source={closeIcon} tintColor={palette.black} style={{ width: 30, height: 30 }} />
      </Pressable>
    </RNAnimated.View>
  );
}
