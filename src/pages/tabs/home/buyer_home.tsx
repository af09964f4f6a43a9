import { Image } from '@/widgets/image';
import { FlatList, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, useScreen, w } from '@/common/screen_util';
import { looseMaps, looseText } from '@/kit/loose';
import type { JsonMap } from '@/models/decode';
import type { Goods } from '@/models/goods';
import { ErrorNetwork } from '@/widgets/error_network';
import { gradientStyle } from '@/widgets/gradient';
import { ShopItem } from '@/widgets/shop_item';

import { homeImages } from '../images';
import { Ad } from './widgets/ad';
import { BannerCard } from './widgets/banner_card';
import { Header } from './widgets/header';
import { NotifyBar } from './widgets/notify_bar';
import { SearchHeaderWidget } from './widgets/search_header';

export type HomeCell = { kind: 'banner' } | { kind: 'goods'; goods: Goods };

/** The grid's cells: the banner first when there is one, then one per goods. */
export function homeCells(hasBanner: boolean, goods: readonly Goods[]): HomeCell[] {
  const cells: HomeCell[] = goods.map((g) => ({ kind: 'goods', goods: g }));
  return hasBanner ? [{ kind: 'banner' }, ...cells] : cells;
}

const CELL_RATIO = 173 / 253;
const GAP = 10;
const BAND = gradientStyle('linear-gradient(to bottom, #FFFFFF, #F5F5F5)');

function Cell({ cell, index, banners }: { cell: HomeCell; index: number; banners: JsonMap[] }) {
  const right = index % 2 === 1;
  return (
    <View
      style={{
        width: '50%',
        paddingLeft: right ? GAP / 2 : GAP,
        paddingRight: right ? GAP : GAP / 2,
        paddingTop: index >= 2 ? GAP : 15,
      }}
    >
      <View style={{ aspectRatio: CELL_RATIO }}>
        {cell.kind === 'banner' ? (
          <BannerCard list={banners} />
        ) : (
          <ShopItem goods={cell.goods} style={{ flex: 1 }} />
        )}
      </View>
    </View>
  );
}

export interface BuyerHomeProps {
  pageData: JsonMap;
  goods: readonly Goods[];
  failed: boolean;
  onRetry: () => void;
}

/** The shop window: search box, shortcuts, advertising cards, notice and the goods grid. */
export function BuyerHome({ pageData, goods, failed, onRetry }: BuyerHomeProps) {
  useScreen();
  const insets = useSafeAreaInsets();
  if (failed) return <ErrorNetwork onRetry={onRetry} />;
  const banners = looseMaps(pageData.banner_list);
  const tip = looseText(pageData.tip);
  const cells = homeCells(banners.length > 0, goods);
  return (
    <View style={{ flex: 1, backgroundColor: '#F5F5F5' }} testID="home-buyer">
      <View style={[{ position: 'absolute', top: 0, left: 0, right: 0, height: h(239) }, BAND]} />
      <View style={{ paddingTop: insets.top }}>
        <SearchHeaderWidget />
      </View>
      {/* The list of the platform, virtualised: the start needs no second list library for one page of goods. */}
      <FlatList
        data={cells}
        numColumns={2}
        // Rows, not cells: three fill the first screen below the header on any phone; the rest follow in
        // batches after it shows.
        initialNumToRender={3}
        keyExtractor={(c, i) => (c.kind === 'banner' ? 'banner' : `${i}:${c.goods.code ?? ''}`)}
        renderItem={({ item, index }) => <Cell cell={item} index={index} banners={banners} />}
        ListHeaderComponent={
          <View>
            <Header />
            <Ad pageData={pageData} />
            {tip !== '' && (
              <View style={{ marginTop: h(10) }}>
                <NotifyBar tip={tip} />
              </View>
            )}
          </View>
        }
        ListFooterComponent={
          goods.length > 0 ? (
            <Image
              source={homeImages.footerWord}
              style={{ width: w(141), height: w(28), alignSelf: 'center', marginVertical: h(25) }}
              testID="home-footer-word"
            />
          ) : null
        }
        style={{ flex: 1 }}
        alwaysBounceVertical
        overScrollMode="always"
        testID="home-grid"
      />
    </View>
  );
}
