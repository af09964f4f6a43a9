/*
 * Checks TabbedPaging against loaders whose replies the tests supply: deferred ones that can be
 * settled in any order, a queue of prepared ones, or the same page each time. Each test builds its
 * own TabbedPaging, so no list carries over, while the failure toast is read from the shared
 * overlay.
 */
import { overlay } from '@/overlay/overlay_stack';
import { BackData } from '@/services/back_data';
import { type Deferred, deferred } from '@/test/deferred';

import { TabbedPaging } from './tabbed_paging';

interface Entry {
  id: string;
}
const entry = (json: unknown) => json as Entry;
const ids = (tabs: TabbedPaging<Entry>, tab: number) => tabs.paging(tab).list.map((e) => e.id);
/**
 * A code-1 reply. By default it says page 1 of 3, so the tab still has pages to come after it.
 */
const pageOf = (list: string[], current = 1, pages = 3) =>
  new BackData(1, '', { list: list.map((id) => ({ id })), page: { current, pages } });

describe('tabbed paging', () => {
  it('a reply lands under the tab that asked, even after the user moved on', async () => {
    const asked: { tab: number; page: number; reply: Deferred<BackData> }[] = [];
    const tabs = new TabbedPaging((tab, page) => {
      const reply = deferred<BackData>();
      asked.push({ tab, page, reply });
      return reply.promise;
    }, entry);
    const first = tabs.paging(0).refresh();
    const second = tabs.paging(2).refresh();
    // The later request, tab 2's, is answered first, so replies matched by order of arrival would
    // land in each other's lists. Indexing `asked` with no await before it relies on `refresh`
    // calling the loader at once.
    asked[1].reply.resolve(pageOf(['c1']));
    asked[0].reply.resolve(pageOf(['a1', 'a2']));
    await Promise.all([first, second]);
    expect(ids(tabs, 0)).toEqual(['a1', 'a2']);
    expect(ids(tabs, 2)).toEqual(['c1']);
    expect(tabs.paging(1).state.loaded).toBe(false);
  });

  it('a visit gathers the next page: page 0 first (again after a failure), nothing once ended', async () => {
    const asked: [number, number][] = [];
    // A refusal, then page 1 of 2, then page 2 of 2. There is no fourth reply, so the last visit
    // has to be skipped without calling the loader.
    const replies = [new BackData(0, '服务繁忙', {}), pageOf(['a1'], 1, 2), pageOf(['a2'], 2, 2)];
    const tabs = new TabbedPaging(async (tab, page) => {
      asked.push([tab, page]);
      return replies.shift()!;
    }, entry);
    expect((await tabs.visit(1)).kind).toBe('failed');
    expect(overlay.toast?.text).toBe('服务繁忙');
    await tabs.visit(1);
    await tabs.visit(1);
    expect((await tabs.visit(1)).kind).toBe('skipped');
    // The failure leaves the tab at page 0, so that is asked twice. The reply then says `current`
    // is 1, which makes the next request 1 + 1 = 2; page 1 is not asked for.
    expect(asked).toEqual([
      [1, 0],
      [1, 0],
      [1, 2],
    ]);
    expect(ids(tabs, 1)).toEqual(['a1', 'a2']);
  });

  describe('one entry read again', () => {
    // [case, reply list, list after]
    it.each<[string, string[], string[]]>([
      ['one entry replaces it in place', ['b*'], ['a', 'b*', 'c']],
      ['two entries split it in place', ['b1', 'b2'], ['a', 'b1', 'b2', 'c']],
      ['none removes it', [], ['a', 'c']],
    ])('%s', async (_, reply, after) => {
      const tabs = new TabbedPaging(async () => pageOf(['a', 'b', 'c']), entry);
      await tabs.paging(1).refresh();
      const applied = await tabs.reread(
        1,
        (e) => e.id === 'b',
        async () => pageOf(reply),
      );
      expect(applied).toBe(true);
      expect(ids(tabs, 1)).toEqual(after);
      // Paging goes on from where it was.
      expect(tabs.paging(1).state.page).toBe(2);
    });

    it('an entry no longer listed, or a refusal, changes nothing', async () => {
      const tabs = new TabbedPaging(async () => pageOf(['a', 'b']), entry);
      await tabs.paging(0).refresh();
      // This reply has code 1 and is applied, but no entry matches, so only the list checked at
      // the end shows that nothing changed.
      await tabs.reread(
        0,
        (e) => e.id === 'x',
        async () => pageOf([]),
      );
      // Code 0 makes `reread` return before it touches the list, although "a" is listed.
      expect(
        await tabs.reread(
          0,
          (e) => e.id === 'a',
          async () => new BackData(0, '失败', {}),
        ),
      ).toBe(false);
      expect(ids(tabs, 0)).toEqual(['a', 'b']);
    });
  });
});
