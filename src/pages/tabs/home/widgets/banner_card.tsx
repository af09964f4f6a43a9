/*
 * Draws a swipeable picture cell by giving a shared carousel a slide count, a function that draws
 * slide i and another that draws the position dots. The cell keeps no state: the carousel hands
 * the dots their index and count, and a slide's address is read from its entry's `img` when that
 * slide is drawn.
 */
import { View } from 'react-native';

import { colors, palette, shades } from '@/common/theme';
import { Image } from '@/kit/image';
import type { JsonMap } from '@/models/decode';
import { looseText } from '@/models/loose';
import { Carousel } from '@/widgets/carousel';

function PageIndicator({ index, count }: { index: number; count: number }) {
  if (count < 2) return null;
  // The row lies over the slide's bottom edge and takes no touches. With three slides the dots
  // need 20 + 5 + 5 plus six margins of 2.4, so 44.4 in all.
  return (
    <View
      style={{
        position: 'absolute',
        left: 8,
        right: 8,
        bottom: 8,
        flexDirection: 'row',
        justifyContent: 'center',
      }}
      pointerEvents="none"
      testID="banner-indicator"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === index ? 'banner-dot-current' : 'banner-dot'}
          style={{
            width: i === index ? 20 : 5,
            height: 5,
            margin: 2.4,
            borderRadius: 1.5,
            backgroundColor: i === index ? palette.white : shades.light50,
          }}
        />
      ))}
    </View>
  );
}

/** The banner cell of the home grid: the slides of `list`, swiped by the user; a tap opens nothing. */
export function BannerCard({ list }: { list: JsonMap[] }) {
  // `list[i]?.img` gives undefined rather than throwing when the index has no entry.
  return (
    <Carousel
      count={list.length}
      style={{ flex: 1, backgroundColor: colors.card, borderRadius: 5 }}
      renderSlide={(i) => (
        <Image
          source={{ uri: looseText(list[i]?.img) }}
          contentFit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      )}
      renderIndicator={(index, count) => <PageIndicator index={index} count={count} />}
      testID="banner"
    />
  );
}
