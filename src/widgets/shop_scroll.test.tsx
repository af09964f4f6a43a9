/*
 * Renders the grid with `ApiSerives.getGoods` replaced by a spy whose promises stay open until a
 * test settles them. Each request is added to `replies` in call order, so `answer(i, …)` settles
 * request `i` and a test can let replies arrive out of order. A render, a scroll to the end or a
 * tap on retry makes the request, so one of these has to come before the matching `answer`.
 * Results are read from the text on screen, from `asked()` and from the `onLoaded` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EmptyWeight } from '@/kit/empty';
import { overlay } from '@/overlay/overlay_stack';
import { ApiSerives, type GoodsFilter } from '@/services/api';
import { BackData } from '@/services/back_data';
import { deferred, type Deferred } from '@/test/deferred';
import { scrollList } from '@/test/screen';

import { ShopScroll } from './shop_scroll';

/**
 * Codes and names count up from `from`: `goods(6, 7)` gives G7 to G12, which follows on from
 * `goods(6)` without overlap.
 */
const goods = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    code: `G${from + i}`,
    name: `商品${from + i}`,
    price_selling: '10.00',
  }));
/**
 * Builds an accepted reply, code 1. `current` and `pages` steer the paging: 0 of 3 leaves more to
 * load, 3 of 3 is the end.
 */
const page = (list: object[], current: number, pages: number) =>
  new BackData(1, '', { list, page: { current, pages } } as never);

let replies: { params: Record<string, unknown>; reply: Deferred<BackData> }[];
beforeEach(() => {
  replies = [];
  // The entry is pushed before the promise is returned, so a request can be counted as soon as it
  // is made, answered or not.
  jest.spyOn(ApiSerives, 'getGoods').mockImplementation((params) => {
    const reply = deferred<BackData>();
    replies.push({ params: params as Record<string, unknown>, reply });
    return reply.promise;
  });
});

// The list finishes its first layout on an animation frame; let it, inside act, before the test ends.
afterEach(async () => {
  await act(() => new Promise((done) => setTimeout(done, 50)));
});

/**
 * The async `act` lets the promise callbacks and their state updates run before it returns, so a
 * test can assert straight away. Only an `Error` rejects; a refusal is a `BackData` and resolves.
 */
const answer = async (i: number, back: BackData | Error) => {
  await act(async () =>
    back instanceof Error ? replies[i].reply.reject(back) : replies[i].reply.resolve(back),
  );
};

/**
 * The offset of 990 plus the 800 viewport reaches 1790 of 1800, leaving 10 below, which counts as
 * near the end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('shop-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 990 },
      contentSize: { width: 375, height: 1800 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
const asked = () => replies.map((r) => r.params);
const noResults = <EmptyWeight text="暂无相关结果~ 换个词试试吧" offset={{ dx: 0, dy: 110 }} fullHeight />;

// The first two cases sit on either side of the grid's `footerAfter={4}`: 4 goods show no line, 5
// do.
describe('ShopScroll status line', () => {
  // [case, first reply, later reply (after a scroll to the end), line shown]
  it.each<[string, BackData, BackData | Error | undefined, string | null]>([
    ['4 goods: no line', page(goods(4), 0, 3), undefined, null],
    ['5 goods, more pages', page(goods(5), 0, 3), undefined, '加载中...'],
    ['the last page', page(goods(5), 3, 3), undefined, '已经到底了~'],
    ['a later page that throws', page(goods(6), 0, 3), new Error('bad envelope'), '加载失败，请重试'],
    [
      'a later page the server refuses',
      page(goods(6), 0, 3),
      new BackData(-1, '网络加载失败！', {}),
      '加载失败，请重试',
    ],
  ])('%s', async (_, first, later, line) => {
    render(<ShopScroll params={{ name: '刹车片' }} />);
    await answer(0, first);
    // Request 1 exists only after the scroll, so the scroll must come before its answer.
    if (later) {
      scrollToEnd();
      await answer(1, later);
    }
    // All three texts are checked, so a second line shown beside the right one fails too; with
    // `line` null, none may appear.
    for (const text of ['加载中...', '已经到底了~', '加载失败，请重试']) {
      expect(screen.queryByText(text) !== null).toBe(text === line);
    }
  });

  // Request 0 is never answered here, which keeps the grid in its first load: neither the
  // placeholder, the footer nor the retry may show yet.
  it('shows nothing while the first request is in flight', () => {
    render(<ShopScroll params={{ name: '刹车片' }} emptyWidget={noResults} />);
    expect(screen.queryByText('暂无相关结果~ 换个词试试吧')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('再试一次')).toBeNull();
  });
});

describe('ShopScroll pages', () => {
  it('asks page 0 with the filters, then current + 1 at the end, and nothing after the last page', async () => {
    render(<ShopScroll params={{ name: '刹车片' }} />);
    await answer(0, page(goods(6), 0, 2));
    scrollToEnd();
    // A load already under way drops further scrolls.
    scrollToEnd();
    // The reply's own `current` decides what follows, not the page asked for: page 1 was
    // requested, but 2 of 2 comes back, so the next scroll asks for nothing.
    await answer(1, page(goods(6, 7), 2, 2));
    scrollToEnd();
    expect(asked()).toEqual([
      { page: 0, name: '刹车片' },
      { page: 1, name: '刹车片' },
    ]);
    expect(screen.getByText('商品12')).toBeTruthy();
  });

  it('a failed page is asked again by the next scroll to the end', async () => {
    render(<ShopScroll params={{ recognize_value: '滤芯' }} />);
    await answer(0, page(goods(6), 0, 3));
    scrollToEnd();
    await answer(1, new BackData(-1, '网络加载失败！', {}));
    // Moving back to 500 leaves the end, so the scroll after it arrives there anew. The failed
    // load did not advance the page, hence 1 is asked twice.
    scrollList('shop-scroll', 500);
    scrollToEnd();
    expect(asked().map((p) => p.page)).toEqual([0, 1, 1]);
  });
});

describe('ShopScroll placeholders', () => {
  it('an empty result shows the owner placeholder', async () => {
    render(<ShopScroll params={{ name: '没有的词' }} emptyWidget={noResults} />);
    await answer(0, page([], 0, 0));
    expect(screen.getByText('暂无相关结果~ 换个词试试吧')).toBeTruthy();
  });

  // Code 0 is a refusal by the server, handled like an empty result: the owner's placeholder, no
  // retry button and no toast.
  it('a refused first page shows the owner placeholder, without a message', async () => {
    render(<ShopScroll params={{ name: '刹车片' }} emptyWidget={noResults} />);
    await answer(0, new BackData(0, '参数错误', {}));
    expect(screen.getByText('暂无相关结果~ 换个词试试吧')).toBeTruthy();
    expect(screen.queryByText('再试一次')).toBeNull();
    expect(overlay.toast).toBeNull();
  });

  // Code -1 and a rejected promise are both failures, not refusals, and each has its own text in
  // place of the owner's placeholder.
  it.each<[string, BackData | Error, string]>([
    ['a failed exchange', new BackData(-1, '网络加载失败！', {}), '网络无法连接\n请查看网络设置或稍后重试'],
    ['an unreadable reply', new Error('bad envelope'), '加载失败'],
  ])('%s on the first page says so, not "no results"; its retry loads again', async (_, failure, text) => {
    render(<ShopScroll params={{ name: '刹车片' }} emptyWidget={noResults} />);
    await answer(0, failure);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('暂无相关结果~ 换个词试试吧')).toBeNull();
    fireEvent.press(screen.getByText('再试一次'));
    await answer(1, page(goods(2), 1, 1));
    // Nothing was loaded, so the retry starts from page 0 again instead of moving on to page 1.
    expect(asked().map((p) => p.page)).toEqual([0, 0]);
    expect(screen.getByText('商品2')).toBeTruthy();
  });
});

describe('ShopScroll search words', () => {
  // Three requests are open in turn: 0 is the first page of the old word, 1 its next page, 2 the
  // first page of the new word. Answering 2 before 1 makes the old reply arrive last, when it
  // could still spoil the new results.
  it('a new word replaces the results even while a page is loading; the old reply is dropped', async () => {
    const onLoaded = jest.fn();
    const { rerender } = render(<ShopScroll params={{ name: '刹车片' }} onLoaded={onLoaded} />);
    await answer(0, page(goods(6), 0, 3));
    scrollToEnd();
    rerender(<ShopScroll params={{ name: '机油' }} onLoaded={onLoaded} />);
    // The old goods must be gone on the rerender itself, before the new word has any reply.
    expect(screen.queryByText('商品1')).toBeNull();
    await answer(2, page(goods(3, 50), 1, 1));
    await answer(1, page(goods(6, 7), 1, 3));
    expect(asked()).toEqual([
      { page: 0, name: '刹车片' },
      { page: 1, name: '刹车片' },
      { page: 0, name: '机油' },
    ]);
    expect(screen.getByText('商品50')).toBeTruthy();
    expect(screen.queryByText('商品7')).toBeNull();
    // Two calls, one for each word's first page; the dropped page adds none.
    expect(onLoaded.mock.calls.map(([list]) => list.map((g: { code: string }) => g.code))).toEqual([
      ['G1', 'G2', 'G3', 'G4', 'G5', 'G6'],
      ['G50', 'G51', 'G52'],
    ]);
  });

  // Only `name` feeds the grid's `resetKey`, so a new `params` object with the same word leaves
  // the loaded goods alone.
  it('a change of another key does not reload', async () => {
    // A key beyond the filter's, as an owner may add one.
    const { rerender } = render(<ShopScroll params={{ name: '刹车片', sort: 1 } as GoodsFilter} />);
    await answer(0, page(goods(2), 1, 1));
    rerender(<ShopScroll params={{ name: '刹车片', sort: 2 } as GoodsFilter} />);
    expect(replies).toHaveLength(1);
  });

  // The owner gets an empty list, not silence, so it can tell that the search has finished.
  it('tells the owner the list after a first page that failed too', async () => {
    const onLoaded = jest.fn();
    render(<ShopScroll params={{ name: '刹车片' }} onLoaded={onLoaded} />);
    await answer(0, new BackData(0, '参数错误', {}));
    expect(onLoaded).toHaveBeenCalledWith([]);
  });

  it('drops a reply that arrives after the grid left the screen', async () => {
    const onLoaded = jest.fn();
    const { unmount } = render(<ShopScroll params={{ name: '刹车片' }} onLoaded={onLoaded} />);
    unmount();
    await answer(0, page(goods(2), 0, 1));
    expect(onLoaded).not.toHaveBeenCalled();
  });
});
