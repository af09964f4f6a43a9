import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type App, pushRoute, reload, shot, waitForText, waitForTop, withApp } from './harness';
import { suiteApp } from './suite';

/** The route on top and its arguments. */
const current = (app: App) =>
  withApp(app.page, (a) => {
    const r = a.Global.navigatorKey.getCurrentRoute();
    return { name: r?.name, args: (r?.params as { args?: unknown } | undefined)?.args };
  });

describe('the parts finder and the parts bags', () => {
  const app = suiteApp('buyer');

  it('a tapped hotspot shows its categories, and a part opens its goods page', async () => {
    const { page } = app;
    await pushRoute(page, '/fitting/choose');
    await waitForText(page, '点击图中部位，查看对应配件');
    await page.getByTestId('region-top').click();
    // The first item is selected on opening: the headlight's categories.
    await waitForText(page, '灯具');
    // The front picture (750 × 380) fills the band at half its size; the bonnet is at (225, 40), 300 × 120.
    const band = await page.getByTestId('hotspot-area').boundingBox();
    assert.ok(band);
    // At half size the bonnet spans x 112.5 to 262.5 and y 20 to 80 within the band, so (187, 50)
    // hits its middle.
    await page.mouse.click(band.x + 187, band.y + 50);
    await waitForText(page, '机油');
    await waitForText(page, '火花塞');
    assert.equal(await page.getByText('灯具', { exact: true }).count(), 0);
    await shot(page, 'journey-finder-bonnet');
    const cell = page.locator('[data-testid^="choose-goods-"]').first();
    await cell.waitFor();
    // Read before the click, so that the goods code in the test id can be compared with the
    // argument the goods page receives.
    const code = (await cell.getAttribute('data-testid'))?.replace('choose-goods-', '');
    await cell.click();
    await waitForTop(page, '/shop/shop');
    assert.deepEqual(await current(app), { name: '/shop/shop', args: { shopCode: code } });
  });

  it('a bag from the list goes into the cart', async () => {
    const { page } = app;
    // A fresh stack: the goods page left open above would hold a second bottom bar.
    await reload(page);
    await pushRoute(page, '/fitting/bag_list');
    await page.getByTestId('bag-B2001').click();
    await waitForText(page, '3种配件，共3个');
    const before = await page.getByTestId('footer-cart-num').textContent();
    await page.getByText('加入购物车', { exact: true }).click();
    await page.getByTestId('shop-dialog-confirm').click();
    await waitForText(page, '添加购物车成功');
    await page.waitForFunction(
      (was) => document.querySelector('[data-testid="footer-cart-num"]')?.textContent !== was,
      before,
    );
    await shot(page, 'journey-bag-in-cart');
    const lines = app.sandbox.state.carts.filter((l) => l.goods_code === 'B2001');
    // The bag is one cart line under its own code, not three lines for its three parts.
    assert.equal(lines.length, 1);
  });

  it('a next page refused at once is asked again only by the next scroll, not by the rest of this one', async () => {
    const { page } = app;
    await reload(page);
    await pushRoute(page, '/fitting/bag_list');
    await page.getByTestId('bag-B2001').waitFor();
    const pagesAsked = () =>
      app.sandbox
        .requests()
        .filter((r) => r.path.endsWith('api.fitting/bagList'))
        .map((r) => r.query.find(([k]) => k === 'page')?.[1]);
    const before = pagesAsked().length;
    app.sandbox.fault({ path: 'data/api.fitting/bagList', kind: 'code', code: 0, info: '系统繁忙' });
    const list = page.getByTestId('bag-list');
    await list.hover();
    await page.mouse.wheel(0, 5000);
    await waitForText(page, '系统繁忙');
    // The scroll's own later events (react-native-web sends one more 100 ms after the last) ask nothing.
    await page.waitForTimeout(500);
    assert.deepEqual(pagesAsked().slice(before), ['2']);
    // The user's next scroll: away from the end and back.
    await page.mouse.wheel(0, -600);
    await page.waitForTimeout(300);
    await page.mouse.wheel(0, 5000);
    await page.getByTestId('bag-B2011').waitFor();
    assert.deepEqual(pagesAsked().slice(before), ['2', '2']);
  });
});
