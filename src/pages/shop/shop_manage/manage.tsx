import { useState } from 'react';
import { View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { KeepAliveWrapper } from '@/kit/keep_alive';
import { PageFrame } from '@/kit/page_frame';
import { PagedList } from '@/kit/paged_list';
import { useTabbedPaging } from '@/kit/tabbed_paging';
import { TabBar, TabPages } from '@/kit/tabs';
import { type AsSent, Fields, type JsonMap } from '@/models/decode';
import { MyShopItem } from '@/models/my_shop';
import { push } from '@/router/navigator';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';

import { Shop } from './widgets/shop';

/** `type` is what the server is asked for. */
const TABS = [
  { type: 1, text: '出售中' },
  { type: 2, text: '待上架' },
] as const;

/** Shown as the server sends them. */
export type TabCounts = readonly [AsSent, AsSent];

/** The counts a list reply carries (whichever tab it is for); a count it lacks stays as it was. */
export function countsOf(data: JsonMap): (before: TabCounts) => TabCounts {
  const f = new Fields(data, 'goods list reply');
  const onSale = f.asSent('on_sale_count');
  const toStayOn = f.asSent('to_stay_on_count');
  return (before) => [onSale ?? before[0], toStayOn ?? before[1]];
}

const decode = (json: unknown) => MyShopItem.fromJson(json);

/** The partner's goods, on sale and waiting, each tab with its count, the shelf toggle on its own goods. */
export function ShopManagePage() {
  useScreen();
  const [tab, setTab] = useState(0);
  const [counts, setCounts] = useState<TabCounts>([0, 0]);
  const mounted = useMounted();
  const tabs = useTabbedPaging(async (t, page) => {
    const back = await ApiSerives.getMyShopList({ type: TABS[t].type, page });
    if (back.code === 1) {
      const update = countsOf(back.data);
      if (mounted.current) setCounts(update);
    }
    return back;
  }, decode);

  // Coming back to a tab goes on with its next page (nothing once it has ended); a first visit loads page 0.
  const select = (i: number) => {
    if (i === tab) return;
    setTab(i);
    void tabs.visit(i);
  };

  const addButton = (
    <View key="add" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <Button
        text="添加"
        width={w(47)}
        height={w(21)}
        textStyle={{ fontSize: sp(13) }}
        onTap={() => void push('/shop/edit')}
      />
      <View style={{ width: w(10) }} />
    </View>
  );

  return (
    <PageFrame appBar={{ titleText: '商品管理', backgroundColor: colors.card, actions: [addButton] }}>
      <TabBar
        labels={TABS.map((t, i) => `${t.text}(${counts[i]})`)}
        index={tab}
        onSelect={select}
        look={{
          height: 42,
          fontSize: 16,
          color: colors.textSecondary,
          selectedColor: colors.text,
          indicator: false,
          boldSelected: false,
        }}
      />
      <TabPages
        count={TABS.length}
        index={tab}
        onIndexChange={select}
        renderPage={(i) => {
          const paging = tabs.paging(i);
          return (
            <KeepAliveWrapper
              keepAlive
              child={
                <PagedList
                  paging={paging}
                  autoLoad={i === 0}
                  keepLoadsWhenHidden
                  refusedFirstPage="empty"
                  keyExtractor={(g, n) => `${g.code ?? ''}:${n}`}
                  renderItem={(g) => (
                    <Shop
                      goods={g}
                      onStatus={(status) => paging.replaceWhere((e) => e === g, [g.withStatus(status)])}
                    />
                  )}
                  testID={`goods-list-${i}`}
                />
              }
            />
          );
        }}
      />
    </PageFrame>
  );
}
