// The paged lists whose first page, refused, shows what an empty list shows: the refusal is no network failure.
import { screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import type { RouteName } from '@/router/route_specs';
import { type Op, refused, renderScreen, scriptApi, signInAs } from '@/test/screen';

describe('a refused first page', () => {
  // [list, route, its arguments, the operation, the empty placeholder, the toast]
  it.each<[string, RouteName, object | undefined, Op, string, string | null]>([
    ['coin records', '/morvanebi/list', undefined, 'balanceList', '暂无记录', '服务繁忙'],
    ['purchase orders', '/order/list', undefined, 'getOrderList', '还没有下过单哦', '服务繁忙'],
    ['sales orders', '/order/market_list', undefined, 'getMarkeOrdertList', '还没有下过单哦', '服务繁忙'],
    ['goods by shelf state', '/shop/manage', undefined, 'getMyShopList', '暂无记录', '服务繁忙'],
    ['stock records', '/shop/stock_record', { type: '1' }, 'stockList', '暂无记录', '服务繁忙'],
    // The goods grid tells nothing of a failed page.
    ['search results', '/search', { searchValue: '刹车片' }, 'getGoods', '暂无相关结果~ 换个词试试吧', null],
  ])('%s: its empty placeholder, and the toast its list gives', async (_, route, args, op, empty, toast) => {
    const api = scriptApi();
    signInAs({ type: 1, app_type: 1 });
    api.always(op, refused('服务繁忙'));
    await renderScreen(route, args as never);
    expect(await screen.findByText(empty)).toBeTruthy();
    expect(overlay.toast?.text ?? null).toBe(toast);
    expect(screen.queryByText(/网络无法连接/)).toBeNull();
    expect(screen.queryByText('再试一次')).toBeNull();
  });
});
