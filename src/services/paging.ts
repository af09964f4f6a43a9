// Paging of every list the server delivers page by page.
//
//   const paging = new Paging((page) => ApiSerives.balanceList({ page }), CoinRecord.fromJson);
//   await paging.refresh();   // asks page 0, replaces the entries
//   await paging.loadMore();  // asks the next page, appends
//   paging.state              // { list, page, status, loaded, failure }
//
// In a component: `const { state, refresh, loadMore, paging } = usePaging(loader, decode)`; it re-renders on
// every change and always calls the latest `loader` (so a loader may read the screen's current filter).
//
// Rules:
// - the first request asks page 0; a code-1 reply carries `data.list` and `data.page` {pages, current};
// - `current >= pages` ends the list (status NO_MORE, `loadMore` then asks nothing); otherwise the next page
//   is `current + 1`;
// - a refresh replaces the entries, a load-more appends them;
// - a refresh started while another load runs wins: the older load's reply changes nothing; a load-more
//   started while any load runs asks nothing;
// - a failed load (code other than 1, a paged reply that does not decode, a rejected loader) keeps the
//   entries, the page and the end mark as they were, sets status FAILED and `failure`; the next `loadMore`
//   retries the same page.
//
// Both operations settle with a `PageOutcome` and never reject.
import { useLayoutEffect, useState } from 'react';

import { ChangeNotifier, useNotifier } from '@/common/change_notifier';
import { DecodeError, Fields } from '@/models/decode';

import type { BackData } from './back_data';

export const PagingStatus = {
  /** Before the first load, or after a page when more may follow. */
  IDLE: 0,
  LOADING: 1,
  /** The last page has been received. */
  NO_MORE: 2,
  FAILED: 3,
} as const;
export type PageStatus = (typeof PagingStatus)[keyof typeof PagingStatus];

export type PageLoader = (page: number) => Promise<BackData>;
export type ItemDecoder<T> = (json: unknown) => T;

/** Why the last load failed: the server's reply (code other than 1 or an unreadable page), or a thrown error. */
export interface PageFailure {
  back?: BackData;
  error?: unknown;
}

export interface PagingState<T> {
  /** The entries received so far, in server order. */
  readonly list: readonly T[];
  /** The page the next load-more asks for. */
  readonly page: number;
  readonly status: PageStatus;
  /** True once a reply has been applied (the first load is done). */
  readonly loaded: boolean;
  /** True while the running load is a refresh. */
  readonly refreshing: boolean;
  /** Set by a failed load, cleared by the next load that starts. */
  readonly failure?: PageFailure;
}

export type PageOutcome =
  /** The reply was applied. */
  | { kind: 'loaded'; back: BackData }
  | { kind: 'failed'; back?: BackData; error?: unknown }
  /** Nothing was asked: the list has ended, or a load already runs. */
  | { kind: 'skipped' }
  /** A refresh or reset started while this load ran; its reply was dropped. */
  | { kind: 'superseded' };

interface PageOf<T> {
  items: T[];
  pages: number;
  current: number;
}

function readPage<T>(data: unknown, decode: ItemDecoder<T>): PageOf<T> {
  const f = new Fields(data, 'page reply');
  const list = f.list('list', (el) => decode(el)) ?? [];
  const page = f.record('page', (json) => {
    const p = new Fields(json, 'page');
    return { pages: p.int('pages'), current: p.int('current') };
  });
  if (page?.pages === undefined || page.current === undefined) {
    throw new DecodeError('page reply.page', 'object with integers pages and current', data);
  }
  return { items: list, pages: page.pages, current: page.current };
}

export class Paging<T> extends ChangeNotifier {
  private _state: PagingState<T> = Paging.initial<T>();
  /** The list has ended; kept apart from `status` so a failed refresh does not forget it. */
  private ended = false;
  private running: { id: number; refresh: boolean } | undefined;
  private nextId = 1;

  constructor(
    /** Replaceable, so a screen can hand in a loader that reads its latest filter. */
    public loader: PageLoader,
    public decode: ItemDecoder<T>,
  ) {
    super();
  }

  private static initial<T>(): PagingState<T> {
    return { list: [], page: 0, status: PagingStatus.IDLE, loaded: false, refreshing: false };
  }

  /** Replaces the loader and decoder (a screen's latest filter); the state stays. */
  setSource(loader: PageLoader, decode: ItemDecoder<T>): void {
    this.loader = loader;
    this.decode = decode;
  }

  get state(): PagingState<T> {
    return this._state;
  }

  get list(): readonly T[] {
    return this._state.list;
  }

  get status(): PageStatus {
    return this._state.status;
  }

  // Arrow members: a screen may hand them to a list as callbacks unbound.

  /** Asks page 0 and replaces the entries; wins over any load under way. */
  readonly refresh = (): Promise<PageOutcome> => this.run(true);

  /** Asks the next page and appends it; asks nothing when the list has ended or a load runs. */
  readonly loadMore = (): Promise<PageOutcome> => {
    if (this.ended || this.running) return Promise.resolve({ kind: 'skipped' });
    return this.run(false);
  };

  /** Back to the state before the first load (for a new filter); a load under way is dropped. */
  readonly reset = (): void => {
    this.running = undefined;
    this.ended = false;
    this.set(Paging.initial<T>());
  };

  /**
   * One entry read again: `items` take the place of the first entry `match` finds (several split it, in
   * their order); no items remove every entry it finds. Page and status stay. False when nothing matched.
   */
  replaceWhere(match: (item: T) => boolean, items: readonly T[]): boolean {
    const list = this._state.list;
    const at = list.findIndex(match);
    if (at < 0) return false;
    const next =
      items.length === 0
        ? list.filter((e) => !match(e))
        : [...list.slice(0, at), ...items, ...list.slice(at + 1)];
    this.set({ ...this._state, list: next });
    return true;
  }

  private set(next: PagingState<T>): void {
    this._state = next;
    this.notifyListeners();
  }

  private async run(refresh: boolean): Promise<PageOutcome> {
    const id = this.nextId++;
    this.running = { id, refresh };
    const page = refresh ? 0 : this._state.page;
    this.set({ ...this._state, status: PagingStatus.LOADING, refreshing: refresh, failure: undefined });

    let back: BackData | undefined;
    let read: PageOf<T> | undefined;
    let error: unknown;
    try {
      back = await this.loader(page);
      if (back.code === 1) read = readPage(back.data, this.decode);
    } catch (e) {
      error = e;
    }
    if (this.running?.id !== id) return { kind: 'superseded' };
    this.running = undefined;

    if (back === undefined || read === undefined) {
      const failure: PageFailure = error === undefined ? { back } : { back, error };
      this.set({ ...this._state, status: PagingStatus.FAILED, refreshing: false, failure });
      return { kind: 'failed', ...failure };
    }
    this.ended = read.current >= read.pages;
    this.set({
      list: refresh ? read.items : [...this._state.list, ...read.items],
      page: this.ended ? page : read.current + 1,
      status: this.ended ? PagingStatus.NO_MORE : PagingStatus.IDLE,
      loaded: true,
      refreshing: false,
    });
    return { kind: 'loaded', back };
  }
}

/**
 * One `Paging` for the life of the component; re-renders on every change. The latest loader and decoder are
 * handed over in a layout effect, which runs before every passive effect of the same commit, so a refresh
 * started from an effect (the caller's or a child list's) already uses them.
 */
export function usePaging<T>(loader: PageLoader, decode: ItemDecoder<T>) {
  const [paging] = useState(() => new Paging(loader, decode));
  useLayoutEffect(() => {
    paging.setSource(loader, decode);
  }, [paging, loader, decode]);
  useNotifier(paging);
  return { paging, state: paging.state, refresh: paging.refresh, loadMore: paging.loadMore };
}
