import { useMemo } from 'react';
import { Pressable, View } from 'react-native';

import { screen, useScreen } from '@/common/screen_util';
import { Image, pictureAt } from '@/kit/image';
import type { ChooseRegion } from '@/models/fitting';

import { bandLayout, hitTest } from './finder';

/**
 * Where a press landed on the press area, which has no children: native reports it as `locationX/Y`, the web
 * build hands over the mouse event, whose `offsetX/Y` count from the same element.
 */
function pressPoint(ne: object): { x: number; y: number } {
  const e = ne as { locationX?: number; locationY?: number; offsetX?: number; offsetY?: number };
  return { x: e.locationX ?? e.offsetX ?? -1, y: e.locationY ?? e.offsetY ?? -1 };
}

export interface HeaderProps {
  region: ChooseRegion;
  /** The item drawn highlighted; none for a region without items. */
  itemIndex: number | undefined;
  onSelect?: (index: number) => void;
}

/**
 * The hotspot band: the region picture with every item's highlight over it, only the selected one opaque.
 * Every item's rectangle takes taps, shown or not; one press area over the picture finds which.
 */
export function Header({ region, itemIndex, onSelect }: HeaderProps) {
  useScreen();
  const width = screen.width;
  const band = useMemo(() => bandLayout(region, width), [region, width]);
  return (
    <View style={{ width: band.width, height: band.height, overflow: 'hidden' }} testID="hotspot-band">
      <Image
        source={pictureAt(region.img)}
        contentFit="cover"
        style={{ width: band.width, height: band.height }}
      />
      {region.items.map((item, i) => {
        const spot = band.spots[i];
        return (
          <Image
            key={i}
            source={pictureAt(item.img)}
            contentFit="contain"
            testID={i === itemIndex ? 'hotspot-selected' : undefined}
            style={{ position: 'absolute', ...spot, opacity: i === itemIndex ? 1 : 0 }}
          />
        );
      })}
      <Pressable
        accessibilityLabel="部位"
        testID="hotspot-area"
        style={{ position: 'absolute', left: 0, top: 0, width: band.width, height: band.height }}
        onPress={(e) => {
          const at = pressPoint(e.nativeEvent);
          const hit = hitTest(band, at.x, at.y);
          if (hit !== undefined) onSelect?.(hit);
        }}
      />
    </View>
  );
}
