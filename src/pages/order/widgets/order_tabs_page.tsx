import type { ReactElement } from 'react';
import { View } from 'react-native';

import { colors } from '@/common/theme';
import { KeepAliveWrapper } from '@/kit/keep_alive';
import { PageFrame } from '@/kit/page_frame';
import { PagedList } from '@/kit/paged_list';
import type { TabbedPaging } from '@/kit/tabbed_paging';
import { TabBar, TabPages } from '@/kit/tabs';

export interface OrderTab {
  /** Sent as `show_type`. */
  type: number;
  text: string;
}

/** The first tab of `type`; the first tab when none has it. */
export function tabIndexOf(tabs: readonly OrderTab[], type: number | undefined): number {
  const at = tabs.findIndex((t) => t.type === type);
  return at < 0 ? 0 : at;
}

/**
 * A titled page of order tabs, each a paged list of cards kept per tab. A tab changes by a tap on the bar or a
 * sideways swipe, both reported to `onSelect`.
 */
export function OrderTabsPage<T>({
  title,
  tabs,
  index,
  onSelect,
  paging,
  autoLoad,
  keepPages = false,
  renderItem,
  keyOf,
}: {
  title: string;
  tabs: readonly OrderTab[];
  index: number;
  onSelect: (index: number) => void;
  paging: TabbedPaging<T>;
  /** Whether showing a tab loads its first page (default true). */
  autoLoad?: (index: number) => boolean;
  /**
   * Pages (their lists and scroll positions) stay while another tab is shown; otherwise each visit builds its
   * page again.
   */
  keepPages?: boolean;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, i: number) => string;
}) {
  return (
    <PageFrame appBar={{ titleText: title, backgroundColor: colors.card }}>
      <TabBar labels={tabs.map((t) => t.text)} index={index} onSelect={onSelect} />
      <View style={{ flex: 1 }}>
        <TabPages
          count={tabs.length}
          index={index}
          onIndexChange={onSelect}
          renderPage={(i) => (
            <KeepAliveWrapper
              keepAlive={keepPages}
              child={
                <PagedList
                  paging={paging.paging(i)}
                  autoLoad={autoLoad?.(i) ?? true}
                  keepLoadsWhenHidden
                  refusedFirstPage="empty"
                  emptyText="还没有下过单哦"
                  keyExtractor={keyOf}
                  renderItem={renderItem}
                  testID={`order-tab-${i}`}
                />
              }
            />
          )}
        />
      </View>
    </PageFrame>
  );
}
