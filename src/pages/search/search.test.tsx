/*
 * Checks the keyword search screen: how it opens, how suggestions are paged, and when a search
 * really starts. Discovery words and goods have standing replies, whereas suggestion requests wait
 * for `api.answer`, so a test decides when each reply arrives. Results are judged by the requests
 * sent, the words on screen, the stored history and the navigation stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { historyProvider, resetProvidersForTest } from '@/provider';
import { Global } from '@/provider/global';
import { networkFailed, ok, page, renderScreen, scriptApi, stack } from '@/test/screen';

const card = (code: string, name: string) => ({ code, name, price_selling: '10.00', cover: '' });

let api: ReturnType<typeof scriptApi>;
// Global state and the providers outlive a single test, so the history would otherwise carry over
// into the next one.
beforeEach(() => {
  Global.resetForTest();
  resetProvidersForTest();
  api = scriptApi();
  api.always('getSearchFind', ok({ content: ['刹车片', '机油'] }));
  api.always('getGoods', page([card('G1', '打包绳 PP')]));
});

const field = () => screen.getByTestId('search-field');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * The first argument of each suggestion request, in the order they were sent.
 */
const suggestionsAsked = () => api.sent('getSearchTexts').map(([m]) => m);

describe('keyword search: opening', () => {
  // [case, arguments, grid asked with name, history after]
  it.each<[string, object | undefined, string | undefined, string[]]>([
    ['no arguments: the panel', undefined, undefined, ['旧词']],
    ['a word: searched at once and recorded first', { searchValue: '打包绳' }, '打包绳', ['打包绳', '旧词']],
    ['all goods: the grid, history untouched', { showType: 'all' }, '', ['旧词']],
    ['a word wins over "all"', { searchValue: '机油', showType: 'all' }, '机油', ['机油', '旧词']],
  ])('%s', async (_, args, name, history) => {
    // Stored before the screen opens, so the order shows whether the opening word was put in front
    // of it.
    historyProvider().addSearchHistory('旧词');
    await renderScreen('/search', args as never);
    // Compared with undefined because an empty name is a case of its own: it stands for the grid
    // of all goods.
    if (name === undefined) {
      await screen.findByText('搜索发现');
      expect(api.sent('getGoods')).toEqual([]);
      expect(screen.getByText('历史搜索')).toBeTruthy();
    } else {
      await screen.findByText('打包绳 PP');
      expect(api.sent('getGoods')[0][0]).toMatchObject({ page: 0, name });
    }
    expect(historyProvider().searchHistory).toEqual(history);
  });
});

describe('keyword search: suggestions', () => {
  it('the reply to the newest keystroke wins, even when an older one arrives later', async () => {
    await renderScreen('/search');
    type('刹');
    type('刹车');
    expect(suggestionsAsked()).toEqual([
      { page: 0, value: '刹' },
      { page: 0, value: '刹车' },
    ]);
    // By now 刹车 has been typed, so this reply is out of date on arrival and its word must not
    // appear.
    await api.answer('getSearchTexts', page(['刹车油'], 1, 1)); // 刹 (older), late
    await api.answer('getSearchTexts', page(['刹车片 前轮'], 1, 1));
    expect(screen.getByText('刹车片 前轮')).toBeTruthy();
    expect(screen.queryByText('刹车油')).toBeNull();
  });

  it('a failed page keeps the paging open: the next pull asks that page again', async () => {
    await renderScreen('/search');
    type('刹');
    // The numbers after the list leave the paging open at 1 of 3, so the next pull asks for page
    // 2; the 3 of 3 further down closes it.
    await api.answer('getSearchTexts', page(['刹车片'], 1, 3));
    const list = screen.getByTestId('search-suggestions');
    // Nothing scrolls in the test, so the list's end handler is called directly.
    const pull = () => act(() => list.props.onEndReached());
    await pull();
    await api.answer('getSearchTexts', networkFailed());
    await pull();
    // The slice drops the opening request for page 0.
    expect(suggestionsAsked().slice(1)).toEqual([
      { page: 2, value: '刹' },
      { page: 2, value: '刹' },
    ]);
    await api.answer('getSearchTexts', page(['刹车盘'], 3, 3));
    expect(screen.getByText('刹车盘')).toBeTruthy();
    await pull();
    // Page 0 and the two requests for page 2 make three; the pull after the last page adds none.
    expect(suggestionsAsked()).toHaveLength(3);
    expect(screen.getByText('没有更多')).toBeTruthy();
  });

  it('clearing the field brings back history and discovery words; the next word asks page 0', async () => {
    await renderScreen('/search');
    type('机');
    await api.answer('getSearchTexts', page(['机油'], 1, 1));
    fireEvent.press(screen.getByLabelText('清除'));
    expect(await screen.findByText('搜索发现')).toBeTruthy();
    type('火');
    expect(suggestionsAsked().at(-1)).toEqual({ page: 0, value: '火' });
  });

  it('a suggestion or a word chip opens a fresh search for it in place of this screen', async () => {
    await renderScreen('/search');
    await screen.findByText('机油');
    fireEvent.press(screen.getByText('机油'));
    await waitFor(() =>
      expect(stack().at(-1)).toMatchObject({ name: '/search', args: { searchValue: '机油' } }),
    );
    // A length of one shows that the new search replaced this screen and was not pushed on top of
    // it.
    expect(stack()).toHaveLength(1);
  });
});

describe('keyword search: results', () => {
  it('starts on the keyboard key; later typing leaves the grid until the next search', async () => {
    // The newest word stands first, so these two give [机油, 打包绳]. Searching 打包绳 again must move it
    // to the front without storing it twice.
    historyProvider().addSearchHistory('打包绳');
    historyProvider().addSearchHistory('机油');
    await renderScreen('/search');
    type('打包绳');
    fireEvent(field(), 'submitEditing');
    await screen.findByText('打包绳 PP');
    expect(historyProvider().searchHistory).toEqual(['打包绳', '机油']);
    type('刹车');
    expect(api.sent('getGoods')).toHaveLength(1);
    // The search button is there only while the field has focus.
    fireEvent(field(), 'focus');
    fireEvent.press(screen.getByText('搜索'));
    await waitFor(() => expect(api.sent('getGoods').at(-1)?.[0]).toMatchObject({ page: 0, name: '刹车' }));
  });

  it('an empty field searches all goods and records nothing; nothing found says so', async () => {
    api.always('getGoods', page([], 0, 0));
    await renderScreen('/search');
    fireEvent(field(), 'submitEditing');
    expect(await screen.findByText('暂无相关结果~ 换个词试试吧')).toBeTruthy();
    expect(api.sent('getGoods')[0][0]).toMatchObject({ name: '' });
    // `start` passes the empty word to the history as well, so it is the history that leaves it
    // out.
    expect(historyProvider().searchHistory).toEqual([]);
  });
});
