/*
 * Shows a product's pictures as square slides as wide as the screen, with a row of dots over the
 * lower edge. `Carousel` owns the current position and hands it to the two render callbacks; this
 * component keeps no state of its own. The slides draw from `slider`, while a tap opens
 * `slider_origin` at the same index, so the two lists have to run in the same order.
 */
import { Pressable, View } from 'react-native';

import { h, useScreen, w } from '@/common/screen_util';
import { colors, shades } from '@/common/theme';
import { Image } from '@/kit/image';
import type { Goods } from '@/models/goods';
import { Carousel } from '@/widgets/carousel';
import { openGallery } from '@/widgets/gallery';

/** The square picture carousel, looping from 2 pictures on; a tap opens the full-size pictures at that page. */
export function Banner({ goods }: { goods: Goods }) {
  const { width } = useScreen();
  // A product without pictures gives a count of 0. The dots are drawn from this same list, so
  // their number matches the count, and they appear only from two pictures on.
  const pictures = goods.slider ?? [];
  return (
    <Carousel
      count={pictures.length}
      size={{ width, height: width }}
      style={{ width, height: width, backgroundColor: colors.card }}
      testID="goods-banner"
      renderSlide={(i) => (
        <Pressable
          onPress={() => void openGallery(goods.slider_origin ?? [], i)}
          accessibilityRole="imagebutton"
          accessibilityLabel={`商品图${i + 1}`}
        >
          <Image source={{ uri: pictures[i] ?? '' }} contentFit="cover" style={{ width, height: width }} />
        </Pressable>
      )}
      renderIndicator={(index, count) =>
        count > 1 && (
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
                  backgroundColor: i === index ? colors.accent : shades.shade20,
                }}
              />
            ))}
          </View>
        )
      }
    />
  );
}
