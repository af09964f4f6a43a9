/*
 * Draws the goods of one hotspot item as a paged four-column grid, with a tab bar above it when
 * the item has categories. A tab number and a page go through the loader to the server,
 * `useTabbedPaging` supplies the paging for a tab, and `grid` draws the tab it is given. The tab
 * bar and the pages share one index, so a change reported by either moves both. Pressing a cell
 * opens the shop route with the code of those goods.
 */
import { useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import { PagedList } from '@/kit/paged_list';
import { useTabbedPaging } from '@/kit/tabbed_paging';
import { TabBar, TabPages } from '@/kit/tabs';
import { ChooseGoods, type ChooseItem } from '@/models/fitting';
import { push } from '@/router/navigator';
import { ApiSerives } from '@/services/api';

function Cell({ goods }: { goods: ChooseGoods }) {
  useScreen();
  return (
    <Pressable
      onPress={() => void push('/shop/shop', { shopCode: goods.code ?? '' })}
      accessibilityRole="button"
      testID={`choose-goods-${goods.code ?? ''}`}
      style={{ aspectRatio: 9 / 14, alignItems: 'center' }}
    >
      <Image
        source={pictureAt(goods.cover)}
        contentFit="cover"
        style={{ width: w(78), height: w(78), borderRadius: r(6), backgroundColor: colors.page }}
      />
      <Text
        numberOfLines={1}
        style={{ marginTop: h(6), paddingHorizontal: w(4), color: colors.text, fontSize: sp(13) }}
      >
        {goods.name ?? ''}
      </Text>
      <Text
        numberOfLines={1}
        style={{ marginTop: h(2), paddingHorizontal: w(4), color: colors.textSecondary, fontSize: sp(11) }}
      >
        {goods.goods_number ?? ''}
      </Text>
    </Pressable>
  );
}

const decode = (json: unknown) => ChooseGoods.fromJson(json);

/**
 * The goods of one hotspot item, one tab per category. Choosing a tab reads it again from its first page; a
 * reply lands under the tab it was asked for. An item without categories shows all its goods, untabbed.
 */
export function ListWidget({ item }: { item: ChooseItem }) {
  useScreen();
  const cates = item.cate_list;
  const [index, setIndex] = useState(0);
  // Tab numbers become category ids here; without categories `cates[0]` is undefined and the
  // request goes out with `cate_id` 0. The callback changes only with the item or its categories,
  // so switching tabs keeps the same loader.
  const loader = useCallback(
    (tab: number, page: number) =>
      ApiSerives.fittingChooseShopList({ id: item.id ?? 0, cate_id: cates[tab]?.id ?? 0, page }),
    [item, cates],
  );
  const tabs = useTabbedPaging(loader, decode);
  // The position is part of each key because a code may be missing or repeated: two goods without
  // a code at 0 and 1 get ":0" and ":1".
  const grid = (tab: number) => (
    <PagedList
      key={tab}
      paging={tabs.paging(tab)}
      keepLoadsWhenHidden
      refusedFirstPage="empty"
      numColumns={4}
      emptyText="暂无数据"
      keyExtractor={(g, i) => `${g.code ?? ''}:${i}`}
      renderItem={(g) => <Cell goods={g} />}
      contentContainerStyle={{ paddingHorizontal: w(9), paddingTop: h(22) }}
      testID={`choose-grid-${tab}`}
    />
  );
  // Tab 0 stands in for the missing categories, so the same grid and loader serve this case too.
  if (cates.length === 0) return <View style={{ flex: 1 }}>{grid(0)}</View>;
  return (
    <View style={{ flex: 1 }}>
      <TabBar labels={cates.map((c) => c.name ?? '')} index={index} onSelect={setIndex} />
      <TabPages count={cates.length} index={index} renderPage={grid} onIndexChange={setIndex} />
    </View>
  );
}
