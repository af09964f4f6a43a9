/*
 * Loads one parts bag by its code and shows its picture, its counts and its parts, with a footer
 * for the cart and for buying. The reply is decoded into two views of the same data: the goods,
 * which the footer and the purchase check use, and the bag detail, which the body draws. A press
 * in the footer goes through bagPurchase, which yields either a refusal to show as a toast or the
 * offer to open the sheet with. The bag is read again after the sheet reports back and when the
 * screen above closes, which keeps the cart count current.
 */
import { FlatList, Text, View } from 'react-native';

import { r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { ClearTopBar } from '@/kit/clear_top_bar';
import { Image, pictureAt } from '@/kit/image';
import { PageFrame } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { BagDetail, type FittingPart } from '@/models/fitting';
import { Goods } from '@/models/goods';
import { showToast } from '@/overlay/overlay_stack';
import { FooterBottom, type BuyType } from '@/pages/shop/widgets/footer_bottom';
import { showShopDialog } from '@/pages/shop/widgets/shop_dialog';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';

import { bagPurchase } from './buying';

/**
 * Both halves come from one reply, so the footer and the body cannot show different loads.
 */
interface Bag {
  goods: Goods;
  detail: BagDetail;
}

/**
 * The detail sits inside the goods, so the goods are decoded first. A missing or null bag_detail
 * becomes an empty object, and the screen then reads 0 for both counts instead of failing.
 */
const decode = (data: unknown): Bag => {
  const goods = Goods.fromJson(data);
  return { goods, detail: BagDetail.fromJson(goods.bag_detail ?? {}) };
};

/** One part of the bag: picture, name, number and how many pieces the bag holds. */
function PartRow({ part }: { part: FittingPart }) {
  // The row's height of 135 less 10 of padding above and below leaves 115, the side of the square
  // picture; change the three together. Missing texts become empty and a missing num reads "x0".
  useScreen();
  return (
    <View
      style={{
        height: w(135),
        marginBottom: w(10),
        padding: w(10),
        borderRadius: r(8),
        backgroundColor: colors.card,
        flexDirection: 'row',
      }}
    >
      <Image
        source={pictureAt(part.cover)}
        contentFit="cover"
        style={{ width: w(115), height: w(115), borderRadius: r(6), backgroundColor: colors.page }}
      />
      <View style={{ flex: 1, marginLeft: w(12), justifyContent: 'space-between', paddingVertical: w(6) }}>
        <Text numberOfLines={1} style={{ color: colors.text, fontSize: sp(15) }}>
          {part.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.text, fontSize: sp(14), fontWeight: '600' }}>
          {part.goods_number ?? ''}
        </Text>
        <Text numberOfLines={1} style={{ color: colors.textSecondary, fontSize: sp(13) }}>
          {`x${part.num ?? 0}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The sheet starts at 250 while the picture is 307 high, so its rounded top overlaps the lowest 57
 * units of the picture. The sheet is absolute and comes after the picture, which puts it in front.
 */
function Contents({ detail }: { detail: BagDetail }) {
  useScreen();
  // May be undefined, in which case no list is mounted; an empty array still mounts one, without
  // rows.
  const parts = detail.fitting_goods_list;
  return (
    <View style={{ flex: 1 }}>
      <Image
        source={pictureAt(detail.fitting_head_img)}
        contentFit="cover"
        style={{ width: w(375), height: w(307), backgroundColor: palette.greyEE }}
      />
      <View
        style={{
          position: 'absolute',
          top: w(250),
          left: 0,
          right: 0,
          bottom: 0,
          paddingHorizontal: w(12),
          paddingTop: w(16),
          borderTopLeftRadius: r(16),
          borderTopRightRadius: r(16),
          backgroundColor: colors.page,
        }}
      >
        <Text style={{ color: colors.text, fontSize: sp(16), fontWeight: '700', marginBottom: w(12) }}>
          {`${detail.fitting_goods_total ?? 0}种配件，共${detail.fitting_goods_num ?? 0}个`}
        </Text>
        {parts && (
          <FlatList
            data={parts}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item }) => <PartRow part={item} />}
            showsVerticalScrollIndicator={false}
            testID="bag-parts"
          />
        )}
      </View>
    </View>
  );
}

/** One parts bag: what it holds, and the goods page's bar to put it in the cart or buy it. */
export function FittingBagDetailPage({ args }: ScreenProps<'/fitting/bag_detail'>) {
  useScreen();
  // Both reading again on return and the explicit reload below run this same request, with the
  // code the route was opened with.
  const sd = useScreenData(
    () => ApiSerives.getGoodsDetail({ code: args.shopCode, page: 'bag_detail' }),
    decode,
    { reloadOnReturn: true },
  );
  const bag = sd.data;
  const buy = (type: BuyType) => {
    // The footer is not drawn before the bag has loaded, but the type still allows undefined here.
    if (!bag) return;
    // Checked at the moment of the press against the latest load, so a bag that sold out between
    // two loads is refused with the newer state.
    const purchase = bagPurchase(bag.goods);
    if ('refusal' in purchase) {
      showToast(purchase.refusal);
      return;
    }
    // The callback reloads without the loading indicator, so the bag stays in view while its cart
    // count is refreshed. Neither promise is awaited, because the press handler has nothing left
    // to do.
    void showShopDialog(type, bag.goods, purchase.offer, () => void sd.reload({ indicator: false }));
  };
  // The back bar comes after the body so that it lies over the head picture. Its wrapper uses
  // box-none, which lets touches beside the button through to the content beneath.
  return (
    <PageFrame
      appBar={false}
      footerBackground={colors.card}
      footer={
        bag ? (
          <FooterBottom showShopDialog={buy} cartNum={bag.goods.shop_cart_count ?? 0} showBuy />
        ) : undefined
      }
    >
      <ScreenBody data={sd}>{(b) => <Contents detail={b.detail} />}</ScreenBody>
      <View style={{ position: 'absolute', top: 0, left: 0, right: 0 }} pointerEvents="box-none">
        <ClearTopBar inset={w(10)} size={30} label="返回" />
      </View>
    </PageFrame>
  );
}
