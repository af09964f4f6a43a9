import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type App, openApp, pushRoute, shot, signIn, waitForText, withApp } from './harness';

/** The route on top and its arguments. */
const current = (app: App) =>
  withApp(app.page, (a) => {
    const r = a.Global.navigatorKey.getCurrentRoute();
    return { name: r?.name, args: (r?.params as { args?: unknown } | undefined)?.args };
  });

describe('the parts finder', () => {
  let app: App;
  before(async () => {
    app = await openApp();
    await signIn(app, 'buyer');
  });
  after(async () => {
    await app?.close();
  });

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
    await page.mouse.click(band.x + 187, band.y + 50);
    await waitForText(page, '机油');
    await waitForText(page, '火花塞');
    assert.equal(await page.getByText('灯具', { exact: true }).count(), 0);
    await shot(page, 'journey-finder-bonnet');
    const cell = page.locator('[data-testid^="choose-goods-"]').first();
    await cell.waitFor();
    const code = (await cell.getAttribute('data-testid'))?.replace('choose-goods-', '');
    await cell.click();
    await page.waitForFunction(
      () =>
        (
          window as unknown as {
            __app: { Global: { navigatorKey: { getCurrentRoute(): { name: string } } } };
          }
        ).__app.Global.navigatorKey.getCurrentRoute().name === '/shop/shop',
    );
    assert.deepEqual(await current(app), { name: '/shop/shop', args: { shopCode: code } });
  });
});
