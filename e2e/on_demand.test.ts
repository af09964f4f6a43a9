/*
 * Records every script the browser requests and compares what each action adds to the list. The
 * setup reloads the app with recording on, so the list begins with the first load; each journey
 * then notes the list's length, acts, and looks at what came after. The order matters, since a
 * part counts as fetched only on its first use.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import { pushRoute, reload, waitForText, withApp } from './harness';
import { suiteApp } from './suite';

// The first load carries the shell; a screen (with the code screens share), the picture gallery and the web
// view come when first used.
describe('parts loaded on demand', () => {
  const app = suiteApp();
  const scripts: string[] = [];
  // The consent is saved before the reload so that the app comes up on its tabs, and the listener
  // is added before it so that the first load is recorded.
  before(async () => {
    await withApp(app.page, async (a) => {
      a.profileProvider().agreePrivacy = true;
      await a.Global.flushSaves();
    });
    app.page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop() ?? '');
    });
    await reload(app.page);
    await app.page.getByTestId('tabs').waitFor();
  });

  // Drops the build hash, so that "shop-1a2b.js" is compared as "shop".
  const fetchedSince = (before: number) => scripts.slice(before).map((f) => f.replace(/-[0-9a-f]+\.js$/, ''));

  it('the shell starts without the code of the screens, the gallery, the gestures or the tab views', () => {
    const first = fetchedSince(0);
    assert.ok(first.includes('index'), first.join(' '));
    for (const later of ['shop', 'gesture_parts', 'web_pages', 'tab_view', '__common'])
      assert.ok(!first.includes(later), first.join(' '));
  });

  it('the goods page, then its gallery, each load on first use', async () => {
    let mark = scripts.length;
    await pushRoute(app.page, '/shop/shop', { shopCode: 'G1001' });
    await waitForText(app.page, '深圳恒通汽配');
    // With the code the on-demand screens share, which the first of them brings.
    assert.deepEqual(fetchedSince(mark).sort(), ['__common', 'shop']);
    mark = scripts.length;
    await app.page.getByLabel('商品图1').last().click();
    await app.page.getByTestId('gallery').last().waitFor();
    assert.deepEqual(fetchedSince(mark), ['gesture_parts']);
  });

  it('a web page opens in its screen, loaded on first use', async () => {
    const mark = scripts.length;
    await pushRoute(app.page, '/page/service');
    await app.page.locator('iframe').last().waitFor();
    assert.ok(fetchedSince(mark).includes('web_pages'), fetchedSince(mark).join(' '));
  });
});
