import type { ReactNode } from 'react';
import { View } from 'react-native';

import { PagedList } from '@/kit/paged_list';
import { listFooterTexts } from '@/kit/refresh/refresh_texts';
import { Goods } from '@/models/goods';
import { ApiSerives, type GoodsFilter } from '@/services/api';
import { usePaging } from '@/services/paging';

import { cardOf, ShopItem } from './shop_item';

export interface ShopScrollProps {
  /** Filters added to every request ({name} from the keyword search, {recognize_value} from the photo search). */
  params: GoodsFilter;
  /** Told the whole list after every first-page load, whether or not it succeeded. */
  onLoaded?: (list: Goods[]) => void;
  /** Shown instead of the grid once a load has finished with nothing found. */
  emptyWidget?: ReactNode;
}

const CELL_RATIO = 173 / 253;
const GAP = 10;

const decodeGoods = (json: unknown) => cardOf(Goods.fromJson(json));

function Cell({ goods, index }: { goods: Goods; index: number }) {
  const right = index % 2 === 1;
  return (
    <View
      style={{
        paddingLeft: right ? GAP / 2 : 0,
        paddingRight: right ? 0 : GAP / 2,
        paddingTop: index >= 2 ? GAP : 0,
      }}
    >
      <View style={{ aspectRatio: CELL_RATIO }}>
        <ShopItem goods={goods} style={{ flex: 1 }} />
      </View>
    </View>
  );
}

/**
 * A self-loading two-column goods grid, page after page as the user nears its end. A new search word (`name`
 * in `params`) starts over at once: the old results go, and a page still loading for the old word is dropped.
 * A first page the server refuses leaves the grid empty (the owner's placeholder, no message); a failed
 * exchange or an unreadable first page shows its placeholder with a retry.
 */
export function ShopScroll({ params, onLoaded, emptyWidget }: ShopScrollProps) {
  const { paging } = usePaging((page) => ApiSerives.getGoods({ page, ...params }), decodeGoods);
  const word = 'name' in params ? params.name : undefined;
  return (
    <PagedList
      paging={paging}
      resetKey={word}
      numColumns={2}
      keyExtractor={(g, i) => `${i}:${g.code ?? ''}`}
      renderItem={(item, index) => <Cell goods={item} index={index} />}
      contentContainerStyle={{ paddingLeft: GAP, paddingTop: 15, paddingRight: GAP }}
      refreshable={false}
      toast={false}
      refusedFirstPage="empty"
      empty={emptyWidget ?? null}
      footerTexts={listFooterTexts.goodsGrid}
      footerAfter={4}
      onFirstPage={(outcome, list) => {
        if (outcome.kind === 'loaded' || outcome.kind === 'failed') onLoaded?.([...list]);
      }}
      testID="shop-scroll"
    />
  );
}
