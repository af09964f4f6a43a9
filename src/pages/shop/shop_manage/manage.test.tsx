import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { pop } from '@/router/navigator';
import { ok, page, refused, renderScreen, scriptApi, signInAs, swipePages, topRoute } from '@/test/screen';

// Rows as the sandbox sends them: the partner's own goods (publish_type 1) and one it sells on consignment.
const row = (code: string, fields: object = {}) => ({
  code,
  cover: `/img/${code}.svg`,
  name: `商品 ${code}`,
  price_selling: '22.00',
  stock_surplus: 80,
  stock_sales: 146,
  publish_type: 1,
  status: 1,
  ...fields,
});
/**
 * Far larger than the one or two rows in a reply, so a label that counted rows instead of showing
 * these totals would fail the checks.
 */
const counts = { on_sale_count: 12, to_stay_on_count: 11 };

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs({ type: 1, app_type: 1 });
});

/**
 * The query bodies in the order they were sent; listed().at(-1) is the latest request.
 */
const listed = () => api.sent('getMyShopList').map(([m]) => m);

describe('goods list by shelf state', () => {
  it('counts both tabs from a reply; only the partner’s own goods carry the toggle and 编辑', async () => {
    await renderScreen('/shop/manage');
    expect(screen.getByText('出售中(0)')).toBeTruthy();
    expect(screen.getByText('待上架(0)')).toBeTruthy();
    // The second row has publish_type 0, so two rows show stock and sales but only the first has
    // 下架 and 编辑.
    await api.answer('getMyShopList', page([row('P3001'), row('G1001', { publish_type: 0 })], 1, 1, counts));
    expect(screen.getByText('出售中(12)')).toBeTruthy();
    expect(screen.getByText('待上架(11)')).toBeTruthy();
    expect(screen.getAllByText('库存 80')).toHaveLength(2);
    expect(screen.getAllByText('销量 146')).toHaveLength(2);
    expect(screen.getAllByText('下架')).toHaveLength(1);
    expect(screen.getAllByText('编辑')).toHaveLength(1);
    // The first request asks for page 0 although the reply calls itself page 1; the single reply
    // page also means no further request follows.
    expect(listed()).toEqual([{ type: 1, page: 0 }]);
  });

  // A tab is shown by a tap on its label or by a swipe that comes to rest on it, alike.
  const visits = {
    // Wrapped as async so that the test can await a tap in the same way as a swipe.
    tap: async (i: number) => fireEvent.press(screen.getAllByRole('tab')[i]),
    swipe: swipePages,
  };
  it.each(['tap', 'swipe'] as const)(
    'a reply lands under the tab that asked; coming back (%s) goes on with the next page, an ended tab asks nothing',
    async (how) => {
      const visit = visits[how];
      await renderScreen('/shop/manage');
      await api.answer('getMyShopList', page([row('P3001')], 1, 3, counts));
      // Kept for an identity check further down: finding the same element again shows that the tab
      // was not mounted anew.
      const onSale = screen.getByTestId('goods-list-0');
      // A short first page asks for the next one by itself; its reply arrives after the partner moved on.
      expect(listed().at(-1)).toEqual({ type: 1, page: 2 });
      // Leaves while page 2 of the first tab is still unanswered, which is the case this test is
      // about.
      await visit(1);
      expect(listed().at(-1)).toEqual({ type: 2, page: 0 });
      // The replies are given in the order of the requests, so this one belongs to the first tab's
      // page 2 although the second tab is on screen. Its count must update the label at once, from
      // 12 to 13, while its row stays out of the visible list.
      await api.answer('getMyShopList', page([row('P3002')], 2, 3, { on_sale_count: 13 }));
      await api.answer('getMyShopList', page([row('P3003', { status: 2 })], 1, 1, { to_stay_on_count: 11 }));
      expect(screen.getByText('商品 P3003')).toBeTruthy();
      expect(screen.queryByText('商品 P3002')).toBeNull();
      expect(screen.getByText('出售中(13)')).toBeTruthy();
      const waiting = screen.getByTestId('goods-list-1');

      await visit(0);
      // Page 2 arrived while the tab was hidden, so the return goes on with page 3 and does not
      // repeat page 2 or start over.
      expect(listed().at(-1)).toEqual({ type: 1, page: 3 });
      await api.answer('getMyShopList', page([row('P3004')], 3, 3, counts));
      expect(screen.getAllByText(/^商品 P300[124]$/).map((t) => t.props.children)).toEqual([
        '商品 P3001',
        '商品 P3002',
        '商品 P3004',
      ]);
      // Both pages stay, the one out of sight too.
      expect(screen.getByTestId('goods-list-0')).toBe(onSale);
      // The first tab is on screen at this point, and queries skip hidden elements unless told
      // otherwise.
      expect(screen.getByTestId('goods-list-1', { includeHiddenElements: true })).toBe(waiting);
      // Both tabs have reached their last page by now, so the visits below, including a swipe that
      // ends on the tab already shown, must leave this number unchanged.
      const asked = listed().length;
      await visit(1);
      await visit(0);
      await swipePages(0);
      await act(async () => undefined);
      expect(listed()).toHaveLength(asked);
      expect(screen.getByTestId('goods-list-1', { includeHiddenElements: true })).toBe(waiting);
    },
  );

  it('a tab whose first page failed asks for it again when shown again, and tells why each time', async () => {
    await renderScreen('/shop/manage');
    await api.answer('getMyShopList', page([row('P3001')], 1, 1, counts));
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await api.answer('getMyShopList', refused('服务繁忙'));
    expect(overlay.toast?.text).toBe('服务繁忙');
    // Leaving and coming back is what triggers the retry. The first tab has ended and asks nothing
    // on the way, so the log below holds one query for it and two for the second tab.
    fireEvent.press(screen.getAllByRole('tab')[0]);
    fireEvent.press(screen.getAllByRole('tab')[1]);
    await api.answer('getMyShopList', page([row('P3003', { status: 2 })], 1, 1, counts));
    expect(screen.getByText('商品 P3003')).toBeTruthy();
    expect(listed()).toEqual([
      { type: 1, page: 0 },
      { type: 2, page: 0 },
      { type: 2, page: 0 },
    ]);
  });

  it('the shelf toggle sends once, flips its label in place and leaves goods and counts; a refusal changes nothing', async () => {
    // Queued ahead of the render, so the list's first request is answered without a separate step.
    api.reply('getMyShopList', page([row('P3001')], 1, 1, counts));
    await renderScreen('/shop/manage');
    fireEvent.press(await screen.findByText('下架'));
    // Tapped again before the reply; the check below expects one request only.
    fireEvent.press(screen.getByText('下架'));
    // The status sent is the one wanted, not the current one: goods on sale with status 1 send 0.
    expect(api.sent('goodsUpAndDown')).toEqual([[{ goods_code: 'P3001', status: 0 }]]);
    await api.answer('goodsUpAndDown', ok({}, '下架成功'));
    expect(overlay.toast?.text).toBe('下架成功');
    expect(screen.getByText('上架')).toBeTruthy();
    // The goods are off the shelf now, yet the row stays in this tab and the count remains 12,
    // because the list is not asked for again.
    expect(screen.getByText('商品 P3001')).toBeTruthy();
    expect(screen.getByText('出售中(12)')).toBeTruthy();

    fireEvent.press(screen.getByText('上架'));
    expect(api.sent('goodsUpAndDown')[1]).toEqual([{ goods_code: 'P3001', status: 1 }]);
    await api.answer('goodsUpAndDown', refused('只能操作自己发布的商品'));
    expect(overlay.toast?.text).toBe('只能操作自己发布的商品');
    // The label changes only after an accepted reply, so a refusal needs no rollback.
    expect(screen.getByText('上架')).toBeTruthy();
    expect(overlay.loading).toBe(false);
  });

  it('添加 opens an empty goods form, 编辑 the goods’ own; coming back reloads nothing', async () => {
    api.reply('getMyShopList', page([row('P3001')], 1, 1, counts));
    await renderScreen('/shop/manage');
    fireEvent.press(await screen.findByText('添加'));
    // Undefined args are what make the form an add form; 编辑 passes the code of its row instead.
    expect(topRoute()).toMatchObject({ name: '/shop/edit', args: undefined });
    await act(async () => pop());
    fireEvent.press(screen.getByText('编辑'));
    expect(topRoute()).toMatchObject({ name: '/shop/edit', args: { goodsCode: 'P3001' } });
    await act(async () => pop());
    // Still the one request from the first opening, after two trips to the form.
    expect(listed()).toHaveLength(1);
  });

  it('reads shelf states, counts and codes sent as text or number alike', async () => {
    const rows = [
      row('P3001', { status: '1', publish_type: '1', stock_surplus: '80' }),
      row('3002', { code: 3002, status: '0', publish_type: 1 }),
      row('G1001', { publish_type: '0' }),
    ];
    api.reply('getMyShopList', page(rows, 1, 1, { on_sale_count: '12', to_stay_on_count: 11 }));
    await renderScreen('/shop/manage');
    expect(await screen.findByText('出售中(12)')).toBeTruthy();
    expect(screen.getByText('待上架(11)')).toBeTruthy();
    expect(screen.getAllByText('库存 80')).toHaveLength(3);
    // Rows one and two give 下架 and 上架 from the texts '1' and '0'; the consigned third row gives no
    // toggle.
    expect(screen.getAllByText(/^(下架|上架)$/).map((t) => t.props.children)).toEqual(['下架', '上架']);
    expect(screen.getAllByText('编辑')).toHaveLength(2);
    fireEvent.press(screen.getByText('下架'));
    fireEvent.press(screen.getByText('上架'));
    // Whatever form the reply used, the request carries the status as a number and the code as
    // text, so 3002 goes out as '3002'.
    expect(api.sent('goodsUpAndDown')).toEqual([
      [{ goods_code: 'P3001', status: 0 }],
      [{ goods_code: '3002', status: 1 }],
    ]);
    // The second 编辑 belongs to the row whose code came as a number; the route receives it as text
    // too.
    fireEvent.press(screen.getAllByText('编辑')[1]);
    expect(topRoute()).toMatchObject({ name: '/shop/edit', args: { goodsCode: '3002' } });
  });
});
