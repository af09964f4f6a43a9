import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { Goods } from '@/models/goods';
import { push } from '@/router/navigator';

import { BlockDiscount } from './block_discount';
import { ConsignmentMark, showsConsignmentMark } from './consignment_mark';

export interface ShopItemProps {
  goods: Goods;
  /** The grid cell sizes the card; `{ flex: 1 }` fills it. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Only what a card shows. A long grid keeps thousands of goods; the whole record (every seller's offer,
 * attributes, category) would make its memory grow many times faster than the cards on screen.
 */
export function cardOf(goods: Goods): Goods {
  const card = new Goods();
  card.code = goods.code;
  card.cover = goods.cover;
  card.discount_tip = goods.discount_tip;
  card.goods_number = goods.goods_number;
  card.name = goods.name;
  card.price_selling = goods.price_selling;
  card.sell_on_consignment = goods.sell_on_consignment;
  return card;
}

/** The goods card of every goods grid; a tap opens the goods page, whatever the goods' type. */
export function ShopItem({ goods, style }: ShopItemProps) {
  useScreen();
  const tip = goods.discount_tip ?? '';
  return (
    <Pressable
      onPress={() => void push('/shop/shop', { shopCode: goods.code })}
      accessibilityRole="button"
      testID={`shop-item-${goods.code ?? ''}`}
      style={[{ backgroundColor: colors.card, borderRadius: r(5), overflow: 'hidden' }, style]}
    >
      <View style={{ width: '100%', aspectRatio: 1 }}>
        <Image
          source={{ uri: goods.cover ?? '' }}
          contentFit="cover"
          style={{ width: '100%', height: '100%', borderTopLeftRadius: r(5), borderTopRightRadius: r(5) }}
        />
        {tip !== '' && (
          <View
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              flexDirection: 'row',
              justifyContent: 'center',
            }}
          >
            <BlockDiscount text={tip} />
          </View>
        )}
      </View>
      <View style={{ paddingHorizontal: w(8), paddingTop: h(6), paddingBottom: h(6) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {showsConsignmentMark(goods.sell_on_consignment) && <ConsignmentMark marginRight={w(4)} />}
          <Text
            style={{ flex: 1, color: colors.text, fontSize: sp(14) }}
            numberOfLines={1}
            ellipsizeMode="clip"
          >
            {goods.name ?? ''}
          </Text>
        </View>
        <Text style={{ color: palette.greyC8, fontSize: sp(11) }} numberOfLines={1} ellipsizeMode="clip">
          {goods.goods_number ?? ''}
        </Text>
        <Text style={{ color: colors.accent, fontSize: sp(14), fontWeight: '600' }} numberOfLines={1}>
          {priceText(goods.price_selling)}
        </Text>
      </View>
    </Pressable>
  );
}
