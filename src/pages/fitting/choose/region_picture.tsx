import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, View } from 'react-native';

import { useLatest } from '@/common/hooks';
import { screen, useScreen, w } from '@/common/screen_util';
import { Image, pictureAt } from '@/kit/image';
import type { ChooseRegion } from '@/models/fitting';

import { fitPicture } from './finder';

const SLIDE_MS = 300;

/** A region picture fitted to a box `height` design units high, centred on the box and free to overflow it. */
function Img({ region, cover, height }: { region: ChooseRegion; cover?: string; height: number }) {
  useScreen();
  // Fitted once: the picture keeps its size for the life of the screen.
  const [size] = useState(() =>
    fitPicture(region.img_width ?? 0, region.img_height ?? 0, height, screen.width),
  );
  return (
    <View style={{ height: w(height), alignItems: 'center', justifyContent: 'center', overflow: 'visible' }}>
      <Image
        source={pictureAt(cover)}
        contentFit="cover"
        style={{ width: size.width, height: size.height }}
      />
    </View>
  );
}

export interface SlidingRegionProps {
  region: ChooseRegion;
  visible: boolean;
  /** Top offset of the box at rest. */
  start: number;
  /** Top offset of the box once raised into the band. */
  raised: number;
  /** Height of the box: half the body. */
  boxHeight: number;
  onTap: () => void;
  onEnd: () => void;
  testID?: string;
}

/**
 * One of the two region pictures: a tap slides it up into the band, and when it shows again away from its
 * place it slides back. Each slide that reaches its end reports it.
 */
export function SlidingRegion({
  region,
  visible,
  start,
  raised,
  boxHeight,
  onTap,
  onEnd,
  testID,
}: SlidingRegionProps) {
  const [offset] = useState(() => new Animated.Value(start));
  const atStart = useRef(true);
  const onEndRef = useLatest(onEnd);
  const wasVisible = useRef(visible);

  const slide = (to: number) => {
    atStart.current = to === start;
    Animated.timing(offset, {
      toValue: to,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) onEndRef.current();
    });
  };

  useEffect(() => {
    if (visible && !wasVisible.current && !atStart.current) slide(start);
    wasVisible.current = visible;
    // Only a change of visibility starts the slide back.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  useEffect(() => () => offset.stopAnimation(), [offset]);

  return (
    <Animated.View
      pointerEvents={visible ? 'auto' : 'none'}
      style={{ position: 'absolute', left: 0, top: offset, height: boxHeight, opacity: visible ? 1 : 0 }}
      testID={testID}
    >
      <Pressable
        onPress={() => {
          slide(raised);
          onTap();
        }}
        accessibilityRole="button"
      >
        <Img region={region} cover={region.cover} height={boxHeight / screen.widthFactor} />
      </Pressable>
    </Animated.View>
  );
}
