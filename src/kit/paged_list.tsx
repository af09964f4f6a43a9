import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { useLatest } from '@/common/hooks';
import { colors } from '@/common/theme';
import { type FooterTexts, listFooterTexts } from '@/kit/refresh/refresh_texts';
import { showToast } from '@/overlay/overlay_stack';
import {
  type PageFailure,
  type PageOutcome,
  type Paging,
  PagingStatus,
  type PagingState,
} from '@/services/paging';

import { FlashList } from './flash_list';
import { LoadMoreWeiget } from './load_more_weiget';
import { EmptyPlaceholder, LoadFailedPlaceholder } from './screen_body';
import { type LoadFailure, replyFailure } from './screen_data';

/** Within this many pixels of the end the next page is asked for. */
const END_DISTANCE = 20;

export function footerText(status: number, texts: FooterTexts): string {
  if (status === PagingStatus.NO_MORE) return texts.noMore;
  if (status === PagingStatus.FAILED) return texts.failed;
  return texts.loading;
}

/** A failed page as a screen's first load would have failed: a failed exchange, a refusal, or unreadable. */
function loadFailureOf(f: PageFailure): LoadFailure {
  return (f.back && replyFailure(f.back)) ?? { kind: 'broken', error: f.error };
}

/**
 * Shows the server's `info` of a failed or refused page (a failed exchange's text included); nothing for a
 * page that could not be read, whose reply may carry a success's text.
 */
export function tellPageFailure(outcome: PageOutcome): void {
  if (outcome.kind === 'failed' && outcome.back && outcome.back.code !== 1) showToast(outcome.back.info);
}

const nearEnd = ({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) =>
  contentOffset.y > contentSize.height - layoutMeasurement.height - END_DISTANCE;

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
  /**
   * What a refused first page shows: its `info` (else "加载失败") with "再试一次", as a screen's first load does
   * (default); or, with "empty", the empty placeholder, as for a list with no entries (the toast has told why).
   * A failed exchange shows the network placeholder, and a page that cannot be read "加载失败", either way.
   */
  refusedFirstPage?: 'reason' | 'empty';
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
 * (only while there are entries and more may come), pull-to-refresh, the footer status line, a placeholder
 * with a retry when the first page failed (see `refusedFirstPage`), and the empty placeholder.
 */
export function PagedList<T>({
  paging,
  renderItem,
  keyExtractor,
  autoLoad = true,
  resetKey,
  refreshable = true,
  refusedFirstPage = 'reason',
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

  // After a failed page only the user's next scroll asks again: a new drag (the phones), or the list leaving
  // the end zone and coming back (react-native-web emits no drag events); a pull-to-refresh starts afresh.
  // What is still arriving of the scroll that asked (its fling, iOS's bounce, the web's closing scroll event
  // 100 ms on) does not count, however soon the failure came. The list's own asks (a short page laid out)
  // never retry a failure.
  const waitsForUser = useRef(false);

  // A pull on the empty placeholder that stands for a refusal keeps it, with the pull's indicator, until the
  // reply (a first load in progress shows the first-load look instead).
  const [pulledEmpty, setPulledEmpty] = useState(false);
  const firstPage = useCallback(
    (fresh: boolean) => {
      if (fresh) paging.reset();
      waitsForUser.current = false;
      void paging.refresh().then((outcome) => {
        if (outcome.kind === 'superseded') return;
        setPulledEmpty(false);
        if (toastRef.current) tellPageFailure(outcome);
        firstPageCb.current?.(outcome, paging.list);
      });
    },
    [paging, toastRef, firstPageCb],
  );

  const loadMore = (byUser: boolean) => {
    if (paging.list.length === 0) return;
    if (paging.status === PagingStatus.FAILED && (!byUser || waitsForUser.current)) return;
    void paging.loadMore().then((outcome) => {
      if (outcome.kind === 'failed') waitsForUser.current = true;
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
    if (nearEnd(e.nativeEvent)) loadMore(true);
    else waitsForUser.current = false;
  };
  const onScrollBeginDrag = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    waitsForUser.current = false;
    // At the end a drag may not move the list (Android), so no scroll event would follow it.
    if (nearEnd(e.nativeEvent)) loadMore(true);
  };

  const list = state.list;
  if (list.length === 0) {
    // Once a page has arrived, a failed refresh keeps what it showed (the empty placeholder), as a screen does.
    const failure =
      !state.loaded && state.status === PagingStatus.FAILED && state.failure
        ? loadFailureOf(state.failure)
        : undefined;
    const emptyForRefusal = failure?.kind === 'refused' && refusedFirstPage === 'empty';
    if (failure && !emptyForRefusal) {
      return <LoadFailedPlaceholder failure={failure} onRetry={() => firstPage(false)} />;
    }
    if (!state.loaded && !failure && !(pulledEmpty && state.refreshing)) {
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
        onRefresh={
          refreshable
            ? () => {
                setPulledEmpty(!state.loaded);
                firstPage(false);
              }
            : undefined
        }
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
      onScrollBeginDrag={onScrollBeginDrag}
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
