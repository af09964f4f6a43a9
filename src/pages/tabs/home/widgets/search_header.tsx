/*
 * Draws the buyer home's top row: a rounded box that looks like an input but is a button, and a
 * fixed picture to its right. No text is typed here; a tap pushes the search screen without
 * arguments.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { push } from '@/router/navigator';

import { homeImages } from '../../images';

/** The buyer home's search box; the picture beside it opens nothing. */
export function SearchHeaderWidget() {
  useScreen();
  // Kept in a variable because the corner radius is half of it: a height of 35 gives a radius of
  // 17.5, so the ends stay half circles at whatever scale applies.
  const height = h(35);
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(10), paddingVertical: h(8) }}
    >
      <Pressable
        onPress={() => void push('/search')}
        accessibilityRole="search"
        testID="home-search"
        style={{
          flex: 1,
          height,
          borderRadius: height / 2,
          backgroundColor: palette.greyEF,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(14),
        }}
      >
        <Image source={homeImages.search2} style={{ width: 16, height: 16 }} />
        <Text style={{ marginLeft: w(6), color: colors.textSecondary, fontSize: sp(14) }}>
          请输入关键字搜索
        </Text>
      </Pressable>
      <Image source={homeImages.demo} style={{ width: w(37), height: w(37), marginLeft: w(10) }} />
    </View>
  );
}
