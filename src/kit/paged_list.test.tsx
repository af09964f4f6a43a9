import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { BackData } from '@/services/back_data';
import { Paging } from '@/services/paging';
import { deferred, type Deferred } from '@/test/deferred';
import { networkFailed, ok, page, pullToRefresh, refused, scrollList } from '@/test/screen';

import { PagedList, type PagedListProps } from './paged_list';

type Row = { n: number };
const rows = (...ns: number[]) => ns.map((n) => ({ n }));
const NETWORK_TEXT = '网络无法连接\n请查看网络设置或稍后重试';

/** A list whose loader answers from `queued` at once, else waits until the test answers it. */
function openList(props: Partial<PagedListProps<Row>> = {}) {
  const asked: number[] = [];
  const queued: (BackData | Error)[] = [];
  const waiting: Deferred<BackData>[] = [];
  const paging = new Paging<Row>(
    (p) => {
      asked.push(p);
      const next = queued.shift();
      if (next instanceof Error) return Promise.reject(next);
      if (next) return Promise.resolve(next);
      const d = deferred<BackData>();
      waiting.push(d);
      return d.promise;
    },
    (json) => json as Row,
  );
  render(
    <PagedList
      paging={paging}
      renderItem={(r) => <Text>{`行${r.n}`}</Text>}
      keyExtractor={(r) => String(r.n)}
      testID="list"
      {...props}
    />,
  );
  return {
    asked,
    queue: (...replies: (BackData | Error)[]) => queued.push(...replies),
    answer: async (back: BackData | Error) => {
      const d = waiting.shift();
      if (!d) throw new Error('nothing is waiting');
      await act(async () => (back instanceof Error ? d.reject(back) : d.resolve(back)));
    },
  };
}

const settle = () => act(async () => {});

beforeEach(() => overlay.reset());
// The list finishes its first layout on an animation frame; let it, inside act, before the test ends.
afterEach(async () => {
  await act(() => new Promise((done) => setTimeout(done, 50)));
});

describe('PagedList, a first page that failed', () => {
  // [case, what a refusal shows, the reply, the text shown, with "再试一次", the toast]
  it.each<[string, 'reason' | 'empty', BackData | Error, string, boolean, string | undefined]>([
    ['a failed exchange', 'reason', networkFailed(), NETWORK_TEXT, true, '网络加载失败！'],
    [
      'a failed exchange, refusals shown as empty',
      'empty',
      networkFailed(),
      NETWORK_TEXT,
      true,
      '网络加载失败！',
    ],
    ['a refusal', 'reason', refused('服务繁忙'), '服务繁忙', true, '服务繁忙'],
    ['a refusal without a text', 'reason', refused(''), '加载失败', true, undefined],
    ['a refusal, shown as empty', 'empty', refused('服务繁忙', 7), '暂无记录', false, '服务繁忙'],
    ['a page that does not read', 'empty', ok({ list: [] }, '获取成功'), '加载失败', true, undefined],
    ['a rejected request', 'empty', new Error('no envelope'), '加载失败', true, undefined],
  ])('%s', async (_, refusedFirstPage, reply, text, retry, toast) => {
    const list = openList({ refusedFirstPage });
    await list.answer(reply);
    expect(screen.getByText(text)).toBeTruthy();
    if (text !== NETWORK_TEXT) expect(screen.queryByText(NETWORK_TEXT)).toBeNull();
    expect(overlay.toast?.text).toBe(toast);
    if (!retry) {
      expect(screen.queryByText('再试一次')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('再试一次'));
    await list.answer(page(rows(1)));
    expect(await screen.findByText('行1')).toBeTruthy();
    expect(list.asked).toEqual([0, 0]);
  });

  it('the empty placeholder of a refusal pulls to refresh, and stays while the pull runs', async () => {
    const list = openList({ refusedFirstPage: 'empty', emptyText: '还没有下过单哦' });
    await list.answer(refused('服务繁忙'));
    await pullToRefresh();
    expect(screen.getByText('还没有下过单哦')).toBeTruthy();
    expect(screen.queryByTestId('first-load')).toBeNull();
    await list.answer(page(rows(1)));
    expect(await screen.findByText('行1')).toBeTruthy();
  });

  it('a failed pull of a list that came back empty keeps the empty placeholder', async () => {
    const list = openList();
    await list.answer(page([]));
    await pullToRefresh();
    await list.answer(networkFailed());
    expect(screen.getByText('暂无记录')).toBeTruthy();
    expect(overlay.toast?.text).toBe('网络加载失败！');
  });
});

describe('PagedList, a failed next page', () => {
  type List = ReturnType<typeof openList>;
  type When = 'at once' | 'later';

  /**
   * `ask` asks for the next page, which is refused `when` told; the scroll that asked goes on sending events
   * at the end (its fling, a bounce, the web's closing event), and the list's own check of its end runs.
   */
  async function refuseNext(list: List, when: When, ask: () => Promise<void> | void) {
    if (when === 'at once') list.queue(refused('请稍后再试'));
    await act(async () => ask());
    scrollList('list', 1000);
    if (when === 'later') await list.answer(refused('请稍后再试'));
    await settle();
    expect(overlay.toast?.text).toBe('请稍后再试');
    scrollList('list', 1000);
    scrollList('list', 990);
    fireEvent(screen.getByTestId('list'), 'endReached');
    await settle();
  }

  const awayAndBack = () => {
    scrollList('list', 500);
    scrollList('list', 990);
  };
  const newDrag = () => scrollList('list', 990, 'scrollBeginDrag');

  // Only the user's next scroll asks again, however soon the refusal came.
  it.each<[string, When, () => void]>([
    ['refused at once; the list left the end and came back', 'at once', awayAndBack],
    ['refused at once; a new drag at the end', 'at once', newDrag],
    ['refused after a while; the list left the end and came back', 'later', awayAndBack],
    ['refused after a while; a new drag at the end', 'later', newDrag],
  ])('%s', async (_, when, scrollAgain) => {
    const list = openList();
    // A first page that does not fill the list: the list asks for the next by itself.
    await refuseNext(list, when, () => list.answer(page(rows(1, 2), 1, 3)));
    expect(list.asked).toEqual([0, 2]);
    await refuseNext(list, when, scrollAgain);
    expect(list.asked).toEqual([0, 2, 2]);
    scrollAgain();
    expect(list.asked).toEqual([0, 2, 2, 2]);
    await list.answer(page(rows(3), 2, 3));
    expect(await screen.findByText('行3')).toBeTruthy();
  });
});
