import { Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { TOOLBAR_HEIGHT } from '@/kit/app_bar';
import { Image } from '@/kit/image';
import type { CartData } from '@/models/cart_data';
import { looseNumber, looseString } from '@/models/loose';

/** The cart's header picture, when the reply gives an address and a size in design units. */
function titlePicture(cart: CartData): { url: string; width: number; height: number } | undefined {
  const image = cart.title_image;
  if (!image) return undefined;
  const url = looseString(image.url);
  const width = looseNumber(image.width, NaN);
  const height = looseNumber(image.height, NaN);
  // Without a size there is nothing to fit the picture into.
  if (!url || !(width > 0) || !(height > 0)) return undefined;
  return { url, width, height };
}

/** "购物车" in the top bar's title style, then the cart's header picture. */
export function CartTitle({ cart }: { cart: CartData }) {
  useScreen();
  const picture = titlePicture(cart);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Text style={{ color: colors.text, fontSize: sp(19), fontWeight: '600' }}>购物车</Text>
      <View style={{ width: w(8) }} />
      {picture && (
        <Image
          source={{ uri: picture.url }}
          contentFit="contain"
          style={{ width: w(picture.width), height: h(picture.height) }}
          testID="cart-title-image"
        />
      )}
    </View>
  );
}

/** The cart tab's own title, where the shell shows no top bar. */
export function Header({ cart }: { cart: CartData }) {
  useScreen();
  return (
    <View
      style={{ paddingHorizontal: w(15), height: TOOLBAR_HEIGHT, justifyContent: 'center' }}
      testID="cart-header"
    >
      <CartTitle cart={cart} />
    </View>
  );
}
