/*
 * Draws a button that looks like a search field and pushes the search screen without arguments
 * when tapped.
 */
import { Pressable, Text } from 'react-native';

import { shades } from '@/common/theme';
import { Image } from '@/kit/image';
import { push } from '@/router/navigator';

import { homeImages } from '../../images';

/** The partner home's search field on the red bar; its sizes are unscaled. */
export function SearchWidget() {
  // The radius of 20 is half the height of 40, so the ends are half circles; change the two
  // together. The test id is the one the buyer home's box has.
  return (
    <Pressable
      onPress={() => void push('/search')}
      accessibilityRole="search"
      testID="home-search"
      style={{
        height: 40,
        marginHorizontal: 10,
        borderRadius: 20,
        backgroundColor: shades.shade20,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={homeImages.search} style={{ width: 16, height: 16 }} />
      <Text style={{ marginLeft: 5.5, color: shades.light80, fontSize: 14 }}>请输入关键字搜索</Text>
    </Pressable>
  );
}
