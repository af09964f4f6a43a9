/*
 * Runs the coin screen and the coin records screen against a scripted server. A test queues
 * replies under the name of an API method, renders a route, then checks what is shown and which
 * requests went out. Replies queued before the render are used as the requests come; a request
 * without one stays open until `api.answer` settles it, which lets a test look at the screen in
 * between.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import {
  networkFailed,
  ok,
  page,
  pullToRefresh,
  refused,
  renderScreen,
  scriptApi,
  signInAs,
  topRoute,
} from '@/test/screen';

// As the sandbox sends it.
const record = (id: number, type = 1, amount = '5.00') => ({
  id,
  name: `记录${id}`,
  type,
  amount,
  balance: '320.00',
  create_at: '2024-03-02 10:20:00',
});

let api: ReturnType<typeof scriptApi>;
// A new script for every test, so the counts from `api.sent` start at nothing and no reply is left
// over from the test before.
beforeEach(() => {
  api = scriptApi();
  signInAs();
});

describe('the coin screen', () => {
  it('shows the balance, the notice and the latest changes with their sign; "全部" opens them all', async () => {
    api.reply(
      'balanceIndex',
      ok({
        user: { balance_surplus: '320.00' },
        tip: '钧岚币可用于抵扣货款',
        list: [record(1), record(2, 2, '12.00')],
      }),
    );
    // A standing reply for the list screen that "全部" opens further down.
    api.always('balanceList', page([]));
    await renderScreen('/morvanebi');
    expect(await screen.findByText('320.00')).toBeTruthy();
    expect(screen.getByText('钧岚币可用于抵扣货款')).toBeTruthy();
    // The amount is the text with "¥" in each row; the balance line has none. Kind 1 gives "+", so
    // the first row reads "+ ¥5.00", and kind 2 gives "-".
    expect(
      screen.getAllByTestId('coin-record').map((r) => within(r).getAllByText(/¥/)[0].props.children),
    ).toEqual(['+ ¥5.00', '- ¥12.00']);
    await act(async () => fireEvent.press(screen.getByText('全部')));
    expect(topRoute()?.name).toBe('/morvanebi/list');
  });

  it.each<[string, Parameters<typeof api.reply>[1], string]>([
    ['a refusal', refused('请先登录'), '请先登录'],
    ['a failed exchange', networkFailed(), '网络加载失败！'],
  ])('%s says why and leaves the balance empty, the records card "暂无记录"', async (_, reply, toast) => {
    api.reply('balanceIndex', reply);
    await renderScreen('/morvanebi');
    // The empty act lets the promises of the failed load settle, so the toast is there to be read.
    await act(async () => undefined);
    expect(overlay.toast?.text).toBe(toast);
    expect(within(screen.getByTestId('coin-balance')).getByText('可用钧岚币')).toBeTruthy();
    expect(screen.getByText('暂无记录')).toBeTruthy();
  });
});

/**
 * The view ends at 990 + 800 = 1790 of a content height of 1800, near enough to the end for the
 * list to ask for more.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('coin-records'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 990 },
      contentSize: { width: 375, height: 1800 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
const names = () =>
  screen.getAllByTestId('coin-record').map((r) => within(r).getAllByText(/记录/)[0].props.children);

describe('the coin records', () => {
  it('asks current + 1 next, and after the last page asks nothing and says so', async () => {
    // The reply to page 0 calls itself page 1 of 2, so the next request is 1 + 1 = 2. That reply
    // is page 2 of 2, so the second scroll to the end must send nothing.
    api.reply('balanceList', page([record(1)], 1, 2), page([record(2)], 2, 2));
    await renderScreen('/morvanebi/list');
    await screen.findByText('记录1');
    scrollToEnd();
    await screen.findByText('记录2');
    expect(api.sent('balanceList')).toEqual([[{ page: 0 }], [{ page: 2 }]]);
    expect(screen.getByText('没有更多')).toBeTruthy();
    scrollToEnd();
    expect(api.sent('balanceList')).toHaveLength(2);
  });

  it('pull-down starts again from page 0 and replaces the rows', async () => {
    api.reply('balanceList', page([record(1)], 1, 2), page([record(2)], 2, 2), page([record(9)], 1, 2));
    await renderScreen('/morvanebi/list');
    await screen.findByText('记录1');
    scrollToEnd();
    await screen.findByText('记录2');
    await pullToRefresh();
    expect(api.sent('balanceList')[2]).toEqual([{ page: 0 }]);
    expect(names()).toEqual(['记录9']);
  });

  it('a failed load-more shows as failed and asks the same page again; a failed pull-down keeps the rows', async () => {
    // With a single reply scripted, the load-more and the pull-down both wait for their
    // `api.answer`. The requests run 0, 2 (fails), 0 (fails), 2 again.
    api.reply('balanceList', page([record(1)], 1, 3));
    await renderScreen('/morvanebi/list');
    await screen.findByText('记录1');
    scrollToEnd();
    await api.answer('balanceList', networkFailed());
    expect(screen.getByText('失败')).toBeTruthy();
    await pullToRefresh();
    await api.answer('balanceList', networkFailed());
    expect(names()).toEqual(['记录1']);
    scrollToEnd();
    await api.answer('balanceList', page([record(2)], 2, 2));
    await screen.findByText('记录2');
    // No row twice: the failed pull-down did not move the paging back to page 0.
    expect(api.sent('balanceList').map(([a]) => a)).toEqual([
      { page: 0 },
      { page: 2 },
      { page: 0 },
      { page: 2 },
    ]);
    expect(names()).toEqual(['记录1', '记录2']);
  });

  // The sign comes from a strict comparison with the number 1, so the text '1' has to arrive there
  // as a number to give "+". '01' does not count as 1 and takes "-". Amounts keep the form they
  // were sent in: 40 shows as "¥40", '40.00' as "¥40.00".
  it('shows every record whatever form its amounts and kind come in, with the sign of its kind', async () => {
    api.reply(
      'balanceList',
      page([
        { ...record(1), type: '1', amount: 40, balance: 360 },
        { ...record(2), type: 2, amount: '40.00' },
        { ...record(3), type: '2', amount: '12.5' },
        { ...record(4), type: '01' },
      ]),
    );
    await renderScreen('/morvanebi/list');
    await screen.findByText('记录1');
    expect(
      screen.getAllByTestId('coin-record').map((r) => within(r).getAllByText(/¥/)[0].props.children),
    ).toEqual(['+ ¥40', '- ¥40.00', '- ¥12.5', '- ¥5.00']);
    expect(screen.getByText('余额 360')).toBeTruthy();
  });

  it('an empty first page shows "暂无记录" and offers no load-more', async () => {
    api.always('balanceList', page([], 0, 0));
    await renderScreen('/morvanebi/list');
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(api.sent('balanceList')).toHaveLength(1);
  });
});
