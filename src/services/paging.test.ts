/*
 * Drives Paging, and usePaging on top of it, through loaders whose replies the test releases by
 * hand. The loader records the pages asked, so a case can check both the resulting state and which
 * requests were made. Holding replies back lets loads overlap and finish in a chosen order, which
 * is how the rules on superseded and skipped loads are exercised. Failures come from error codes,
 * undecodable replies and a rejecting loader.
 */
import { act, renderHook } from '@testing-library/react-native';

import { BackData } from './back_data';
import { type ItemDecoder, PageLoader, Paging, PagingStatus, usePaging } from './paging';

/** Entries kept as the server sent them. */
const asIs: ItemDecoder<unknown> = (json) => json;

/** A loader whose replies the test hands out one by one, in any order. */
function scripted() {
  // Both arrays fill in request order: `asked` keeps the full history of pages, while `pending`
  // holds only calls not yet answered, since the tests take entries out.
  const asked: number[] = [];
  const pending: { page: number; resolve: (b: BackData) => void; reject: (e: unknown) => void }[] = [];
  const loader = (page: number) =>
    new Promise<BackData>((resolve, reject) => {
      asked.push(page);
      pending.push({ page, resolve, reject });
    });
  return { asked, pending, loader };
}

const reply = (list: unknown[], current: number, pages: number) =>
  new BackData(1, '', { list, page: { pages, current } });

/**
 * Resolves after the promise callbacks already queued have run, so a reply handed out before it
 * has been applied or dropped by then.
 */
const flush = () => new Promise((r) => setImmediate(r));

/** Runs one load and answers it at once. */
async function answer(
  p: Paging<unknown>,
  s: ReturnType<typeof scripted>,
  op: 'refresh' | 'loadMore',
  b: BackData,
) {
  // The load is started but not awaited: run() reaches the loader synchronously, so the call is
  // already in `pending` on the next line. Awaiting here would hang, as nothing would have
  // answered it.
  const done = p[op]();
  s.pending.shift()?.resolve(b);
  return done;
}

describe('Paging', () => {
  // An ended list keeps the page just asked, hence 0, while a reply with current 0 of 3 moves on
  // to 0 + 1 = 1. Reaching `pages` is already the end: 2 of 2 gives NO_MORE.
  it.each([
    // [first reply (current, pages), expected status, next page]
    ['current 0 of 3 pages', 0, 3, PagingStatus.IDLE, 1],
    ['current equals pages', 2, 2, PagingStatus.NO_MORE, 0],
    ['current beyond pages', 5, 3, PagingStatus.NO_MORE, 0],
    ['empty list, 0 pages', 0, 0, PagingStatus.NO_MORE, 0],
  ])('first reply with %s', async (_, current, pages, status, next) => {
    const s = scripted();
    const p = new Paging(s.loader, asIs);
    expect(p.state).toMatchObject({ list: [], page: 0, status: PagingStatus.IDLE, loaded: false });
    const out = await answer(p, s, 'refresh', reply(['a', 'b'], current, pages));
    expect(out.kind).toBe('loaded');
    expect(s.asked).toEqual([0]);
    expect(p.state).toMatchObject({ list: ['a', 'b'], status, page: next, loaded: true });
    if (status === PagingStatus.NO_MORE) {
      expect(await p.loadMore()).toEqual({ kind: 'skipped' });
      expect(s.asked).toEqual([0]);
    }
  });

  // With pages 2 the list takes three replies, current 0, 1 and 2, as only 2 >= 2 ends it. The
  // later refresh must clear that end mark too: 0 of 3 gives IDLE and page 1.
  it('appends pages current+1 until the last, then a refresh starts again at 0 and replaces', async () => {
    const s = scripted();
    const p = new Paging(s.loader, (j) => `#${String(j)}`);
    await answer(p, s, 'refresh', reply([1], 0, 2));
    await answer(p, s, 'loadMore', reply([2], 1, 2));
    await answer(p, s, 'loadMore', reply([3], 2, 2));
    expect(p.state).toMatchObject({ list: ['#1', '#2', '#3'], status: PagingStatus.NO_MORE });
    await answer(p, s, 'refresh', reply([9], 0, 3));
    expect(s.asked).toEqual([0, 1, 2, 0]);
    expect(p.state).toMatchObject({ list: ['#9'], status: PagingStatus.IDLE, page: 1 });
  });

  it.each([
    ['code other than 1', () => Promise.resolve(new BackData(0, '出错了', {}))],
    ['network failure', () => Promise.resolve(BackData.networkFailed())],
    [
      'list not an array',
      () => Promise.resolve(new BackData(1, '', { list: {}, page: { pages: 3, current: 1 } })),
    ],
    ['page missing', () => Promise.resolve(new BackData(1, '', { list: [] }))],
    [
      'page.current not an integer',
      () => Promise.resolve(new BackData(1, '', { list: [], page: { pages: 3, current: '1' } })),
    ],
    ['loader rejects', () => Promise.reject(new Error('bad envelope'))],
  ])('a failed page (%s) keeps what is shown and is retried', async (_, failing) => {
    const s = scripted();
    const p = new Paging(s.loader, asIs);
    await answer(p, s, 'refresh', reply(['a'], 0, 3));
    // The failing loader does not write to s.asked, so the [0, 1] checked below comes from the
    // first refresh and the retry alone. The retry asking 1 shows that the failure left the page
    // where it was.
    p.loader = failing;
    const out = await p.loadMore();
    expect(out.kind).toBe('failed');
    expect(p.state).toMatchObject({ list: ['a'], page: 1, status: PagingStatus.FAILED, loaded: true });
    expect(p.state.failure).toBeDefined();
    p.loader = s.loader;
    await answer(p, s, 'loadMore', reply(['b'], 1, 3));
    expect(s.asked).toEqual([0, 1]);
    expect(p.state).toMatchObject({ list: ['a', 'b'], status: PagingStatus.IDLE });
    expect(p.state.failure).toBeUndefined();
  });

  it('an item that does not decode fails the whole page', async () => {
    const s = scripted();
    // The entry 1 decodes before 'x' throws, yet the list stays empty, because state is set only
    // after the whole page has been read.
    const p = new Paging(s.loader, (j) => {
      if (typeof j !== 'number') throw new Error('not a number');
      return j;
    });
    const out = await answer(p, s, 'refresh', reply([1, 'x'], 0, 1));
    expect(out.kind).toBe('failed');
    expect(p.state).toMatchObject({ list: [], loaded: false, status: PagingStatus.FAILED });
  });

  it('a failed refresh of an ended list keeps it ended', async () => {
    const s = scripted();
    const p = new Paging(s.loader, asIs);
    // Current 0 of 0 pages ends the list at once.
    await answer(p, s, 'refresh', reply(['a'], 0, 0));
    await answer(p, s, 'refresh', new BackData(0, '', {}));
    expect(p.state).toMatchObject({ list: ['a'], status: PagingStatus.FAILED });
    // Status is FAILED here, not NO_MORE, so the skip rests on the separate end mark, which a
    // failed load leaves alone.
    expect(await p.loadMore()).toEqual({ kind: 'skipped' });
  });

  describe('overlapping loads', () => {
    it.each([
      ['the load-more reply comes first', [1, 0]],
      ['the load-more reply comes last', [0, 1]],
    ])('a refresh overlapping a load-more wins (%s)', async (_, order) => {
      const s = scripted();
      const p = new Paging(s.loader, asIs);
      await answer(p, s, 'refresh', reply(['a'], 0, 3));
      const more = p.loadMore();
      // The refresh takes over as the running load without cancelling the load-more, whose request
      // stays open and must be answered too.
      const fresh = p.refresh();
      expect(p.state.refreshing).toBe(true);
      // Calls come out in the order asked, load-more first, whereas `replies` below has the
      // refresh at index 0 and the load-more at 1. So [1, 0] answers the load-more first.
      const [moreCall, freshCall] = s.pending.splice(0);
      const replies = [
        () => freshCall.resolve(reply(['x'], 0, 3)),
        () => moreCall.resolve(reply(['b'], 1, 3)),
      ];
      for (const i of order) {
        replies[i]();
        // Lets one reply be handled fully before the next is released; otherwise both would be
        // resolved before either load had resumed, and the two orders would hardly differ.
        await flush();
      }
      // Whichever comes first, the load-more's id no longer matches: the running load is the
      // refresh before its reply, and none after it.
      expect(await more).toEqual({ kind: 'superseded' });
      expect((await fresh).kind).toBe('loaded');
      expect(s.asked).toEqual([0, 1, 0]);
      expect(p.state).toMatchObject({ list: ['x'], page: 1, status: PagingStatus.IDLE });
    });

    it('the latest of two refreshes wins', async () => {
      const s = scripted();
      const p = new Paging(s.loader, asIs);
      const first = p.refresh();
      const second = p.refresh();
      const [a, b] = s.pending.splice(0);
      b.resolve(reply(['new'], 0, 0));
      // If applied, this reply would leave IDLE, since 0 of 5 has more to come; NO_MORE below
      // shows that neither its entries nor its end mark got through.
      a.resolve(reply(['old'], 0, 5));
      expect(await first).toEqual({ kind: 'superseded' });
      expect(await second).toMatchObject({ kind: 'loaded' });
      expect(p.state).toMatchObject({ list: ['new'], status: PagingStatus.NO_MORE });
    });

    it('a load-more while a load runs asks nothing', async () => {
      const s = scripted();
      const p = new Paging(s.loader, asIs);
      const first = p.refresh();
      // Skipped because a load is running, although the list has not ended. The refusal is decided
      // before the loader is called, so `asked` gains no entry.
      expect(await p.loadMore()).toEqual({ kind: 'skipped' });
      s.pending.shift()?.resolve(reply(['a'], 0, 3));
      await first;
      const more = p.loadMore();
      expect(await p.loadMore()).toEqual({ kind: 'skipped' });
      s.pending.shift()?.resolve(reply(['b'], 1, 3));
      await more;
      expect(s.asked).toEqual([0, 1]);
      expect(p.list).toEqual(['a', 'b']);
    });

    it('a reset drops the load under way', async () => {
      const s = scripted();
      const p = new Paging(s.loader, asIs);
      const load = p.refresh();
      // Clears the running load, so the late reply finds no matching id. Ids are not restarted by
      // a reset, so a later load could not be mistaken for this one.
      p.reset();
      s.pending.shift()?.resolve(reply(['a'], 0, 3));
      expect(await load).toEqual({ kind: 'superseded' });
      expect(p.state).toMatchObject({ list: [], loaded: false, status: PagingStatus.IDLE });
    });
  });

  it('tells listeners on every change', async () => {
    const s = scripted();
    const p = new Paging(s.loader, asIs);
    const seen: number[] = [];
    p.addListener(() => seen.push(p.status));
    await answer(p, s, 'refresh', reply([], 0, 0));
    // One notification when the load starts and one when it settles. The listener reads the new
    // status because the state is replaced before listeners are told.
    expect(seen).toEqual([PagingStatus.LOADING, PagingStatus.NO_MORE]);
  });
});

describe('usePaging', () => {
  it('keeps one Paging, re-renders on changes and uses the latest loader', async () => {
    const s = scripted();
    const other = scripted();
    const { result, rerender } = renderHook(({ loader }: { loader: PageLoader }) => usePaging(loader, asIs), {
      initialProps: { loader: s.loader },
    });
    const first = result.current.paging;
    // The load is awaited inside act, so the re-renders its notifications cause are done before
    // the state is read.
    await act(async () => {
      await answer(first, s, 'refresh', reply(['a'], 0, 3));
    });
    expect(result.current.state.list).toEqual(['a']);
    // Only the loader changes. The hook's layout effect hands it to the existing Paging, whose
    // entries and next page stay.
    rerender({ loader: other.loader });
    expect(result.current.paging).toBe(first);
    await act(async () => {
      await answer(first, other, 'loadMore', reply(['b'], 1, 3));
    });
    // The new loader is asked for page 1, not 0: the position reached with the old loader carries
    // over, and the entry 'b' is appended to 'a'.
    expect(other.asked).toEqual([1]);
    expect(result.current.state.list).toEqual(['a', 'b']);
  });
});
