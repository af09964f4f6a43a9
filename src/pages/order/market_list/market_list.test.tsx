/*
 * Drives the sales order list screen through a scripted API and checks which page requests it
 * sends, what its cards show and where its presses lead. Most cases follow one path: render the
 * route, answer the requests as they come, switch tabs by press or swipe, then compare the whole
 * ordered list of sent forms. That comparison is strict, so an extra or missing request fails a
 * case just as a wrong page number does. The API script is made anew before each case, so request
 * counts start from zero.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { navigator } from '@/router/navigator';
import { fakeClipboard } from '@/test/fakes';
import * as fx from '@/test/fixtures/orders';
import {
  page,
  pullToRefresh,
  refused,
  renderScreen,
  scriptApi,
  signInAs,
  stack,
  swipePages,
  topRoute,
} from '@/test/screen';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs({ type: 1, app_type: 1 });
});

/**
 * The nickname carries the order number, so a row can be found by its text: 'S0' shows as 买家S0.
 * `extra` is spread last and overrides the fixture, even with an explicit undefined.
 */
const sale = (no: string, extra: Record<string, unknown> = {}) => ({
  ...fx.salesEntry,
  order_no: no,
  nickname: `买家${no}`,
  ...extra,
});
/**
 * The async act lets the state change and the promises it starts settle before the next step looks
 * at the requests.
 */
const tab = (label: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
/**
 * Keeps the first argument of each call, in sending order; the method name must be spelled exactly
 * as the service spells it.
 */
const sent = () => api.sent('getMarkeOrdertList').map(([form]) => form);
const card = (no: string) => within(screen.getByTestId(`sales-card-${no}`));

describe('sales order list', () => {
  it.each([
    [undefined, 1],
    [1, 1],
    [2, 2],
    [5, 5],
  ])('tabType %s opens the tab of type %s and loads its first page once', async (tabType, type) => {
    // With an empty first page the list has nothing further to gather, so the single form expected
    // below is the whole traffic.
    api.always('getMarkeOrdertList', page([]));
    await renderScreen('/order/market_list', tabType === undefined ? undefined : { tabType });
    expect(await screen.findByText('还没有下过单哦')).toBeTruthy();
    expect(screen.getByText('我的销售订单')).toBeTruthy();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(sent()).toEqual([{ show_type: type, page: 0 }]);
  });

  it('a tab shown again gathers its next page, and nothing once it has ended', async () => {
    await renderScreen('/order/market_list', { tabType: 2 });
    // The numbers after the rows are the page reached and the last page: 1 of 5 leaves more to
    // gather, so the next request asks for page 2.
    await api.answer('getMarkeOrdertList', page([sale('S0')], 1, 5));
    // The short list asks for more by itself; a failure stops it until the user asks again.
    await api.answer('getMarkeOrdertList', refused(''));
    await tab('已发货');
    await api.answer('getMarkeOrdertList', page([sale('T4')]));
    await tab('待发货');
    // Page 2 is asked for again because the refused attempt did not advance the tab. Answered as 2
    // of 2, it ends the tab, so the two switches that follow add no request and four forms remain.
    await api.answer('getMarkeOrdertList', page([sale('S2')], 2, 2));
    expect(screen.getByText('买家S0')).toBeTruthy();
    expect(screen.getByText('买家S2')).toBeTruthy();
    await tab('已发货');
    await tab('待发货');
    expect(sent()).toEqual([
      { show_type: 2, page: 0 },
      { show_type: 2, page: 2 },
      { show_type: 4, page: 0 },
      { show_type: 2, page: 2 },
    ]);
  });

  it('a tab swiped away keeps its list; swiped back, the same list gathers its next page', async () => {
    await renderScreen('/order/market_list');
    await api.answer('getMarkeOrdertList', page([sale('A0')], 1, 5));
    await api.answer('getMarkeOrdertList', refused('')); // the short list's own ask for more
    // The element itself is held, so the later toBe checks prove that the same list stayed mounted
    // and was not built again with equal rows.
    const list = screen.getByTestId('order-tab-0');
    await swipePages(0); // springs back: nothing is asked
    await swipePages(1);
    await api.answer('getMarkeOrdertList', page([sale('S0')]));
    expect(screen.getByText('买家S0')).toBeTruthy();
    // Out of sight but still there, rows and all.
    expect(screen.queryByText('买家A0')).toBeNull();
    // Queries here skip hidden elements unless told otherwise, which is why the text query finds
    // nothing while this one still reaches the kept page.
    expect(screen.getByTestId('order-tab-0', { includeHiddenElements: true })).toBe(list);
    await swipePages(0);
    await api.answer('getMarkeOrdertList', page([sale('A2')], 2, 5));
    // One row after page 2 of 5 is still a short list, so it asks for page 3 by itself; the
    // refusal stops that chain.
    await api.answer('getMarkeOrdertList', refused(''));
    expect(screen.getByTestId('order-tab-0')).toBe(list);
    expect(within(list).getByText('买家A0')).toBeTruthy();
    expect(within(list).getByText('买家A2')).toBeTruthy();
    // Settling on the page already shown must not count as a visit, or a request for page 3 would
    // appear a second time below.
    await swipePages(0);
    expect(sent()).toEqual([
      { show_type: 1, page: 0 },
      { show_type: 1, page: 2 },
      { show_type: 2, page: 0 },
      { show_type: 1, page: 2 },
      { show_type: 1, page: 3 },
    ]);
    // The kept page still pulls to refresh.
    await pullToRefresh(list);
    expect(sent().at(-1)).toEqual({ show_type: 1, page: 0 });
  });

  it('a card shows "发货" only while waiting for shipping, and the address only with a phone', async () => {
    // The three cards cover the phone's three states: A has one from the fixture, B an empty text
    // and C none at all. Both B and C must hide the address line.
    api.always(
      'getMarkeOrdertList',
      page([
        sale('A'),
        sale('B', { status: 8, status_text: '已完成', address_phone: '' }),
        sale('C', { status: 4, status_text: '待收货', address_phone: undefined }),
      ]),
    );
    await renderScreen('/order/market_list');
    await screen.findByText('买家A');
    expect(card('A').getByText('发货')).toBeTruthy();
    expect(card('A').getByText(/^刘洋，13800000005，浙江省/)).toBeTruthy();
    expect(card('B').queryByText('发货')).toBeNull();
    expect(card('B').queryByText(/^刘洋，/)).toBeNull();
    expect(card('C').queryByText(/^刘洋，/)).toBeNull();
    expect(card('B').getByText('已完成')).toHaveStyle({ color: '#111111' });
    expect(card('A').getByText('待发货')).toHaveStyle({ color: '#B71326' });
    expect(card('A').getByText('2024-05-27 09:07:00')).toBeTruthy();
  });

  it('each copy icon copies its own text without opening the detail; a card tap opens it by number', async () => {
    api.always('getMarkeOrdertList', page([sale('A')]));
    await renderScreen('/order/market_list');
    await screen.findByText('买家A');
    await act(async () => fireEvent.press(screen.getByLabelText('复制订单编号')));
    await act(async () => fireEvent.press(screen.getByLabelText('复制地址')));
    // The address icon copies the entry's own copy text, not the line displayed on the card.
    expect(fakeClipboard.texts).toEqual(['A', fx.salesEntry.address_copy_text]);
    expect(overlay.toast?.text).toBe('复制成功');
    // The icons lie inside the tappable card, so an unchanged route shows that their presses did
    // not reach it.
    expect(topRoute()?.name).toBe('/order/market_list');
    await act(async () => fireEvent.press(screen.getByText('买家A')));
    expect(topRoute()).toEqual({ name: '/order/market_detail', args: { orderNo: 'A' } });
  });

  it('after a shipment the tab starts over and the other tabs load afresh; leaving the form reloads nothing', async () => {
    // Only type 1 answers with an order still waiting for shipping, so a single 发货 button exists
    // to press even though other tabs stay mounted.
    api.always('getMarkeOrdertList', (form) => {
      const { show_type } = form as { show_type: number };
      return page([sale(`T${show_type}`, show_type === 1 ? {} : { status: 7, status_text: '待收货' })]);
    });
    await renderScreen('/order/market_list');
    await tab('已完成');
    await tab('全部');
    await screen.findByText('买家T1');
    const before = sent().length;
    // Both presses fall in one act, before the screen can render again, so the handler's guard has
    // to drop the second; a stack of two shows that one form opened.
    await act(async () => {
      fireEvent.press(screen.getByText('发货'));
      fireEvent.press(screen.getByText('发货'));
    });
    expect(topRoute()).toEqual({ name: '/order/send_out', args: { orderNo: 'T1' } });
    expect(stack()).toHaveLength(2);
    await act(async () => navigator.pop());
    expect(sent()).toHaveLength(before);
    await act(async () => fireEvent.press(screen.getByText('发货')));
    // A result of true reports a shipment, unlike the plain pop above. Only the shown tab reloads
    // at once; 已完成 waits until it is selected and then starts from page 0, although it had been
    // loaded before.
    await act(async () => navigator.pop(true));
    expect(sent().slice(before)).toEqual([{ show_type: 1, page: 0 }]);
    await tab('已完成');
    expect(sent().at(-1)).toEqual({ show_type: 5, page: 0 });
  });
});
