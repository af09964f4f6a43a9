// The pages of a tabbed list: one paging record per tab, created when the tab is first shown. Each record
// asks with its own tab's loader, so a reply lands under the tab that started it even when the user has
// moved on meanwhile.
import { useLayoutEffect, useState } from 'react';

import { Fields } from '@/models/decode';
import type { BackData } from '@/services/back_data';
import { type ItemDecoder, type PageLoader, type PageOutcome, Paging } from '@/services/paging';

import { tellPageFailure } from './paged_list';

export type TabLoader = (tab: number, page: number) => Promise<BackData>;

export class TabbedPaging<T> {
  private records = new Map<number, Paging<T>>();

  constructor(
    public loader: TabLoader,
    public decode: ItemDecoder<T>,
  ) {}

  setSource(loader: TabLoader, decode: ItemDecoder<T>): void {
    this.loader = loader;
    this.decode = decode;
    for (const p of this.records.values()) p.decode = decode;
  }

  /** The record of `tab`, made on first use. */
  paging(tab: number): Paging<T> {
    let p = this.records.get(tab);
    if (!p) {
      const load: PageLoader = (page) => this.loader(tab, page);
      p = new Paging(load, this.decode);
      this.records.set(tab, p);
    }
    return p;
  }

  /**
   * A visit to `tab` (a tap on its label or a swipe that comes to rest on it) that does not refresh: it
   * gathers the tab's next page, page 0 the first time (or after a reset or a failed first page), nothing
   * once the tab has ended or while a page of it is on its way. A failed page is told as a toast.
   */
  async visit(tab: number): Promise<PageOutcome> {
    const outcome = await this.paging(tab).loadMore();
    tellPageFailure(outcome);
    return outcome;
  }

  /**
   * Reads one entry of `tab` again: a code-1 reply's `list` replaces, splits or removes the entries `match`
   * finds (see `Paging.replaceWhere`). True when the reply was applied; nothing changes otherwise.
   */
  async reread(tab: number, match: (item: T) => boolean, load: () => Promise<BackData>): Promise<boolean> {
    const back = await load();
    if (back.code !== 1) return false;
    const items = new Fields(back.data, 'reread reply').list('list', (el) => this.decode(el)) ?? [];
    this.paging(tab).replaceWhere(match, items);
    return true;
  }
}

/** One `TabbedPaging` for the life of the component, always asking with the latest loader. */
export function useTabbedPaging<T>(loader: TabLoader, decode: ItemDecoder<T>): TabbedPaging<T> {
  const [tabs] = useState(() => new TabbedPaging(loader, decode));
  useLayoutEffect(() => {
    tabs.setSource(loader, decode);
  });
  return tabs;
}
