/*
 * Books goods into and out of stock as the partner, checking the forms on screen against the stock
 * records in the sandbox. Both tests share one signed-in page and one set of records, with no
 * reset between them, so they compare with a count taken beforehand rather than with fixed totals.
 * Goods are looked up by number, typed or delivered by the scanner handle, and then booked with a
 * quantity.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { pushRoute, shot, waitForText, withApp } from './harness';
import { suiteApp } from './suite';

const NUMBER = 'JD-3001';
const NAME = '雨刮器通用连接头 5只装';
const WAREHOUSE = '天河区林和西路9号汽配城A区18档';

/**
 * A string matches any text containing it, so several elements may qualify. Clicking an ambiguous
 * locator throws, which is why some callers narrow it with first() or last().
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).filter({ visible: true });

async function chooseWarehouse(page: Page): Promise<void> {
  await visible(page, '请选择仓库').click();
  await waitForText(page, '选择仓库');
  await visible(page, WAREHOUSE).last().click();
  // Waits until the chosen warehouse is visible before the caller goes on to fill the form.
  await visible(page, WAREHOUSE).first().waitFor();
}

describe('the partner books stock by scanned or typed goods number', () => {
  const app = suiteApp('partner');

  const records = () => app.sandbox.state.stockRecords.length;

  it('books in by a typed number and by the scanner, and finds both on the stock records', async () => {
    const { page } = app;
    const before = records();
    await pushRoute(page, '/shop/stock_in');
    await page.getByTestId('scanner-running').waitFor();
    await chooseWarehouse(page);

    await page.getByLabel('编号').fill(NUMBER);
    await page.getByLabel('编号').press('Enter');
    await waitForText(page, NAME);
    await page.getByLabel('库位').fill('A-01');
    await page.getByLabel('数量').fill('3');
    await shot(page, 'journey-stock-in-typed');
    await visible(page, '确认').click();
    await waitForText(page, '入库成功');
    // The old goods must be gone before the scan, or the later wait for the same name would be met
    // by the first booking.
    await visible(page, NAME).waitFor({ state: 'detached' });
    assert.equal(await page.getByLabel('编号').inputValue(), '');

    const delivered = await withApp(page, (a) =>
      (a.scanner as unknown as { scan(text: string): boolean }).scan('JD-3001'),
    );
    assert.equal(delivered, true);
    await waitForText(page, '扫码成功');
    await waitForText(page, NAME);
    assert.equal(await page.getByLabel('编号').inputValue(), NUMBER);
    // The scanner has stopped: a second decode of the same code books nothing.
    await page.getByTestId('scanner-running').waitFor({ state: 'detached' });
    // The stopped scanner refuses the text and answers false, where the first call answered true.
    assert.equal(
      await withApp(page, (a) => (a.scanner as unknown as { scan(text: string): boolean }).scan('JD-3001')),
      false,
    );
    await page.getByLabel('库位').fill('A-02');
    await page.getByLabel('数量').fill('2');
    await visible(page, '确认').click();
    await waitForText(page, '入库成功');
    // One typed and one scanned booking; the refused scan adds no third record.
    assert.equal(records(), before + 2);

    await visible(page, '记录').click();
    await waitForText(page, '入库记录');
    await waitForText(page, NAME);
    // Newest first: the scanned booking of 2 comes before the typed one of 3.
    const first = app.sandbox.state.stockRecords.slice(0, 2).map((r) => [r.type, r.goods_stock]);
    assert.deepEqual(first, [
      [1, 2],
      [1, 3],
    ]);
    const lines = await visible(page, /^入库数量 /).allTextContents();
    assert.deepEqual(lines.slice(0, 2), ['入库数量 2', '入库数量 3']);
    await shot(page, 'journey-stock-records-in');
  });

  it('refuses a stock out above the stock and books nothing, keeping goods and quantity', async () => {
    const { page } = app;
    await pushRoute(page, '/shop/stock_out');
    await waitForText(page, '请选择仓库');
    await chooseWarehouse(page);
    // The page still comes from the first test, so earlier screens may remain in the document;
    // last() picks the latest field.
    const input = page.getByPlaceholder('手动输入编号').last();
    await input.fill(NUMBER);
    await input.press('Enter');
    await waitForText(page, NAME);
    const quantity = page.getByPlaceholder('请输入出库数量').last();
    await quantity.fill('99999');
    // Counted right before the attempt, so any record the refused booking created would show as a
    // difference.
    const before = records();
    await visible(page, '出库').click();
    await waitForText(page, /^库存不足/);
    assert.equal(records(), before);
    assert.equal(await quantity.inputValue(), '99999');
    await visible(page, NAME).first().waitFor();
    await shot(page, 'journey-stock-out-refused');
  });
});
