/*
 * Drives the stock record screen through a scripted API and checks which pages it asks for and
 * what it shows for the answers. A fresh API script and a signed-in user are set up before every
 * test, so request counts start from nothing each time. Each test scripts its first reply before
 * rendering, because the screen asks for its first page as soon as it opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { page, pullToRefresh, refused, renderScreen, scriptApi, signInAs } from '@/test/screen';

// As the sandbox sends it.
const record = (id: number, type_text = '入库', goods_stock = 5) => ({
  id,
  goods_code: `P300${id}`,
  cover: `/img/goods-${id}.svg`,
  name: `刹车片 ${id}`,
  type_text,
  goods_stock,
  warehouse_name: '杭州仓',
  create_at: '2026-12-20 09:00:00',
});

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs({ type: 1, app_type: 1 });
});

/**
 * The offset plus the visible height is 990 + 800 = 1790 of 1800, so the list counts as scrolled
 * to 10 short of its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('stock-records'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 990 },
      contentSize: { width: 375, height: 1800 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });

describe('stock records', () => {
  it.each<[string, object | undefined, string, string]>([
    ['no arguments', undefined, '入库记录', '1'],
    ['only a goods code', { goodsCode: 'P3001' }, '入库记录', '1'],
    ['stock out', { type: '2' }, '出库记录', '2'],
    ['both', { type: '' }, '出入库记录', ''],
  ])('%s: titled %s, asks for type "%s"', async (_, args, title, type) => {
    api.always('stockList', page([record(1)]));
    await renderScreen('/shop/stock_record', args as never);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(api.sent('stockList')[0]).toEqual([{ type, page: 0 }]);
  });

  it('shows each movement; after the last page load-more asks nothing, pull-to-refresh starts over', async () => {
    // Replies are used in order: the first answers the opening request, the second the refresh.
    // Both say page 1 of 1, so there is nothing more to load.
    api.reply('stockList', page([record(1), record(2, '出库', 3)], 1, 1), page([record(9)], 1, 1));
    await renderScreen('/shop/stock_record');
    expect(await screen.findByText('入库数量 5')).toBeTruthy();
    expect(screen.getByText('出库数量 3')).toBeTruthy();
    expect(screen.getByText('没有更多')).toBeTruthy();
    scrollToEnd();
    expect(api.sent('stockList')).toHaveLength(1);
    await pullToRefresh();
    expect(api.sent('stockList')[1]).toEqual([{ type: '1', page: 0 }]);
    expect(await screen.findByText('刹车片 9')).toBeTruthy();
    expect(screen.queryByText('刹车片 1')).toBeNull();
  });

  it('asks current + 1 next; a refused page says why and keeps the list', async () => {
    api.reply('stockList', page([record(1)], 1, 3));
    await renderScreen('/shop/stock_record', { type: '1' });
    await screen.findByText('刹车片 1');
    scrollToEnd();
    // The opening request asked for page 0 and was answered as page 1 of 3; the next number comes
    // from that answer, 1 + 1 = 2.
    expect(api.sent('stockList')[1]).toEqual([{ type: '1', page: 2 }]);
    await api.answer('stockList', refused('请稍后再试'));
    expect(overlay.toast?.text).toBe('请稍后再试');
    expect(screen.getByText('刹车片 1')).toBeTruthy();
    expect(screen.getByText('失败')).toBeTruthy();
  });

  it('an empty first page shows "暂无记录" and offers no load-more', async () => {
    api.always('stockList', page([], 0, 0));
    await renderScreen('/shop/stock_record');
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    expect(api.sent('stockList')).toHaveLength(1);
  });
});
