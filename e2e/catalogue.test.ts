/*
 * Follows a buyer from finding goods, by word or by photo, to the goods page, the cart and the
 * order confirmation, and checks how a goods description and a long name are drawn. The journeys
 * share one app and each pushes its own screen on top of those left open, which is why locators
 * keep to visible elements. Outcomes are read from the page, from the route's arguments, or from
 * the sandbox's carts and request log, which are not cleared between journeys here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { PICTURE_HOST, pushRoute, servePictureHost, shot, waitForText, withApp } from './harness';
import { suiteApp } from './suite';
import { Touch } from './touch';

describe('finding goods and buying them', () => {
  const app = suiteApp('buyer');

  // An empty badge counts as 0, so the comparison also works with a cart that starts out empty.
  const cartBadge = async () =>
    Number(await app.page.getByTestId('footer-cart-num').filter({ visible: true }).first().textContent());

  it('a goods page with several offers puts one offer into the cart, and the badge grows', async () => {
    const { page } = app;
    await pushRoute(page, '/shop/shop', { shopCode: 'G1001' });
    await waitForText(page, '深圳恒通');
    // The description keeps its text, not its script or its link's javascript: address.
    await waitForText(page, '原厂品质');
    // Counts do not wait: these zeros mean something only because the description's own text was
    // seen above first.
    assert.equal(await page.getByText('alert').count(), 0);
    assert.equal(await page.locator('a[href^="javascript"]').count(), 0);
    const before = await cartBadge();
    // Several offers: no buying buttons in the bar, one pair per offer block.
    assert.equal(await page.getByText('客服', { exact: true }).filter({ visible: true }).count(), 0);
    // Counted from 0, this is the second visible button, the one of the second offer block.
    await page.getByText('加入购物车').filter({ visible: true }).nth(1).click();
    await waitForText(page, '确认');
    await page.getByTestId('number-operate-plus').filter({ visible: true }).click();
    await page.getByTestId('shop-dialog-confirm').filter({ visible: true }).click();
    await waitForText(page, '添加购物车成功');
    await page.getByTestId('shop-dialog').waitFor({ state: 'detached' });
    // The function runs in the page and cannot see the test's variables, so the old count is
    // passed in. While the badge is missing its number is NaN, which is never greater, and the
    // wait goes on.
    await page.waitForFunction(
      (n) => Number(document.querySelector('[data-testid="footer-cart-num"]')?.textContent) > n,
      before,
    );
    // The line just added is the last one. Its number is the dialog's starting 1 plus the one
    // press on the plus button: 2.
    const line = app.sandbox.state.carts.at(-1);
    assert.equal(line?.number, 2);
    await shot(page, 'journey-goods-added');
  });

  it('a goods name too long for its card is cut at the edge, on one line', async () => {
    const { page } = app;
    await pushRoute(page, '/search', { searchValue: '刹车' });
    const name = page
      .getByTestId('shop-item-G1001')
      .filter({ visible: true })
      .last()
      .getByText(/^前轮陶瓷刹车片/);
    await name.waitFor();
    // The styles alone would also hold for a short name; a scrollWidth above the clientWidth
    // proves that this text really is wider than its box.
    const cut = await name.evaluate((el) => {
      const css = getComputedStyle(el);
      return {
        textOverflow: css.textOverflow,
        whiteSpace: css.whiteSpace,
        overflows: el.scrollWidth > el.clientWidth,
      };
    });
    assert.deepEqual(cut, { textOverflow: 'clip', whiteSpace: 'nowrap', overflows: true });
  });

  it("a description's table, styles and pictures on protocol-relative and relative addresses are drawn", async () => {
    const { page } = app;
    // Must be in place before the page is pushed, since the pictures are requested as soon as the
    // description is drawn.
    const stopServing = await servePictureHost(page);
    await pushRoute(page, '/shop/shop', { shopCode: 'G1025' });
    const heading = page.getByText('适配车型与尺寸对照').filter({ visible: true });
    await heading.waitFor();
    // Computed styles come in the browser's own form: colours as rgb(), bold as 700.
    const look = await heading.evaluate((el) => {
      const css = getComputedStyle(el);
      return [css.color, css.textAlign, css.fontWeight];
    });
    assert.deepEqual(look, ['rgb(183, 19, 38)', 'center', '700']);
    const rows = page.getByTestId('description-row').filter({ visible: true });
    assert.equal(await rows.count(), 4);
    assert.equal(await rows.nth(3).getByTestId('description-cell').count(), 2);
    // Waits for the second picture, because evaluateAll takes whatever is there at that moment.
    await page.getByLabel('详情图').filter({ visible: true }).nth(1).locator('img').waitFor();
    const pictures = await page
      .getByLabel('详情图')
      .filter({ visible: true })
      .locator('img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src));
    // The src property gives the full address: the protocol-relative picture must come out on
    // https, the relative one on the app's own origin.
    assert.deepEqual(pictures, [
      `${PICTURE_HOST}/g1025-install.svg`,
      new URL('/img/g1025-detail.svg', app.url).href,
    ]);
    assert.equal(await page.getByText('实物图，以收到的商品为准。').count(), 1);
    assert.equal(await page.locator('[onclick]').count(), 0);
    await stopServing();
  });

  it('buying now reaches the order confirmation with the chosen line', async () => {
    const { page } = app;
    await pushRoute(page, '/shop/shop', { shopCode: 'G1008' });
    await waitForText(page, '客服');
    await page.getByText('立即购买').filter({ visible: true }).click();
    await page.getByTestId('shop-dialog-confirm').filter({ visible: true }).click();
    await waitForText(page, '确认订单');
    // The arguments come back as JSON text, so the two patterns can check the goods and the number
    // without fixing the other fields. A route without arguments gives undefined, which fails the
    // match.
    const args = await withApp(page, (a) => {
      const top = a.Global.navigatorKey.getRootState()?.routes.at(-1);
      return JSON.stringify((top?.params as { args?: unknown } | undefined)?.args);
    });
    assert.match(args, /"goodsCode":"G1008"/);
    assert.match(args, /"number":1/);
  });

  it('a searched word finds goods, and a card leads to the goods page', async () => {
    const { page } = app;
    await pushRoute(page, '/search');
    const field = page.getByTestId('search-field').filter({ visible: true });
    await field.fill('刹车');
    // Suggestions come as the word is typed.
    await waitForText(page, '刹车片 陶瓷');
    await field.press('Enter');
    await waitForText(page, '前轮陶瓷刹车片 低噪耐磨');
    await shot(page, 'journey-search-results');
    // The query is turned into text as a whole, so the word is found whichever parameter carries
    // it.
    const asked = app.sandbox.requests().filter((r) => r.path.endsWith('api.goods/getGoods'));
    assert.ok(asked.some((r) => JSON.stringify(r.query).includes('刹车')));
    await page.getByTestId('shop-item-G1001').filter({ visible: true }).click();
    await waitForText(page, '钧岚优选自营');
  });

  it('a photo taken with the camera ends on the goods that look alike', async () => {
    const { page } = app;
    await pushRoute(page, '/photo_search');
    // The shutter is pressed only once the camera's preview is on screen.
    await page.getByTestId('camera-preview').filter({ visible: true }).waitFor();
    await page.getByTestId('photo-shutter').filter({ visible: true }).click();
    await waitForText(page, '为您找到以下相似商品');
    await waitForText(page, '前轮陶瓷刹车片 低噪耐磨');
    await shot(page, 'journey-photo-results');
    const upload = app.sandbox.requests().filter((r) => r.path.endsWith('api.goods/imageSearchCate'));
    // The log covers the whole suite so far, so this journey has to come before the next one,
    // which takes two more photos.
    assert.equal(upload.length, 1);
  });

  it('the photo-result sheet closes when dragged down by a finger or with the mouse', async () => {
    const { page } = app;
    await pushRoute(page, '/photo_search');
    await page.getByTestId('camera-preview').filter({ visible: true }).waitFor();
    const sheet = page.getByTestId('photo-result').filter({ visible: true });
    // Waits for the results, then returns the point to drag from: the middle of the sheet, 25 px
    // below its top edge.
    const header = async () => {
      await waitForText(page, '为您找到以下相似商品');
      const box = await sheet.boundingBox();
      assert.ok(box);
      return { x: box.x + box.width / 2, y: box.y + 25 };
    };
    const touch = await Touch.on(page);

    await page.getByTestId('photo-shutter').filter({ visible: true }).click();
    const from = await header();
    // A short, slow pull springs back.
    await touch.move([from], [{ x: from.x, y: from.y + 60 }], 40);
    // Leaves time for the springing back to finish before the position is measured.
    await page.waitForTimeout(600);
    // from.y was the sheet's top plus 25, so adding 25 here compares the two tops, to within a
    // pixel.
    assert.ok(Math.abs(((await sheet.boundingBox())?.y ?? 0) + 25 - from.y) < 1);
    await touch.swipe(from, { x: from.x, y: from.y + 450 });
    await sheet.waitFor({ state: 'detached' });
    // The still photo has to go as well before the shutter can be used for the second round.
    await page.getByTestId('photo-shown').filter({ visible: true }).waitFor({ state: 'detached' });

    await page.getByTestId('photo-shutter').filter({ visible: true }).click();
    const at = await header();
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Moves in 15 steps of 30 px, so the page sees a drag with movement in between rather than a
    // single jump.
    await page.mouse.move(at.x, at.y + 450, { steps: 15 });
    await page.mouse.up();
    await sheet.waitFor({ state: 'detached' });
    await page.getByTestId('camera-preview').filter({ visible: true }).waitFor();
  });
});
