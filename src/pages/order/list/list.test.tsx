/*
 * Tests the purchase order list through the rendered screen, with scripted API replies and
 * recorded requests. A test sets up replies, opens `/order/list`, presses what a user would press,
 * and checks the texts shown, the forms sent and the route on top. Two kinds of form tell the
 * requests apart: `show_type` with `page` loads a page of a tab, and `show_type` with `list_id`
 * re-reads a single order. Setup before each test signs in with `app_type` 0, and tests of the
 * other mode sign in again before they render.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigator } from '@/router/navigator';
import * as fx from '@/test/fixtures/orders';
import { ok, page, renderScreen, scriptApi, signInAs, swipePages, topRoute } from '@/test/screen';

let api: ReturnType<typeof scriptApi>;
// A new scripted API for each test keeps the request counts of one test out of the next.
beforeEach(() => {
  api = scriptApi();
  signInAs({ app_type: 0 });
});

/**
 * The id also makes the nickname, so "A" is found on screen as "卖家A". `extra` is spread last and
 * can replace any field, even with `undefined`. The batch number stays that of the fixture, so
 * entries share it unless `extra` sets another.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  ...fx.purchaseEntry,
  list_id: id,
  order_no: id,
  nickname: `卖家${id}`,
  ...extra,
});
/**
 * `getByText` throws on no match and on several, so the text must be on screen exactly once. The
 * async `act` lets promises started by the press settle before the test goes on.
 */
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const tab = (label: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
/**
 * Each recorded call is a list of arguments; the form is the first.
 */
const listSent = () => api.sent('getOrderList').map(([form]) => form);

describe('purchase order list', () => {
  // Columns: `app_type`, `tabType`, title, tab labels, and the `show_type` expected in the
  // request. A missing `tabType` and the unknown 99 both lead to 1. Rows without labels skip the
  // label check.
  it.each([
    [0, undefined, '我的订单', '全部,待支付,待自提,待发货,待收货,已完成,已取消', 1],
    [0, 2, '我的订单', undefined, 2],
    [1, undefined, '我的采购订单', '全部,待处理,待支付,待发货,待收货,已完成,已取消', 1],
    [1, 2, '我的采购订单', undefined, 2],
    [1, 5, '我的采购订单', undefined, 5],
    [0, 99, '我的订单', undefined, 1],
  ])(
    'app_type %s, tabType %s: %s, loads the tab shown once',
    async (appType, tabType, title, labels, type) => {
      signInAs({ app_type: appType });
      api.always('getOrderList', page([]));
      await renderScreen('/order/list', tabType === undefined ? undefined : { tabType });
      // Waiting for the empty-list text makes sure the reply has been handled before requests are
      // counted.
      expect(await screen.findByText('还没有下过单哦')).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      if (labels)
        expect(
          screen
            .getAllByRole('tab')
            .map((t) => within(t).getByText(/./).props.children)
            .join(),
        ).toBe(labels);
      // Comparing the whole list also proves that no second request went out.
      expect(listSent()).toEqual([{ show_type: type, page: 0 }]);
    },
  );

  // A swipe that comes to rest on a tab counts as a tap on it; one that springs back counts as nothing.
  const visits = {
    tap: (label: string) => tab(label),
    // Turns the label into a page index: "待支付" gives 1. Only these two labels work, as any other
    // gives -1.
    swipe: (label: string) => swipePages(['全部', '待支付'].indexOf(label)),
  };
  it.each(['tap', 'swipe'] as const)(
    'every visit of a tab (%s) reloads its first page; a reply lands under the tab that asked',
    async (how) => {
      const visit = visits[how];
      await renderScreen('/order/list');
      // Replies are handed out by hand here, which lets the test decide when each request is
      // answered.
      await api.answer('getOrderList', page([entry('A1')]));
      // The swipe that springs back: the first tab is already shown, so this must add no request
      // to the list checked at the end.
      await swipePages(0);
      await visit('待支付');
      await visit('全部');
      // The late reply of 待支付 arrives while 全部 is shown.
      await api.answer('getOrderList', page([entry('P1')]));
      expect(screen.queryByText('卖家P1')).toBeNull();
      expect(screen.getByText('卖家A1')).toBeTruthy();
      // Answers the second request of 全部, whose reply replaces the old first page instead of
      // adding to it.
      await api.answer('getOrderList', page([entry('A2')]));
      expect(screen.getByText('卖家A2')).toBeTruthy();
      expect(screen.queryByText('卖家A1')).toBeNull();
      // P1 shows although this visit's own request is still unanswered, so it comes from the late
      // reply kept for this tab.
      await visit('待支付');
      expect(screen.getByText('卖家P1')).toBeTruthy();
      expect(listSent()).toEqual([
        { show_type: 1, page: 0 },
        { show_type: 2, page: 0 },
        { show_type: 1, page: 0 },
        { show_type: 2, page: 0 },
      ]);
      // A page left is not kept: only the tab shown is there.
      expect(screen.queryByTestId('order-tab-0', { includeHiddenElements: true })).toBeNull();
    },
  );

  it('a card shows its goods, rebate, amount, status colour and only the buttons it knows', async () => {
    api.always(
      'getOrderList',
      page([
        entry('A', { rebates_money: '12.50', status: 8, status_text: '已完成' }),
        entry('B', { rebates_money: '0.00', operater_buttons: ['cancelOrderBtn', 'payBtn'] }),
        entry('C', { rebates_money: undefined, operater_buttons: [] }),
      ]),
    );
    await renderScreen('/order/list');
    await screen.findByText('卖家A');
    // One match in three cards: a rebate of "0.00" and a missing one both draw no line.
    expect(screen.getAllByText(/^预计返点/).map((t) => t.props.children)).toEqual(['预计返点 ¥12.50']);
    expect(within(screen.getByTestId('order-card-A')).getByText('已完成')).toHaveStyle({ color: '#111111' });
    expect(within(screen.getByTestId('order-card-B')).getByText('待支付')).toHaveStyle({ color: '#B71326' });
    const b = within(screen.getByTestId('order-card-B'));
    expect(b.getByText('支付')).toBeTruthy();
    // The key `cancelOrderBtn` is in the entry, yet the card draws no button for it.
    expect(b.queryByText('取消订单')).toBeNull();
    expect(within(screen.getByTestId('order-card-C')).queryByText('支付')).toBeNull();
    // A, B and C all take their goods and amount from the fixture, hence three of each.
    expect(screen.getAllByText('车载香薰 出风口夹 古龙香型')).toHaveLength(3);
    expect(screen.getAllByText('实付款 ¥117.90')).toHaveLength(3);
  });

  it('the consignment mark shows only in partner mode', async () => {
    const consigned = entry('A', { items: [{ ...fx.purchaseEntry.items[0], sell_on_consignment: 1 }] });
    api.always('getOrderList', page([consigned]));
    await renderScreen('/order/list');
    await screen.findByText('卖家A');
    expect(screen.queryByText('代卖')).toBeNull();
    // The mode is changed before a second render, with the same reply, so only `app_type` can make
    // the difference.
    signInAs({ app_type: 1 });
    await renderScreen('/order/list');
    expect(await screen.findByText('代卖')).toBeTruthy();
  });

  it('deleting: declined sends and re-reads nothing; confirmed re-reads, and an empty answer removes the card', async () => {
    // The replies are used in order: the first page, then the empty answer to the re-read of A.
    api.reply(
      'getOrderList',
      page([entry('A', { operater_buttons: ['deleteBtn'] }), entry('B')]),
      ok({ list: [] }),
    );
    api.always('removeOrder', ok({}, '删除成功'));
    await renderScreen('/order/list');
    await screen.findByText('卖家A');
    await press('删除订单');
    await press('取消');
    expect(api.sent('removeOrder')).toEqual([]);
    // One request is the first page alone, so declining caused no re-read.
    expect(listSent()).toHaveLength(1);
    await press('删除订单');
    await press('确认');
    // The second request names the deleted order only, which is why B stays without being sent
    // again.
    expect(listSent()[1]).toEqual({ show_type: 1, list_id: 'A' });
    expect(screen.queryByText('卖家A')).toBeNull();
    expect(screen.getByText('卖家B')).toBeTruthy();
  });

  it('after paying, the order is re-read whatever happened, and a split answer takes its place', async () => {
    api.reply(
      'getOrderList',
      page([entry('A', { operater_buttons: [] }), entry('B', { operater_buttons: ['payBtn'] }), entry('C')]),
      ok({ list: [entry('B1'), entry('B2')] }),
    );
    await renderScreen('/order/list');
    await screen.findByText('卖家B');
    // Both presses happen in one synchronous stretch, so the second comes before anything the
    // first awaits can settle.
    await act(async () => {
      fireEvent.press(within(screen.getByTestId('order-card-B')).getByText('支付'));
      fireEvent.press(within(screen.getByTestId('order-card-B')).getByText('支付'));
    });
    expect(topRoute()).toEqual({ name: '/pay/online', args: { orderBatchNo: 'B2405300026' } });
    // Closing the payment screen without paying is enough to trigger the re-read by `list_id`.
    await act(async () => navigator.pop());
    expect(listSent()).toEqual([
      { show_type: 1, page: 0 },
      { show_type: 1, list_id: 'B' },
    ]);
    // The list draws recycled rows in no fixed order; the paging's own tests hold the order.
    const names = screen.getAllByText(/^卖家/).map((t) => String(t.props.children));
    // Sorting makes the comparison independent of row order; B is gone and its two parts are
    // there.
    expect(names.sort()).toEqual(['卖家A', '卖家B1', '卖家B2', '卖家C']);
  });

  it('a tapped card opens its detail and is re-read when the detail closes; a missing order_no goes as ""', async () => {
    // `order_no` is overridden with `undefined`, while `list_id` remains "A" and still serves for
    // the re-read.
    api.reply(
      'getOrderList',
      page([entry('A', { order_no: undefined })]),
      ok({ list: [entry('A', { nickname: '新名字' })] }),
    );
    await renderScreen('/order/list');
    await act(async () => fireEvent.press(await screen.findByText('卖家A')));
    expect(topRoute()).toEqual({ name: '/order/detail', args: { orderBatchNo: 'B2405300026', orderNo: '' } });
    await act(async () => navigator.pop());
    expect(listSent()[1]).toEqual({ show_type: 1, list_id: 'A' });
    expect(screen.getByText('新名字')).toBeTruthy();
    // Only once: the next screen that closes above the list re-reads nothing.
    await act(async () => void navigator.push('/page/service'));
    await act(async () => navigator.pop());
    // Still two: the first page and the one re-read after the detail closed.
    expect(listSent()).toHaveLength(2);
  });

  it('"再来一单" tapped twice adds the goods once and lands on the cart', async () => {
    api.always('getOrderList', page([entry('A', { operater_buttons: ['againBtn'] })]));
    api.always('editAndShopCart', ok());
    await renderScreen('/order/list');
    await screen.findByText('再来一单');
    await act(async () => {
      fireEvent.press(screen.getByText('再来一单'));
      fireEvent.press(screen.getByText('再来一单'));
    });
    // One request for two presses shows that the second press was dropped, not queued.
    expect(api.sent('editAndShopCart')).toHaveLength(1);
    expect(topRoute()).toEqual({ name: '/', args: { initPage: 2 } });
  });

  it('reads an order whose numbers come as text, and sends its lines back as they came', async () => {
    // Quantity and promulgator are texts here; the count on the card must still read 2.
    const items = [{ ...fx.purchaseEntry.items[0], stock_sales: '2', goods_promulgator_uuid: '1' }];
    const order = entry('A', {
      items,
      status: '8',
      payment_type: '1',
      operater_buttons: ['payBtn', 'againBtn'],
    });
    api.always('getOrderList', page([order]));
    api.always('editAndShopCart', ok());
    await renderScreen('/order/list');
    expect(await screen.findByText('共2件')).toBeTruthy();
    await press('支付');
    expect(topRoute()).toEqual({
      name: '/pay/online',
      args: { orderBatchNo: fx.purchaseEntry.order_batch_no },
    });
    // The payment screen has to close first, so that the list is on top again for the next press.
    await act(async () => navigator.pop());
    await press('再来一单');
    // `cart_data` is itself a JSON text, so the quotes matter: the quantity goes back as "2", not
    // as the number 2.
    expect(api.sent('editAndShopCart')).toEqual([
      [{ append: 1, cart_data: '[{"number":"2","goods_code":"G1020","promulgator_uuid":"1"}]' }],
    ]);
  });

  it('a payment configuration that offers online payment as "1" opens the sheet with it', async () => {
    api.always('getOrderList', page([entry('A', { operater_buttons: ['payFinalBtn'] })]));
    // Online payment is on and bank transfer off, both as texts. A plain truth test would take "0"
    // for on, since a non-empty string is truthy.
    api.reply('getPaymentConfig', ok({ pay_popup: { tip: '请尽快支付', online: '1', bank_transfer: '0' } }));
    await renderScreen('/order/list');
    await screen.findByText('支付');
    await press('支付');
    expect(screen.getByText('请尽快支付')).toBeTruthy();
    await press('银行转账');
    // Pressing the way that is switched off leaves the list on top; the online way then opens the
    // payment screen with the batch number.
    expect(topRoute()?.name).toBe('/order/list');
    await press('在线支付（微信/支付宝/钧岚币）');
    expect(topRoute()).toEqual({
      name: '/pay/online',
      args: { orderBatchNo: fx.purchaseEntry.order_batch_no },
    });
  });
});
