/*
 * Draws a row of equal-width picture buttons, each pushing a fixed route when tapped. `Header`
 * supplies picture, label and tap handler, and `HeaderButton` does the scaling and layout. Two of
 * the buttons open the same search screen and differ in the `searchValue` they pass, which is the
 * text of their label.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image, type ImageSource } from '@/kit/image';
import { push } from '@/router/navigator';

import { homeImages } from '../../images';

function HeaderButton({
  picture,
  onTap,
  label,
  icon,
}: {
  /**
   * Fills a square of w(48) on both sides; a picture of another shape is cropped, not stretched.
   */
  picture: ImageSource;
  onTap: () => void;
  label: string;
  /** Laid over the picture, unclipped. */
  icon?: ReactNode;
}) {
  useScreen();
  return (
    <Pressable onPress={onTap} accessibilityRole="button" style={{ flex: 1, alignItems: 'center' }}>
      <View style={{ width: w(48), height: w(48) }}>
        <Image source={picture} contentFit="cover" style={{ width: w(48), height: w(48) }} />
        {icon}
      </View>
      <Text style={{ marginTop: h(6), color: colors.text, fontSize: sp(12) }}>{label}</Text>
    </Pressable>
  );
}

/** The buyer home's five shortcuts. */
export function Header() {
  useScreen();
  // The buttons share the width evenly through flex 1, so one more would narrow the rest. The last
  // button's overlay starts at 28 and is 36 wide, ending at 64, which is 16 beyond the 48-wide
  // picture box; clipping that box would cut it.
  return (
    <View
      style={{ flexDirection: 'row', paddingHorizontal: w(8), paddingTop: h(10) }}
      testID="home-shortcuts"
    >
      <HeaderButton
        picture={homeImages.partner}
        label="合伙人计划"
        onTap={() => void push('/my/partner_intro')}
      />
      <HeaderButton
        picture={homeImages.consumable}
        label="耗材"
        onTap={() => void push('/search', { searchValue: '耗材' })}
      />
      <HeaderButton
        picture={homeImages.parts}
        label="配件"
        onTap={() => void push('/search', { searchValue: '配件' })}
      />
      <HeaderButton
        picture={homeImages.partsBag}
        label="配件包"
        onTap={() => void push('/fitting/bag_list')}
      />
      <HeaderButton
        picture={homeImages.partsGive}
        label="配件点选"
        onTap={() => void push('/fitting/choose')}
        icon={
          <Image
            source={homeImages.iconBlack}
            style={{ position: 'absolute', left: w(28), top: w(7), width: w(36), height: w(15) }}
          />
        }
      />
    </View>
  );
}
