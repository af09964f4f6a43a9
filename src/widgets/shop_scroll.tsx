import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, View } from 'react-native';

import type { JsonMap } from '@/models/decode';
import { Goods } from '@/models/goods';
import { ApiSerives } from '@/services/api';
import { type PageOutcome, PagingStatus, usePaging } from '@/services/paging';

import { ErrorNetwork } from './error_network';
import { LoadMoreWeiget } from './load_more_weiget';
import { ShopItem } from './shop_item';

export interface ShopScrollProps {
  /** Filters added to every request ({name} from the keyword search, {recognize_value} from the photo search). */
  params: JsonMap;
  /** Told the whole list after every first-page load, whether or not it succeeded. */
  onLoaded?: (list: Goods[]) => void;
  /** Shown instead of the grid once a load has finished with nothing found. */
  emptyWidget?: ReactNode;
}

/** Within this many pixels of the end the next page is asked for. */
const END_DISTANCE = 20;
const CELL_RATIO = 173 / 253;
const GAP = 10;

const decodeGoods = (json: unknown) => Goods.fromJson(json);

function statusText(status: number): string {
  if (status === PagingStatus.NO_MORE) return '已经到底了~';
  if (status === PagingStatus.FAILED) return '加载失败，请重试';
  return '加载中...';
}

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
 * A first page that fails shows the network-error placeholder with a retry.
 */
export function ShopScroll({ params, onLoaded, emptyWidget }: ShopScrollProps) {
  const { paging, state, loadMore } = usePaging(
    (page) => ApiSerives.getGoods({ page, ...params }),
    decodeGoods,
  );
  const onLoadedRef = useRef(onLoaded);
  const mounted = useRef(true);
  useEffect(() => {
    onLoadedRef.current = onLoaded;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const firstPage = useCallback(
    (fresh: boolean) => {
      if (fresh) paging.reset();
      void paging.refresh().then((outcome: PageOutcome) => {
        if (!mounted.current) return;
        if (outcome.kind === 'loaded' || outcome.kind === 'failed') onLoadedRef.current?.([...paging.list]);
      });
    },
    [paging],
  );

  const name = params.name;
  const word = name !== null && typeof name === 'object' ? JSON.stringify(name) : name;
  const started = useRef(false);
  useEffect(() => {
    firstPage(started.current);
    started.current = true;
  }, [word, firstPage]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y > contentSize.height - layoutMeasurement.height - END_DISTANCE) void loadMore();
  };

  const list = state.list;
  if (list.length === 0 && state.status === PagingStatus.FAILED) {
    return <ErrorNetwork onRetry={() => firstPage(false)} />;
  }
  if (list.length === 0 && state.loaded && emptyWidget !== undefined) return <>{emptyWidget}</>;

  return (
    <FlashList
      data={list as Goods[]}
      numColumns={2}
      keyExtractor={(g, i) => `${i}:${g.code ?? ''}`}
      renderItem={({ item, index }) => <Cell goods={item} index={index} />}
      contentContainerStyle={{ paddingLeft: GAP, paddingTop: 15, paddingRight: GAP }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={() => void loadMore()}
      onEndReachedThreshold={0.05}
      ListFooterComponent={
        <View>
          {state.loaded && list.length > 4 && <LoadMoreWeiget text={statusText(state.status)} />}
          <View style={{ height: 36 }} />
        </View>
      }
      testID="shop-scroll"
    />
  );
}
