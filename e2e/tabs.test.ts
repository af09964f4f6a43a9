/*
 * Walks through the tab shell as a new visitor, a buyer and a partner. All tests share one page
 * and one sandbox without a reset, so their order matters: consent is given first, the cart is
 * tried while signed out, and the sign-ins come after that. Tests that need a fresh start of the
 * app reload the page themselves, once the sandbox or the account has been prepared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { type App, partnerMode, reload, shot, signIn, VIEWPORT, waitForText, withApp } from './harness';
import { suiteApp } from './suite';

/**
 * Counts at once without waiting, so call it only after the screen has settled; a count of 0 on a
 * page still loading means nothing.
 */
const consentShown = (app: App) => app.page.getByText('《用户服务协议》').filter({ visible: true }).count();

describe('the tab shell against the sandbox', () => {
  const app = suiteApp();

  it('first start asks for privacy consent; "确认" stores it and a reload does not ask again', async () => {
    await waitForText(app.page, '《隐私政策》');
    await app.page.getByText('确认', { exact: true }).click();
    await app.page.getByText('《隐私政策》').waitFor({ state: 'detached' });
    await reload(app.page);
    // Content of the home tab has to be up first, so that the absence of the consent text is
    // meaningful.
    await waitForText(app.page, '合伙人计划');
    assert.equal(await consentShown(app), 0);
    assert.equal(await withApp(app.page, (a) => a.profileProvider().agreePrivacy), true);
  });

  it('the buyer home shows the home data and the goods', async () => {
    await waitForText(app.page, '钧岚主营');
    await waitForText(app.page, '端午节期间');
    await app.page.getByTestId('home-footer-word').waitFor();
  });

  it('the cart tab asks a signed-out user to sign in; leaving sign-in keeps the home tab', async () => {
    await app.page.getByText('购物车', { exact: true }).click();
    await waitForText(app.page, '登录/注册');
    await app.page.getByLabel('Back').last().click();
    await app.page.getByText('登录/注册').waitFor({ state: 'detached' });
    await waitForText(app.page, '合伙人计划');
  });

  it('a failed home-data load shows the placeholder on every tab; "再试一次" brings the content back', async () => {
    await signIn(app, 'buyer');
    // The fault has to last through the reload and the visits to all four tabs, until it is
    // cleared below.
    app.sandbox.fault({ path: 'data/api.data/getAppHome', kind: 'http500', times: -1 });
    await reload(app.page);
    // The home tab comes last, so the retry is pressed there and its content can be awaited.
    for (const tab of ['消息', '购物车', '我的', '首页']) {
      await app.page.getByText(tab, { exact: true }).last().click();
      await waitForText(app.page, '再试一次');
    }
    app.sandbox.clearFaults();
    await app.page.getByText('再试一次').filter({ visible: true }).first().click();
    await waitForText(app.page, '合伙人计划');
    assert.equal(await app.page.getByText('再试一次').filter({ visible: true }).count(), 0);
  });

  it('the message tab shows the customer-service page', async () => {
    await app.page.getByText('消息', { exact: true }).last().click();
    // The page sits in an iframe, and a text search on the outer page does not look inside frames.
    await app.page.frameLocator('iframe').getByText('有什么可以帮您').waitFor();
  });

  it('as the partner, the home is the desk with the sales-order counters', async () => {
    await signIn(app, 'partner');
    await partnerMode(app);
    await reload(app.page);
    await waitForText(app.page, '销售订单管理');
    for (const label of [
      '入库',
      '出库',
      '采购订单',
      '商品管理',
      '待发货',
      '待客户自提',
      '已发货',
      '已完成',
    ]) {
      await waitForText(app.page, label);
    }
    // The entrances follow the notice bar without a gap, 10 from both screen edges.
    const box = (id: string) => app.page.getByTestId(id).filter({ visible: true }).first().boundingBox();
    const [bar, entrance] = await Promise.all([box('notify-bar'), box('manage-entrance')]);
    assert.ok(bar && entrance);
    // With a bar at y 100 and 36 high, the entrance must start at 136. A difference below 1 is
    // allowed for fractional layout.
    assert.ok(Math.abs(entrance.y - (bar.y + bar.height)) < 1, `${entrance.y} below ${bar.y + bar.height}`);
    // On a screen 390 wide, for example, the left edge must lie at 10 and the right edge at 380.
    assert.ok(
      Math.abs(entrance.x - 10) < 1 && Math.abs(entrance.x + entrance.width - (VIEWPORT.width - 10)) < 1,
    );
    await shot(app.page, 'journey-partner-home');
  });

  it('a forced update offers no way out; after the market opens, coming back brings it again', async () => {
    // Set before the reload, so the starting app meets the forced update. The mode is not put
    // back, so a test added after this one would meet it too.
    app.sandbox.control('update', { mode: 'forced' });
    await reload(app.page);
    await waitForText(app.page, '更新提示');
    // Checked once the dialog is up, since count() does not wait for anything to appear.
    assert.equal(await app.page.getByText('稍后再说').count(), 0);
    await app.page.getByText('立即更新').click();
    await app.page.getByText('更新提示').waitFor({ state: 'detached' });
    // Plays the return from the market. The dialog was gone before this call, so the text awaited
    // next belongs to a new one.
    await withApp(app.page, (a) => (a.lifecycle as unknown as { resume(): void }).resume());
    await waitForText(app.page, '更新提示');
  });
});
