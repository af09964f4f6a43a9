/** @jest-environment node */
import { User } from '@/models/user';
import { homeProvider, userProvider } from '@/provider';
import { RequestSerive } from '@/services/request';
import { envelope, startTestServer, type TestServer } from '@/test/http_server';

import { landedHomeGoods, loadHomeGoods } from './home/home_goods';
import { getPageData, warmHome } from './home_data';

let server: TestServer;

beforeAll(async () => {
  // The path alone picks the reply: one with `getGoods` in it gets a single goods row, any other
  // the home data.
  server = await startTestServer((r) =>
    envelope(r.path.includes('getGoods') ? { list: [{ code: 'G1' }] } : { tip: '公告' }),
  );
  RequestSerive.useBaseUrlForTest(server.url);
});
afterAll(() => server.close());

describe('the first screen asked for ahead', () => {
  it.each([
    ['a buyer: the goods, then the home data', 0, ['/data/api.goods/getGoods', '/data/api.data/getAppHome']],
    ['a partner: the home data only', 1, ['/data/api.data/getAppHome']],
  ])('for %s, each sent once and taken over by the loads', async (_, appType, paths) => {
    // The server is shared by the tests, so paths left from an earlier one would be counted here
    // too.
    server.requests.length = 0;
    const user = new User();
    user.token = `t${appType}`;
    user.app_type = appType;
    userProvider().user = user;

    // Not awaited, so the loads below start while these requests may still be open; a load that
    // did not take its reply over would show up as an extra path.
    warmHome();
    await getPageData();
    const goods = appType === 1 ? undefined : await loadHomeGoods();

    expect(server.requests.map((r) => r.path)).toEqual(paths);
    expect(homeProvider().pageData).toEqual({ tip: '公告' });
    if (goods) expect(goods.map((g) => g.code)).toEqual(['G1']);
  });

  it('replies that have come before the screens are made are in hand at once, and asked for once', async () => {
    server.requests.length = 0;
    userProvider().user = new User();
    // The earlier cases left the same tip in the holder; without this reset the check after the
    // wait would pass with no reply at all.
    homeProvider().pageData = {};

    warmHome();
    // Gives the replies time to land before any load asks for them.
    await new Promise((r) => setTimeout(r, 50));
    expect(homeProvider().pageData).toEqual({ tip: '公告' });
    expect(landedHomeGoods()?.map((g) => g.code)).toEqual(['G1']);
    await getPageData();

    expect(server.requests.map((r) => r.path)).toEqual([
      '/data/api.goods/getGoods',
      '/data/api.data/getAppHome',
    ]);
  });
});
