import { type ReactElement, type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/common/theme';
import { useNotifier } from '@/provider/change_notifier';
import { type PageOutcome, type Paging, PagingStatus, type PagingState } from '@/services/paging';
import { ErrorNetwork } from '@/widgets/error_network';
import { LoadMoreWeiget } from '@/widgets/load_more_weiget';
import { showToast } from '@/widgets/overlay/overlay_stack';
import { type FooterTexts, listFooterTexts } from '@/widgets/refresh/refresh_texts';

import { FlashList } from './flash_list';
import { useLatest } from './hooks';
import { EmptyPlaceholder } from './screen_body';

/** Within this many pixels of the end the next page is asked for. */
const END_DISTANCE = 20;

export function footerText(status: number, texts: FooterTexts): string {
  if (status === PagingStatus.NO_MORE) return texts.noMore;
  if (status === PagingStatus.FAILED) return texts.failed;
  return texts.loading;
}

/** Shows the server's `info` of a failed page (a failed exchange's text included); nothing for a throw. */
export function tellPageFailure(outcome: PageOutcome): void {
  if (outcome.kind === 'failed' && outcome.back) showToast(outcome.back.info);
}

export interface PagedListProps<T> {
  paging: Paging<T>;
  renderItem: (item: T, index: number) => ReactElement;
  keyExtractor?: (item: T, index: number) => string;
  /** Loads the first page when the list appears (default true). */
  autoLoad?: boolean;
  /** A new value drops the entries and loads the first page again, dropping a page still on its way. */
  resetKey?: unknown;
  /** Pull-to-refresh (default true). */
  refreshable?: boolean;
  /** Shown once a load has finished with no entries; default `EmptyWeight` "暂无记录", full height. */
  empty?: ReactNode;
  emptyText?: string;
  footerTexts?: FooterTexts;
  /** The status line shows only when the list holds more entries than this (default 0). */
  footerAfter?: number;
  /** Toasts the `info` of a failed page (default true). */
  toast?: boolean;
  /** Told the outcome of every first-page load (mount, reset, pull-to-refresh). */
  onFirstPage?: (outcome: PageOutcome, list: readonly T[]) => void;
  numColumns?: number;
  header?: ReactElement;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Loads still under way when the list goes keep landing in `paging` (tab pages, whose record outlives
   * them); by default they are dropped.
   */
  keepLoadsWhenHidden?: boolean;
  /** Space below the status line. */
  bottomSpace?: number;
  testID?: string;
}

/**
 * A paged list on the shared paging helper: first page on appearance, the next as the user nears the end
 * (only while there are entries and more may come), pull-to-refresh, the footer status line, the network
 * placeholder with a retry when the first page failed, and the empty placeholder.
 */
export function PagedList<T>({
  paging,
  renderItem,
  keyExtractor,
  autoLoad = true,
  resetKey,
  refreshable = true,
  empty,
  emptyText,
  footerTexts = listFooterTexts.standard,
  footerAfter = 0,
  toast = true,
  onFirstPage,
  numColumns,
  header,
  contentContainerStyle,
  keepLoadsWhenHidden = false,
  bottomSpace = 36,
  testID,
}: PagedListProps<T>) {
  useNotifier(paging);
  const state: PagingState<T> = paging.state;
  const firstPageCb = useLatest(onFirstPage);
  const toastRef = useLatest(toast);

  const firstPage = useCallback(
    (fresh: boolean) => {
      if (fresh) paging.reset();
      void paging.refresh().then((outcome) => {
        if (outcome.kind === 'superseded') return;
        if (toastRef.current) tellPageFailure(outcome);
        firstPageCb.current?.(outcome, paging.list);
      });
    },
    [paging, toastRef, firstPageCb],
  );
  const loadMore = (byUser: boolean) => {
    if (paging.list.length === 0) return;
    // The list asks again by itself when a short page re-renders; after a failure only the user's own scroll
    // retries, so a server that keeps failing is not asked in a loop.
    if (!byUser && paging.status === PagingStatus.FAILED) return;
    void paging.loadMore().then((outcome) => {
      if (toastRef.current) tellPageFailure(outcome);
    });
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) firstPage(true);
    else if (autoLoad) firstPage(false);
    started.current = true;
    // Runs for a new reset key only; the first run is the first page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey]);
  // A reply for a list no longer shown changes nothing there.
  useEffect(() => (keepLoadsWhenHidden ? undefined : () => paging.reset()), [paging, keepLoadsWhenHidden]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    if (contentOffset.y > contentSize.height - layoutMeasurement.height - END_DISTANCE) loadMore(true);
  };

  const list = state.list;
  if (list.length === 0) {
    if (state.status === PagingStatus.FAILED) return <ErrorNetwork onRetry={() => firstPage(false)} />;
    if (!state.loaded) {
      return (
        <View style={{ flex: 1 }}>
          {header}
          <View style={{ flex: 1, alignItems: 'center', paddingTop: 40 }} testID="first-load">
            <ActivityIndicator color={colors.textSecondary} />
          </View>
        </View>
      );
    }
    if (empty !== undefined) return <>{empty}</>;
    return (
      <EmptyPlaceholder
        text={emptyText}
        refreshing={state.refreshing}
        onRefresh={refreshable ? () => firstPage(false) : undefined}
      />
    );
  }

  return (
    <FlashList
      data={list as T[]}
      numColumns={numColumns}
      // The footer follows the paging status, which the entries alone do not show.
      extraData={state.status}
      keyExtractor={keyExtractor}
      renderItem={({ item, index }) => renderItem(item, index)}
      ListHeaderComponent={header}
      contentContainerStyle={contentContainerStyle}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onEndReached={() => loadMore(false)}
      onEndReachedThreshold={0.05}
      refreshing={refreshable ? state.refreshing : undefined}
      onRefresh={refreshable ? () => firstPage(false) : undefined}
      ListFooterComponent={
        <View>
          {state.loaded && list.length > footerAfter && (
            <LoadMoreWeiget text={footerText(state.status, footerTexts)} />
          )}
          <View style={{ height: bottomSpace }} />
        </View>
      }
      testID={testID}
    />
  );
}
