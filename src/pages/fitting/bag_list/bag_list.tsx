/*
 * Lists the parts bags as cards, loading them page by page. usePaging asks the API for a page and
 * decodes its entries, and PagedList draws the result along with its placeholders. A card shows
 * the bag's price per unit over a sideways strip of its parts, and a tap passes the bag's code to
 * the detail screen. The top bar is independent of the paging, so customer service can be reached
 * whatever state the list is in.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { settings } from '@/common/settings';
import { colors, gradients, palette } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import { PageFrame } from '@/kit/page_frame';
import { PagedList } from '@/kit/paged_list';
import { FittingBag, type FittingPart } from '@/models/fitting';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { usePaging } from '@/services/paging';
import { gradientStyle } from '@/widgets/gradient';

/**
 * Built once when the module loads, since the gradient is the same for all cards. It is applied
 * after the plain blush background in the style array, so it wins wherever both set the same
 * property.
 */
const CARD_BACKGROUND = gradientStyle(gradients.bagCard);

const MESSAGE_ICON = require('../../../../assets/images/common/header-icon-message.png');

/**
 * Fixed in size so that the tiles line up whatever their texts: of the height of 123, the picture
 * takes 79 and the two margins 8, which leaves 36 for two single-line texts. A missing name or
 * number leaves its line blank.
 */
function PartTile({ part }: { part: FittingPart }) {
  useScreen();
  return (
    <View style={{ width: w(79), height: w(123), marginRight: w(10) }}>
      <Image
        source={pictureAt(part.cover)}
        contentFit="cover"
        style={{ width: w(79), height: w(79), borderRadius: r(6), backgroundColor: colors.card }}
      />
      <Text numberOfLines={1} style={{ marginTop: w(6), color: colors.text, fontSize: sp(12) }}>
        {part.name ?? ''}
      </Text>
      <Text numberOfLines={1} style={{ marginTop: w(2), color: colors.textSecondary, fontSize: sp(11) }}>
        {part.goods_number ?? ''}
      </Text>
    </View>
  );
}

/** One bag: cover, name and price over a strip of the parts it holds; a tap opens the bag. */
function BagItem({ bag }: { bag: FittingBag }) {
  // The fixed card height has to hold everything inside: 196 less 12 of padding at both ends is
  // 172, and the top row (37), the gap (10) and a tile (123) need 170 when width and height scale
  // alike. A taller tile would be cut off, because the card clips its overflow to keep the corners
  // round.
  useScreen();
  // A bag without a code still opens, with an empty shopCode. Parts are keyed by position, as
  // nothing in them is sure to be present, and a bag without parts gets an empty strip.
  return (
    <Pressable
      onPress={() => void push('/fitting/bag_detail', { shopCode: bag.code ?? '' })}
      accessibilityRole="button"
      testID={`bag-${bag.code ?? ''}`}
      style={{
        marginHorizontal: w(12),
        marginTop: w(12),
        height: w(196),
        borderRadius: r(10),
        overflow: 'hidden',
      }}
    >
      <View style={[{ flex: 1, padding: w(12), backgroundColor: palette.blush }, CARD_BACKGROUND]}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Image
            source={pictureAt(bag.cover)}
            contentFit="cover"
            style={{ width: w(37), height: w(37), borderRadius: r(4) }}
          />
          <Text
            numberOfLines={1}
            style={{
              flex: 1,
              marginHorizontal: w(8),
              color: colors.text,
              fontSize: sp(15),
              fontWeight: '600',
            }}
          >
            {bag.name ?? ''}
          </Text>
          <View
            style={{
              paddingHorizontal: w(8),
              height: w(22),
              borderRadius: w(11),
              backgroundColor: colors.accent,
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: palette.white, fontSize: sp(12), fontWeight: '600' }}>
              {`${priceText(bag.price_selling)}/${bag.unit ?? ''}`}
            </Text>
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ marginTop: h(10) }}
          contentContainerStyle={{ alignItems: 'flex-start' }}
        >
          {(bag.fitting_goods ?? []).map((part, i) => (
            <PartTile key={i} part={part} />
          ))}
        </ScrollView>
      </View>
    </Pressable>
  );
}

/**
 * Kept outside the component, so usePaging is handed the same function on every render.
 */
const decode = (json: unknown) => FittingBag.fromJson(json);

/** Every parts bag, page by page. */
export function FittingBagListPage(_props: ScreenProps<'/fitting/bag_list'>) {
  useScreen();
  // The hook supplies the page number, starting from 0; the screen keeps no counter itself.
  const { paging } = usePaging((page) => ApiSerives.fittingBagList({ page }), decode);
  // A refused first page is shown as an empty list here, so pulling to refresh remains possible.
  // List keys join the code and the position, as in "B2001:0", so two bags with equal or missing
  // codes still get different keys.
  return (
    <PageFrame
      appBar={{
        backgroundColor: colors.card,
        centerTitle: false,
        title: (
          <Image
            source={{ uri: settings.fittingBagTitleUrl }}
            contentFit="cover"
            accessibilityLabel="配件包"
            style={{ width: w(56), height: w(18) }}
          />
        ),
        actions: [
          <Pressable
            key="service"
            onPress={() => void push('/page/service')}
            accessibilityRole="button"
            accessibilityLabel="客服"
            style={{ paddingHorizontal: w(12) }}
          >
            <Image source={MESSAGE_ICON} style={{ width: w(27), height: w(27) }} />
          </Pressable>,
        ],
      }}
    >
      <PagedList
        paging={paging}
        refusedFirstPage="empty"
        keyExtractor={(bag, i) => `${bag.code ?? ''}:${i}`}
        renderItem={(bag) => <BagItem bag={bag} />}
        testID="bag-list"
      />
    </PageFrame>
  );
}
