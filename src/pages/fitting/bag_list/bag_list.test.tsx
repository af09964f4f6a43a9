/*
 * Checks the list of parts bags against scripted pages: what a card shows, where taps lead, and
 * how an empty, a refused and a failed first page differ. Empty and refused pages end in the same
 * placeholder, which can be pulled to refresh, while a failed exchange gets the network
 * placeholder with a retry button. The recorded requests show that both ways of recovering start
 * again from page 0.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import {
  networkFailed,
  page,
  pullToRefresh,
  refused,
  renderScreen,
  scriptApi,
  topRoute,
} from '@/test/screen';

// As the sandbox sends it.
const bag = (code: string, parts: object[] | undefined) => ({
  code,
  cover: `/img/${code}.svg`,
  name: `配件包 ${code}`,
  price_selling: '128.00',
  unit: '包',
  fitting_goods: parts,
});
/**
 * The one picture path is shared by the parts; the tests tell parts apart by name and number.
 */
const part = (name: string, goods_number: string) => ({ cover: '/img/p.svg', name, goods_number });

/**
 * Set anew before every test, so the lists of sent requests compared below hold that test's calls
 * alone.
 */
let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
});

describe('parts bags', () => {
  it('shows each bag with its price per unit and its parts; a tap opens the bag by its code', async () => {
    // Covers three kinds of entry in one page: a bag with parts, a bag whose parts are undefined
    // and a null.
    api.reply(
      'fittingBagList',
      page([bag('B2001', [part('机油滤清器', 'OF-1003')]), bag('B2002', undefined), null]),
    );
    await renderScreen('/fitting/bag_list');
    expect(await screen.findByText('配件包 B2001')).toBeTruthy();
    // Two prices for three entries: the bag without parts still gets its card, and the null gets
    // none.
    expect(screen.getAllByText('¥128.00/包')).toHaveLength(2);
    expect(screen.getByText('机油滤清器')).toBeTruthy();
    expect(screen.getByText('OF-1003')).toBeTruthy();
    // The second bag is pressed, not the first, so the route's argument must come from the card
    // that was tapped.
    fireEvent.press(screen.getByText('配件包 B2002'));
    expect(topRoute()).toEqual({ name: '/fitting/bag_detail', args: { shopCode: 'B2002' } });
  });

  it('an empty first page shows "暂无记录" and still pulls to refresh', async () => {
    api.reply('fittingBagList', page([], 0, 0), page([bag('B2001', [])]));
    await renderScreen('/fitting/bag_list');
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    await pullToRefresh();
    // Page 0 twice: a refresh starts over from the first page and does not go on to page 1, even
    // though the first read had succeeded.
    expect(api.sent('fittingBagList')).toEqual([[{ page: 0 }], [{ page: 0 }]]);
    expect(await screen.findByText('配件包 B2001')).toBeTruthy();
  });

  it('a refused first page says why and shows "暂无记录", which pulls to refresh; it is no network failure', async () => {
    api.reply('fittingBagList', refused('系统繁忙'), page([bag('B2001', [])]));
    await renderScreen('/fitting/bag_list');
    expect(await screen.findByText('暂无记录')).toBeTruthy();
    // The server's own message appears as a toast, while the list area shows the same placeholder
    // as an empty list.
    expect(overlay.toast?.text).toBe('系统繁忙');
    // A pattern rather than the full text, because the placeholder's message has two lines and an
    // exact match on the first would find nothing.
    expect(screen.queryByText(/网络无法连接/)).toBeNull();
    await pullToRefresh();
    expect(await screen.findByText('配件包 B2001')).toBeTruthy();
  });

  it('a failed exchange on the first page shows the network placeholder; "再试一次" loads again', async () => {
    api.reply('fittingBagList', networkFailed(), page([bag('B2001', [])]));
    await renderScreen('/fitting/bag_list');
    // The line break belongs to the expected text, since the message is a single Text element.
    expect(await screen.findByText('网络无法连接\n请查看网络设置或稍后重试')).toBeTruthy();
    fireEvent.press(screen.getByText('再试一次'));
    expect(await screen.findByText('配件包 B2001')).toBeTruthy();
    expect(api.sent('fittingBagList')).toEqual([[{ page: 0 }], [{ page: 0 }]]);
  });

  it('the top bar opens customer service', async () => {
    api.always('fittingBagList', page([]));
    await renderScreen('/fitting/bag_list');
    // Pressed without waiting for the list: the top bar does not depend on the page having
    // arrived.
    fireEvent.press(screen.getByLabelText('客服'));
    expect(topRoute()?.name).toBe('/page/service');
  });
});
