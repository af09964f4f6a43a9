import { memo, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { h, screen, useScreen, w } from '@/common/screen_util';
import { colors, gradients } from '@/common/theme';
import { ErrorNetwork } from '@/kit/error_network';
import { Image } from '@/kit/image';
import { usePageInsets } from '@/kit/page_frame';
import type { JsonMap } from '@/models/decode';
import type { Goods } from '@/models/goods';
import { looseMaps, looseText } from '@/models/loose';
import { gradientStyle } from '@/widgets/gradient';
import { ShopItem } from '@/widgets/shop_item';

import { homeImages } from '../images';
import { Ad } from './widgets/ad';
import { BannerCard } from './widgets/banner_card';
import { Header } from './widgets/header';
import { NotifyBar } from './widgets/notify_bar';
import { SearchHeaderWidget } from './widgets/search_header';

/** `at`: the goods' place in the list. */
export type HomeCell = { kind: 'banner' } | { kind: 'goods'; goods: Goods; at: number };

/** The grid's cells: the banner first when there is one, then one per goods. */
function homeCells(hasBanner: boolean, goods: readonly Goods[]): HomeCell[] {
  const cells: HomeCell[] = goods.map((g, at) => ({ kind: 'goods', goods: g, at }));
  return hasBanner ? [{ kind: 'banner' }, ...cells] : cells;
}

const CELL_RATIO = 173 / 253;
const GAP = 10;
const BAND = gradientStyle(gradients.whiteBand);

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

// What follows neither the home data nor the goods is drawn once; a reply draws again only what it changes.
// (Each part follows the screen size itself.)
const searchHeader = <SearchHeaderWidget />;
const shortcuts = <Header />;
const AdCards = memo(Ad);
const Notice = memo(NotifyBar);
const GridCell = memo(Cell);
const NO_BANNERS: JsonMap[] = [];

/** Rows built before the page shows: they fill the first screen below the header on any phone. */
const FIRST_ROWS = 3;
/** Rows added each time the built ones come within a screen's height of the visible part. */
const MORE_ROWS = 5;

/** The height of a grid row: a cell of the fixed ratio in half the width, and the gap above it. */
const rowHeight = (width: number) => (width / 2 - 1.5 * GAP) / CELL_RATIO + GAP;

export interface BuyerHomeProps {
  pageData: JsonMap;
  goods: readonly Goods[];
  failed: boolean;
  onRetry: () => void;
}

/**
 * The shop window: search box, shortcuts, advertising cards, notice and the goods grid. The grid's rows are
 * built as they scroll into view; the rows not built yet keep their room, so the list has its whole length
 * and the footer its place from the start.
 */
export function BuyerHome({ pageData, goods, failed, onRetry }: BuyerHomeProps) {
  useScreen();
  const insets = usePageInsets();
  const [built, setBuilt] = useState(FIRST_ROWS);
  // Where the list stands: its visible height, how far it is scrolled, where the built rows end.
  const at = useRef({ viewport: 0, offset: 0, builtEnd: 0 });
  const banners = useMemo(() => looseMaps(pageData.banner_list), [pageData]);
  // Only the banner cell follows the banners; the goods cells are made anew only with the goods.
  const hasBanner = banners.length > 0;
  const cells = useMemo(() => homeCells(hasBanner, goods), [hasBanner, goods]);
  if (failed) return <ErrorNetwork onRetry={onRetry} />;
  const tip = looseText(pageData.tip);
  const rows = Math.ceil(cells.length / 2);
  const shownRows = Math.min(rows, built);
  // Built rows ending within one more screen below the visible part ask for more.
  const grow = (change: Partial<typeof at.current>) => {
    const now = Object.assign(at.current, change);
    if (shownRows < rows && now.builtEnd > 0 && now.offset + 2 * now.viewport >= now.builtEnd) {
      setBuilt(shownRows + MORE_ROWS);
    }
  };
  return (
    <View style={{ flex: 1, backgroundColor: colors.page }} testID="home-buyer">
      <View style={[{ position: 'absolute', top: 0, left: 0, right: 0, height: h(239) }, BAND]} />
      <View style={{ paddingTop: insets.top }}>{searchHeader}</View>
      <ScrollView
        style={{ flex: 1 }}
        alwaysBounceVertical
        overScrollMode="always"
        onScroll={(e) => grow({ offset: e.nativeEvent.contentOffset.y })}
        scrollEventThrottle={100}
        onLayout={(e) => grow({ viewport: e.nativeEvent.layout.height })}
        testID="home-grid"
      >
        {shortcuts}
        <AdCards pageData={pageData} />
        {tip !== '' && (
          <View style={{ marginTop: h(10) }}>
            <Notice tip={tip} />
          </View>
        )}
        <View
          style={{ flexDirection: 'row', flexWrap: 'wrap' }}
          onLayout={(e) => grow({ builtEnd: e.nativeEvent.layout.y + e.nativeEvent.layout.height })}
          testID="home-cells"
        >
          {cells.slice(0, shownRows * 2).map((cell, i) => (
            <GridCell
              // By the goods' own place: a banner that arrives after the goods moves their cards along
              // instead of making them anew.
              key={cell.kind === 'banner' ? 'banner' : `${cell.at}:${cell.goods.code ?? ''}`}
              cell={cell}
              index={i}
              banners={cell.kind === 'banner' ? banners : NO_BANNERS}
            />
          ))}
        </View>
        {shownRows < rows && <View style={{ height: (rows - shownRows) * rowHeight(screen.width) }} />}
        {goods.length > 0 && (
          <Image
            source={homeImages.footerWord}
            style={{ width: w(141), height: w(28), alignSelf: 'center', marginVertical: h(25) }}
            testID="home-footer-word"
          />
        )}
      </ScrollView>
    </View>
  );
}
