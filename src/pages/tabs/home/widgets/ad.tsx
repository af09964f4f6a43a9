/*
 * Draws two advertising cards side by side, each with a title, a coloured tag and a row of small
 * pictures. Titles, tags, backgrounds and targets are fixed here; just the tiles follow the page
 * data, ad_list1 with prices and ad_list2 without. Ad builds both tile rows and hands them to
 * Item, which lays out the card and makes its whole area one button.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { settings } from '@/common/settings';
import { colors, palette, shades } from '@/common/theme';
import { Image, type ImageSource } from '@/kit/image';
import type { JsonMap } from '@/models/decode';
import { looseMaps, looseText } from '@/models/loose';
import { push } from '@/router/navigator';

import { homeImages } from '../../images';

/** One priced tile: the cover with its price strip. */
function ItemChild({ cover, price }: { cover: string; price: string }) {
  useScreen();
  // The strip is w(62) wide and starts at w(1.5) in a tile of w(65), which leaves 1.5 on either
  // side. Its picture comes before the text so that the price is drawn over it, and the hidden
  // overflow cuts the picture to the rounded corners.
  return (
    <View style={{ width: w(65), height: w(65) }} testID="ad-tile">
      <Image
        source={{ uri: cover }}
        contentFit="cover"
        style={{ width: w(65), height: w(65), borderRadius: r(5) }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: 0,
          left: w(1.5),
          width: w(62),
          height: w(15),
          alignItems: 'center',
          justifyContent: 'center',
          // Under the fixed strip picture, should it not load.
          backgroundColor: shades.red85,
          borderRadius: r(5),
          overflow: 'hidden',
        }}
      >
        <Image
          source={{ uri: settings.homeAdBackgroundUrl }}
          contentFit="fill"
          style={{ position: 'absolute', width: '100%', height: '100%' }}
        />
        <Text style={{ color: palette.white, fontSize: sp(9), fontWeight: '600' }} numberOfLines={1}>
          {`￥${price}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The frame shared by both cards. In design units the tile row has 173 - 2 × 10 = 153 of width, so
 * two tiles of 65 stand at its ends with 23 between them.
 */
function Item({
  background,
  tiles,
  tag,
  tagColor,
  title,
  onTap,
}: {
  /**
   * Drawn first and taken out of the layout, so it fills the card behind the title and tiles
   * without moving them.
   */
  background: ImageSource;
  /**
   * Passed as an array, so each element has to bring its own key.
   */
  tiles: ReactNode[];
  tag: string;
  tagColor: string;
  /**
   * Also forms the card's test ID, as in ad-打包绳, so two cards need different titles.
   */
  title: string;
  onTap: () => void;
}) {
  useScreen();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`ad-${title}`}
      style={{ width: w(173), height: w(109), borderRadius: r(8), overflow: 'hidden' }}
    >
      <Image
        source={background}
        contentFit="fill"
        style={{ position: 'absolute', width: '100%', height: '100%' }}
      />
      <View
        style={{ flexDirection: 'row', alignItems: 'center', paddingTop: h(10), paddingHorizontal: w(10) }}
      >
        <Text style={{ color: colors.text, fontSize: sp(14), fontWeight: 'bold' }}>{title}</Text>
        <View
          style={{
            marginLeft: w(5),
            paddingHorizontal: w(4),
            paddingVertical: 1,
            borderTopLeftRadius: r(6),
            borderBottomRightRadius: r(6),
            borderTopRightRadius: r(1),
            borderBottomLeftRadius: r(1),
            backgroundColor: tagColor,
          }}
        >
          <Text style={{ color: palette.white, fontSize: sp(10) }}>{tag}</Text>
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: w(10),
          marginTop: h(8),
        }}
      >
        {tiles}
      </View>
    </Pressable>
  );
}

/** The two advertising cards under the shortcuts. */
export function Ad({ pageData }: { pageData: JsonMap }) {
  // BuyerHome wraps this component in memo, so a redraw of the parent with the same data stops
  // here. The hook makes it follow a change of screen size by itself.
  useScreen();
  // The price is passed as plain text and the tile puts "￥" before it, so "10.00" shows as
  // "￥10.00".
  const priced = looseMaps(pageData.ad_list1).map((e, i) => (
    <ItemChild key={i} cover={looseText(e.cover)} price={looseText(e.price_selling)} />
  ));
  // Sized w(65) like the priced tiles, so the rows of both cards match.
  const plain = looseMaps(pageData.ad_list2).map((e, i) => (
    <Image
      key={i}
      source={{ uri: looseText(e.cover) }}
      contentFit="cover"
      style={{ width: w(65), height: w(65) }}
      testID="ad-tile"
    />
  ));
  // Both cards are drawn even when their lists are empty; they then have a title and tag without
  // tiles, and can still be pressed.
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'space-between',
        marginHorizontal: w(10),
        marginTop: h(15),
      }}
    >
      <Item
        background={homeImages.cardBg2}
        title="打包绳"
        tag="钧岚主营"
        tagColor={colors.accent}
        tiles={priced}
        onTap={() => void push('/search', { searchValue: '打包绳' })}
      />
      <Item
        background={homeImages.cardBg1}
        title="配件包"
        tag="好口碑"
        tagColor={palette.blueTag}
        tiles={plain}
        onTap={() => void push('/fitting/bag_list')}
      />
    </View>
  );
}
