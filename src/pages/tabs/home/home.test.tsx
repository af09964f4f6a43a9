/*
 * Drives the home tab through the whole shell: each test scripts the replies of getAppHome and
 * getGoods, renders the route '/', and checks what is drawn, which requests went out and which
 * route a press opens. `always` scripts a standing reply, while `reply` queues several that are
 * used up in order, so the tests with a reload depend on how many loads happen before each check.
 * The user signed in before the render decides between the buyer and the partner layout.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { homeProvider } from '@/provider';
import { Global } from '@/provider/global';
import { pop } from '@/router/navigator';
import { RequestSerive } from '@/services/request';
import { networkFailed, ok, renderScreen, scriptApi, signInAs, topRoute, freshShell } from '@/test/screen';

let api: ReturnType<typeof scriptApi>;
// Each test scripts its own api, which the exact request counts below rely on.
beforeEach(() => {
  api = freshShell();
});
// Undoes the spy on `landed`; left in place, it would hand its two goods to later tests and keep
// their pages from asking for any.
afterEach(() => jest.restoreAllMocks());

/**
 * goods(2) gives the codes G1 and G2, which come back in the test IDs shop-item-G1 and
 * shop-item-G2.
 */
const goods = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ code: `G${i + 1}`, name: `商品${i + 1}`, price_selling: '10.00' }));
const banner = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ img: `https://img.example.com/b${i}.png` }));
/**
 * The grid's cells in drawing order. The pattern is anchored at both ends, so the carousel's
 * 'banner-indicator' and 'banner-dot' are not counted as cells. An empty grid gives [] instead of
 * throwing, which lets waitFor compare it until the cells arrive.
 */
const cells = () => screen.queryAllByTestId(/^(banner|shop-item-.*)$/).map((c) => c.props.testID as string);
/**
 * The async act lets the work started by the press, such as a scripted reply, settle before the
 * test goes on.
 */
const tap = (t: string) => act(async () => fireEvent.press(screen.getByTestId(`tab-${t}`)));

describe('the layout', () => {
  // The last column is the number of goods requests. Only app_type 1 selects the partner layout:
  // the third row has type 1 without app_type and still gets the shop window.
  it.each<[string, Record<string, unknown>, string, number]>([
    ['no user', {}, 'home-buyer', 1],
    ['app_type 0', { app_type: 0 }, 'home-buyer', 1],
    ['app_type absent, partner rights', { type: 1 }, 'home-buyer', 1],
    ['app_type 1', { type: 1, app_type: 1 }, 'home-partner', 0],
  ])('%s: the layout and the goods it asks for', async (_, fields, layout, asked) => {
    // The row without fields stays signed out, so it covers a missing user and not a user with
    // empty fields.
    if (Object.keys(fields).length > 0) signInAs(fields);
    api.always('getAppHome', ok({}));
    api.always('getGoods', ok({ list: [] }));
    await renderScreen('/');
    expect(await screen.findByTestId(layout)).toBeTruthy();
    // For the partner row Array(0) gives [], so the same line proves that no goods were requested.
    expect(api.sent('getGoods')).toEqual(Array(asked).fill([{ from_page: 'home' }]));
  });
});

describe('the buyer home', () => {
  // Two banners still make one cell, since the slides share it. The footer word depends on the
  // goods and not on the cells: a grid holding just the banner has none.
  it.each<[string, unknown, number, string[], boolean]>([
    [
      'one banner and 5 goods',
      banner(1),
      5,
      ['banner', 'shop-item-G1', 'shop-item-G2', 'shop-item-G3', 'shop-item-G4', 'shop-item-G5'],
      true,
    ],
    ['banners and no goods', banner(2), 0, ['banner'], false],
    ['no banner', [], 2, ['shop-item-G1', 'shop-item-G2'], true],
  ])('%s', async (_, banners, n, shown, footer) => {
    api.always('getAppHome', ok({ banner_list: banners }));
    api.always('getGoods', ok({ list: goods(n) }));
    await renderScreen('/');
    await waitFor(() => expect(cells()).toEqual(shown));
    expect(screen.queryByTestId('home-footer-word') !== null).toBe(footer);
  });

  it('draws goods that came before it was made in its first render, and does not ask for them again', async () => {
    // Stands in for a goods reply that start-up's request has already brought; other paths get
    // undefined, as if nothing had landed for them.
    jest
      .spyOn(RequestSerive, 'landed')
      .mockImplementation((path) => (path.endsWith('getGoods') ? ok({ list: goods(2) }) : undefined));
    api.always('getAppHome', ok({}));
    await renderScreen('/');
    // Read straight after the render without waitFor, because the goods must not depend on a later
    // reply.
    expect(cells()).toEqual(['shop-item-G1', 'shop-item-G2']);
    // The page counts landed goods as already asked for, so its effect returns before sending a
    // request.
    expect(api.sent('getGoods')).toEqual([]);
  });

  // Banner and 20 goods make 21 cells, which is 11 rows. The numbers sent below feed the page's
  // rule: more rows are built once offset + 2 × viewport reaches the end of the built ones.
  it('builds the rows as they scroll into view; the footer is in its place from the start', async () => {
    api.always('getAppHome', ok({ banner_list: banner(1) }));
    api.always('getGoods', ok({ list: goods(20) }));
    await renderScreen('/');
    // Three rows of two, the banner first.
    await waitFor(() => expect(cells()).toHaveLength(6));
    expect(screen.getByTestId('home-footer-word')).toBeTruthy();
    const grid = screen.getByTestId('home-grid');
    // Layout events are sent by hand because the test renderer computes no sizes. With the end of
    // the built rows still at 0, this one adds nothing.
    fireEvent(grid, 'layout', { nativeEvent: { layout: { height: 700 } } });
    // Built rows ending further than a screen below the visible part: nothing more yet.
    fireEvent(screen.getByTestId('home-cells'), 'layout', {
      nativeEvent: { layout: { y: 300, height: 1200 } },
    });
    // The built rows end at 300 + 1200 = 1500, and 0 + 2 × 700 = 1400 falls short of it.
    expect(cells()).toHaveLength(6);
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y: 200 } } });
    // 200 + 1400 = 1600 passes 1500, so five rows join the first three: 8 rows, 16 cells.
    expect(cells()).toHaveLength(16);
    fireEvent(screen.getByTestId('home-cells'), 'layout', {
      nativeEvent: { layout: { y: 300, height: 2800 } },
    });
    // The end is now 3100 and 1800 + 1400 = 3200 passes it. Eight rows plus five would be 13,
    // which is capped at the 11 there are, so all 21 cells show.
    fireEvent.scroll(grid, { nativeEvent: { contentOffset: { y: 1800 } } });
    expect(cells()).toEqual(['banner', ...goods(20).map((g) => `shop-item-${g.code}`)]);
  });

  it('one slide has no page indicator; two or more have one dot per slide', async () => {
    // The first load takes the single banner; pressing the home tab again takes the reply with
    // three.
    api.reply('getAppHome', ok({ banner_list: banner(1) }), ok({ banner_list: banner(3) }));
    api.always('getGoods', ok({ list: [] }));
    await renderScreen('/');
    await waitFor(() => expect(cells()).toEqual(['banner']));
    fireEvent(screen.getByTestId('banner'), 'layout', {
      nativeEvent: { layout: { width: 173, height: 253 } },
    });
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
    await tap('home');
    const dots = within(await screen.findByTestId('banner-indicator'));
    // The pattern has no end anchor, so it finds the current dot as well as the others, and the
    // order shows that the first slide is the current one.
    expect(dots.getAllByTestId(/^banner-dot/).map((d) => d.props.testID)).toEqual([
      'banner-dot-current',
      'banner-dot',
      'banner-dot',
    ]);
  });

  it('the tip shows the notice bar, which opens the purchase orders; an empty tip shows none', async () => {
    // The second reply, with the empty tip, is what removes the bar after the return from the
    // orders; no tab is pressed for it.
    api.reply('getAppHome', ok({ tip: '今日发货' }), ok({ tip: '' }));
    api.always('getGoods', ok({ list: [] }));
    await renderScreen('/');
    await act(async () => fireEvent.press(await screen.findByText('今日发货')));
    expect(topRoute()).toEqual({ name: '/order/list', args: undefined });
    await act(async () => pop());
    await waitFor(() => expect(screen.queryByTestId('notify-bar')).toBeNull());
  });

  // "钧岚主营" and "好口碑" are the tags on the advertising cards: a press on a tag's text reaches the
  // card around it, hence the card's route.
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['合伙人计划', '/my/partner_intro', undefined],
    ['耗材', '/search', { searchValue: '耗材' }],
    ['配件', '/search', { searchValue: '配件' }],
    ['配件包', '/fitting/bag_list', undefined],
    ['配件点选', '/fitting/choose', undefined],
    ['钧岚主营', '/search', { searchValue: '打包绳' }],
    ['好口碑', '/fitting/bag_list', undefined],
    ['请输入关键字搜索', '/search', undefined],
  ])('"%s" opens %s', async (text, route, args) => {
    api.always('getAppHome', ok({}));
    api.always('getGoods', ok({ list: [] }));
    await renderScreen('/');
    // The first of a text is the shortcut ("配件包" names an advertising card too).
    await act(async () => fireEvent.press((await screen.findAllByText(text))[0]));
    expect(topRoute()).toEqual({ name: route, args });
  });

  it('asks for goods once per page, also behind the placeholder; the retry shows what that brought', async () => {
    api.reply('getAppHome', networkFailed(), ok({}), ok({}));
    // The first goods reply is used up while the placeholder stands, the second by the page made
    // after the tab change. A retry that asked for goods again would show two items too early.
    api.reply('getGoods', ok({ list: goods(1) }), ok({ list: goods(2) }));
    await renderScreen('/');
    expect(await screen.findByTestId('error-network')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('再试一次')));
    await waitFor(() => expect(cells()).toEqual(['shop-item-G1']));
    // New page data draws the page again, and that alone must not send another goods request.
    act(() => {
      homeProvider().pageData = { tip: '变了' };
    });
    expect(api.sent('getGoods')).toHaveLength(1);
    // Back on the tab, the page is new and asks again.
    await tap('message');
    await tap('home');
    await waitFor(() => expect(cells()).toEqual(['shop-item-G1', 'shop-item-G2']));
  });

  it('a goods reply without a list leaves the grid empty and says nothing', async () => {
    api.always('getAppHome', ok({ banner_list: banner(1) }));
    // A failed exchange carries no list, so the page keeps the empty one it started with.
    api.reply('getGoods', networkFailed());
    await renderScreen('/');
    await waitFor(() => expect(cells()).toEqual(['banner']));
    expect(screen.queryByTestId('home-footer-word')).toBeNull();
  });
});

describe('privacy consent', () => {
  it('is asked each time the home page is made until it is given', async () => {
    // Set before the render, because the page looks at the consent once, in an effect that runs
    // when it is made.
    Global.profile.agree_privacy = false;
    api.always('getAppHome', ok({}));
    api.always('getGoods', ok({ list: [] }));
    await renderScreen('/');
    expect(await screen.findByText('《隐私政策》')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确认')));
    expect(screen.queryByText('《隐私政策》')).toBeNull();
    // Leaving the tab and coming back makes a new page, so the missing dialog shows that the
    // consent was kept.
    await tap('message');
    await tap('home');
    expect(screen.queryByText('《隐私政策》')).toBeNull();
  });

  it('a page made anew while consent is missing asks again', async () => {
    Global.profile.agree_privacy = false;
    api.always('getAppHome', ok({}));
    api.always('getGoods', ok({ list: [] }));
    // Starts on another tab, so the home page is not made yet and nothing asks for consent until
    // the tab is pressed.
    await renderScreen('/', { initPage: 1 });
    expect(screen.queryByText('《隐私政策》')).toBeNull();
    await tap('home');
    expect(await screen.findByText('《隐私政策》')).toBeTruthy();
  });
});

describe('the partner home', () => {
  // Runs after the outer beforeEach, so the sign-in lands in the fresh shell.
  beforeEach(() => signInAs({ type: 1, app_type: 1 }));

  it('counts the sales orders; each counter opens its tab of the sales orders', async () => {
    // Covers three cases of a badge: a count of 12 is shown, a count of 0 is hidden, and a count
    // absent from the reply is hidden too.
    api.always('getAppHome', ok({ market_order_nums: { daifahuo: 0, daiziti: 12 } }));
    await renderScreen('/');
    expect(await screen.findByText('销售订单管理')).toBeTruthy();
    expect(screen.queryByTestId('market-badge-待发货')).toBeNull();
    expect(within(screen.getByTestId('market-badge-待客户自提')).getByText('12')).toBeTruthy();
    expect(screen.queryByTestId('market-badge-已发货')).toBeNull();
    for (const [label, tabType] of [
      ['待发货', 2],
      ['待客户自提', 3],
      ['已发货', 4],
      ['已完成', 5],
    ] as const) {
      await act(async () => fireEvent.press(screen.getByText(label)));
      expect(topRoute()).toEqual({ name: '/order/market_list', args: { tabType } });
      // Back to the home before the next label is pressed, so each check sees the route of its own
      // press.
      await act(async () => pop());
    }
    await act(async () => fireEvent.press(screen.getByText('全部订单')));
    expect(topRoute()).toEqual({ name: '/order/market_list', args: undefined });
  });

  // findByText matches the whole text and fails on several matches, so "采购" does not hit "采购订单".
  it.each<[string, string, Record<string, unknown> | undefined]>([
    ['入库', '/shop/stock_in', undefined],
    ['出库', '/shop/stock_out', undefined],
    ['采购', '/search', { showType: 'all' }],
    ['采购订单', '/order/list', undefined],
    ['商品管理', '/shop/manage', undefined],
    ['请输入关键字搜索', '/search', undefined],
  ])('"%s" opens %s', async (text, route, args) => {
    api.always('getAppHome', ok({}));
    await renderScreen('/');
    await act(async () => fireEvent.press(await screen.findByText(text)));
    expect(topRoute()).toEqual({ name: route, args });
  });

  it('without counts there is no card; the notice bar opens nothing; a failed load keeps the search bar', async () => {
    // The second press on the home tab takes the failed reply. The search bar survives because it
    // is drawn outside the part that the error placeholder replaces.
    api.reply('getAppHome', ok({ tip: '返点通知' }), networkFailed());
    await renderScreen('/');
    await act(async () => fireEvent.press(await screen.findByText('返点通知')));
    expect(topRoute()?.name).toBe('/');
    expect(screen.queryByText('销售订单管理')).toBeNull();
    await tap('home');
    expect(screen.getByTestId('error-network')).toBeTruthy();
    expect(screen.getByText('请输入关键字搜索')).toBeTruthy();
  });
});
