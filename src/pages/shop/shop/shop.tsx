/*
 * Shows one goods record and lets the user buy from it. The record comes through useScreenData,
 * and the rules decide from it whether the buying buttons stand in the offer blocks, in the bottom
 * bar or nowhere. Both places end in openSheet, which checks the offer's stock, opens the quantity
 * sheet and hands it a callback that loads the record again. The scroll position is separate state
 * and only swaps the bar at the top.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { h, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { AppBarWidget } from '@/kit/app_bar';
import { ClearTopBar } from '@/kit/clear_top_bar';
import { PageFrame, TopSafeArea } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { Goods, type PromulgatorList } from '@/models/goods';
import { showToast } from '@/overlay/overlay_stack';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';

import { Banner } from './banner';
import { ContentWidget, Header, ParamWidget, PriceList } from './blocks';
import { buyingLayout, canOpenSheet, firstOffer } from './rules';
import { type BuyType, FooterBottom } from '../widgets/footer_bottom';
import { showShopDialog } from '../widgets/shop_dialog';

const decode = (data: unknown) => Goods.fromJson(data);

/** One goods record: pictures, price, the sellers' offers, parameters and description, and the buying bar. */
export function ShopPage({ args }: ScreenProps<'/shop/shop'>) {
  useScreen();
  const sd = useScreenData(
    () => ApiSerives.getGoodsDetail({ code: args.shopCode ?? '', page: 'detail' }),
    decode,
    { indicator: true, reloadOnReturn: true },
  );
  // Set on each scroll event but changed only when the offset crosses 0; React drops an update to
  // the same value.
  const [solid, setSolid] = useState(false);
  const goods = sd.data;

  const openSheet = (type: BuyType, offer: PromulgatorList | undefined) => {
    // The check also narrows the type, so the sheet below gets a real offer. Goods not yet loaded,
    // a missing offer and a stock of 0 all end in the same message.
    if (!goods || !canOpenSheet(offer)) return showToast('商品库存不足');
    // This later reload goes without the loading indicator and brings the new cart count into the
    // bar.
    void showShopDialog(type, goods, offer, () => void sd.reload({ indicator: false }));
  };

  const layout = goods ? buyingLayout(goods) : undefined;
  // Undefined until the goods are there, and bottomSafeArea follows it. For goods off sale or with
  // several offers the bar stays and showBuy takes away just its buying part.
  const footer =
    goods && layout ? (
      <FooterBottom
        cartNum={goods.shop_cart_count ?? 0}
        showBuy={layout.showBuy}
        showShopDialog={(type) => openSheet(type, firstOffer(goods))}
      />
    ) : undefined;
  return (
    <PageFrame
      appBar={false}
      // Until the goods are there the page runs to the bottom edge.
      bottomSafeArea={footer !== undefined}
      footer={footer}
      footerBackground={colors.card}
    >
      <ScreenBody data={sd}>
        {(g) => (
          <ScrollView
            testID="goods-body"
            scrollEventThrottle={16}
            onScroll={(e) => setSolid(e.nativeEvent.contentOffset.y > 0)}
          >
            <TopSafeArea />
            <Banner goods={g} />
            <Header goods={g} />
            {layout?.offerBlocks && <PriceList goods={g} onAction={openSheet} />}
            <ParamWidget goods={g} />
            <ContentWidget goods={g} />
            <View style={{ height: h(10) }} />
          </ScrollView>
        )}
      </ScreenBody>
      {/* The titled bar takes over at the first pixel scrolled; until then only the back icon floats. Either
      is as tall as the status bar and the toolbar together. */}
      <View pointerEvents="box-none" style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        {solid ? (
          <View testID="goods-titled-bar">
            <AppBarWidget titleText="商品详情" backgroundColor={colors.card} />
          </View>
        ) : (
          <ClearTopBar testID="goods-clear-bar" />
        )}
      </View>
    </PageFrame>
  );
}
