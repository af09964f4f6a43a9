/*
 * Adds a goods as a partner, finds it among those waiting and puts it on sale, in one long
 * journey. The tab counts read at the start are the baseline: the waiting count must go up by one
 * after adding and come back once the goods is on sale, while the on-sale count rises by one. The
 * list is closed and opened anew before its counts are compared. The sandbox's state confirms the
 * pictures and the status.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { pickPictures, pushRoute, shot, waitForText } from './harness';
import { suiteApp } from './suite';

const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

/** The number in a tab label such as 出售中(12). */
async function count(page: Page, label: string): Promise<number> {
  // For 出售中 the pattern is ^出售中\(\d+\)$; from 出售中(12) the next step takes 12. Without digits the
  // result would be NaN.
  const text = await visible(page, new RegExp(`^${label}\\(\\d+\\)$`))
    .first()
    .textContent();
  return Number(/\((\d+)\)/.exec(text ?? '')?.[1]);
}

/** Scrolls the list until the text shows (new goods come last). */
async function scrollTo(page: Page, text: string): Promise<void> {
  // Up to 30 rounds of 600 px, each with a pause for more rows to load. If the text still does not
  // show, the final wait reports the failure.
  for (let i = 0; i < 30; i++) {
    if ((await visible(page, text).count()) > 0) return;
    // The wheel acts on what lies under the pointer, so it is first put over the list.
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
  }
  await waitForText(page, text);
}

describe('the partner keeps its goods', () => {
  const app = suiteApp('partner');

  it('adds a goods with two pictures, finds it among those waiting and puts it on sale', async () => {
    const { page } = app;
    await pushRoute(page, '/shop/manage');
    await waitForText(page, /^出售中\(\d+\)$/);
    await visible(page, /^库存 /)
      .first()
      .waitFor();
    const onSale = await count(page, '出售中');
    const waiting = await count(page, '待上架');

    await visible(page, '添加').first().click();
    await waitForText(page, '添加商品');
    const name = '旅途试装 机油滤芯';
    await page.getByLabel('商品编号').fill('JT-E2E-01');
    await page.getByLabel('商品名称').fill(name);
    await page.getByLabel('售卖单位').fill('个');
    await page.getByLabel('零售价(¥)').fill('18.50');
    const addTiles = page.getByLabel('添加图片');
    await pickPictures(page, addTiles.first(), ['cover.png']);
    // The removal button shows that the cover is in; until then nth(1) could still count its tile.
    await page.getByLabel('删除图片').first().waitFor();
    // The cover's tile has gone; the carousel's is now the second.
    await pickPictures(page, addTiles.nth(1), ['slide-1.png', 'slide-2.png']);
    await page.waitForFunction(() => document.querySelectorAll('[aria-label="删除图片"]').length === 3);
    await visible(page, '请选择').first().click();
    await visible(page, '选择分类').first().waitFor();
    await visible(page, /^保养件 > /)
      .first()
      .click();
    // The category field no longer shows its placeholder, so the first 请选择 is now the next field.
    await visible(page, '请选择').first().click();
    await visible(page, /汽配城/)
      .last()
      .click();
    await page.getByLabel('库存').fill('30');
    await shot(page, 'journey-goods-form-filled');
    await visible(page, '提交').click();
    await waitForText(page, '添加成功');
    await waitForText(page, '商品管理');

    const saved = app.sandbox
      .requests()
      .filter((r) => r.path.endsWith('auth.goods/editShop'))
      .pop();
    assert.ok(saved, 'the form reached the sandbox');
    const goods = app.sandbox.state.goods.find((g) => g.goods_number === 'JT-E2E-01');
    assert.ok(goods, 'the goods was added');
    assert.equal(goods.slider.length, 2);
    assert.notEqual(goods.cover, '');

    // The list below the form keeps what it had; opened anew, it counts the goods among those waiting.
    await page.getByLabel('Back').filter({ visible: true }).first().click();
    await page.getByText('商品管理').first().waitFor({ state: 'detached' });
    await pushRoute(page, '/shop/manage');
    await waitForText(page, `待上架(${waiting + 1})`);
    await visible(page, `待上架(${waiting + 1})`).click();
    await scrollTo(page, name);
    // Enclosing divs match as well; last() picks the one latest in the document, the innermost
    // around this goods.
    const row = page.locator('div').filter({ hasText: name }).filter({ hasText: '上架' }).last();
    await row.getByText('上架', { exact: true }).click();
    await waitForText(page, '上架成功');
    await row.getByText('下架', { exact: true }).waitFor();
    // goods is still the sandbox's own object found above, so the new status shows without another
    // lookup.
    assert.equal(goods.status, 1);

    // The counts stay until a reply carries them again: the list opened anew shows the goods moved over.
    await page.getByLabel('Back').filter({ visible: true }).first().click();
    await page.getByText('商品管理').first().waitFor({ state: 'detached' });
    await pushRoute(page, '/shop/manage');
    await waitForText(page, `出售中(${onSale + 1})`);
    await waitForText(page, `待上架(${waiting})`);
    await shot(page, 'journey-goods-list');
  });
});
