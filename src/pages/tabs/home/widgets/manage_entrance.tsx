/*
 * Lays out the partner's work shortcuts as two rows of tappable cards, two above and three below.
 * `ManageEntrance` gives each `Block` its picture, label and route push, and `Block` turns them
 * into a card that takes an equal share of its row.
 */
import { Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image, type ImageSource } from '@/kit/image';
import { push } from '@/router/navigator';
import { Card } from '@/widgets/card';

import { homeImages } from '../../images';

/**
 * The default for `marginTop` is worked out on each call that omits it, not once when the module
 * loads.
 */
function Block({
  picture,
  label,
  onTap,
  marginTop = h(15),
}: {
  picture: ImageSource;
  label: string;
  onTap: () => void;
  marginTop?: number;
}) {
  useScreen();
  return (
    <Card
      onPress={onTap}
      accessibilityRole="button"
      margin={{ top: marginTop }}
      padding={{ top: h(22), bottom: h(18) }}
      style={{ flex: 1, alignItems: 'center' }}
    >
      <Image source={picture} contentFit="contain" style={{ width: w(42), height: w(42) }} />
      <Text style={{ marginTop: h(8), color: colors.text, fontSize: sp(17) }}>{label}</Text>
    </Card>
  );
}

/** The partner's daily work: stock in and out, purchasing, purchase orders, goods management. */
export function ManageEntrance() {
  useScreen();
  // One element placed in three spots; React elements are immutable descriptions, so each spot
  // still gets its own view.
  const gap = <View style={{ width: w(14) }} />;
  // The first row passes a top margin of 0 and the second takes the default, so h(15) separates
  // them. The upper cards share the width less one gap, the lower ones less two, so the columns do
  // not line up.
  return (
    <View style={{ marginHorizontal: w(10) }} testID="manage-entrance">
      <View style={{ flexDirection: 'row' }}>
        <Block
          picture={homeImages.ruku}
          label="入库"
          marginTop={0}
          onTap={() => void push('/shop/stock_in')}
        />
        {gap}
        <Block
          picture={homeImages.chuku}
          label="出库"
          marginTop={0}
          onTap={() => void push('/shop/stock_out')}
        />
      </View>
      <View style={{ flexDirection: 'row' }}>
        <Block picture={homeImages.cg} label="采购" onTap={() => void push('/search', { showType: 'all' })} />
        {gap}
        <Block picture={homeImages.cgdd} label="采购订单" onTap={() => void push('/order/list')} />
        {gap}
        <Block picture={homeImages.spgl} label="商品管理" onTap={() => void push('/shop/manage')} />
      </View>
    </View>
  );
}
