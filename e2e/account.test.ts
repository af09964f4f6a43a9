/*
 * Walks the account screens in a browser page backed by the sandbox server: SMS sign-in, the
 * detour through sign-in after a 401, profile edits, partner mode and sign-out. The tests share
 * one app, so the hook before them resets the sandbox, stores a signed-out user and reloads. A
 * test then either goes through the phone and code screens or calls signIn to skip them. Results
 * are read from three places: the text on the page, the app's own state through withApp, and the
 * sandbox's request log.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { ACCOUNTS, pushRoute, reload, shot, signIn, waitForText, waitForTop, withApp } from './harness';
import { suiteApp } from './suite';

/**
 * Resolved against the working directory, so the run has to start at the project root.
 */
const PICTURE = path.resolve('assets/images/common/app-logo.png');

/**
 * Gives the names of the whole route stack, bottom first, for example ['/', '/login']. Comparing
 * the full list also shows that no extra screen is left above or below.
 */
const topRoute = (page: Page) =>
  withApp(page, (a) => {
    const routes = a.Global.navigatorKey.getRootState()?.routes ?? [];
    return routes.map((r) => r.name);
  });

/** Taps the my tab of the shell and waits for its page. */
async function openMyTab(page: Page, text: string): Promise<void> {
  await page.getByText('我的', { exact: true }).last().click();
  await waitForText(page, text);
}

/** The phone screen, then the code screen, as a person fills them. */
async function signInBySms(page: Page, phone: string, shots = false) {
  await page.getByTestId('phone-input').last().fill(phone);
  if (shots) await shot(page, 'journey-login');
  await page.getByText('获取验证码', { exact: true }).last().click();
  await waitForText(page, `短信已发送至 ${phone}`);
  if (shots) await shot(page, 'journey-login-code');
  // Box 0 gets '1' and box 3 gets '4'. Nothing is pressed after the fourth digit, so the wait
  // below is what tells that the code was taken.
  for (const [i, d] of [...'1234'].entries()) await page.getByTestId(`code-box-${i}`).last().fill(d);
  await page.getByText('输入验证码').waitFor({ state: 'detached' });
}

describe('the account screens against the sandbox', () => {
  const app = suiteApp();
  beforeEach(async () => {
    app.sandbox.reset();
    await withApp(app.page, async (a) => {
      a.userProvider().user = new a.User();
      a.profileProvider().agreePrivacy = true;
      // Must finish before the reload, which drops the page's memory and starts again from what
      // was stored.
      await a.Global.flushSaves();
    });
    await reload(app.page);
  });

  it('signs in by SMS code from the my tab, and lands back where it started', async () => {
    const { page } = app;
    await openMyTab(page, '登录/注册');
    await signInBySms(page, ACCOUNTS.buyer, true);
    await waitForTop(page, '/');
    assert.deepEqual(await topRoute(page), ['/']);
    const user = await withApp(page, (a) => ({
      isLogin: a.userProvider().isLogin,
      phone: a.userProvider().user.phone,
    }));
    assert.deepEqual(user, { isLogin: true, phone: ACCOUNTS.buyer });
    await waitForText(page, '钧岚币');
    await shot(page, 'journey-my');
  });

  it('a request answered 401 mid-session opens the sign-in once and is sent again after it', async () => {
    const { page } = app;
    await signIn(app, 'buyer');
    // signIn itself asks for the user record, so the log is cut here to leave its request out of
    // the count below. For the same reason the fault is set only after signIn.
    const earlier = app.sandbox.requests().length;
    app.sandbox.fault({
      path: 'data/api.auth.center/info',
      kind: 'code',
      code: 401,
      info: '请先登录',
    });
    // The promise is parked on window instead of being returned: withApp would wait for it, and it
    // cannot settle until the sign-in further down is done.
    await withApp(page, (a) => {
      const w = window as unknown as { __center?: Promise<number> };
      w.__center = a.ApiSerives.getCenterInfo().then((b) => b.code);
    });
    await waitForText(page, '登录/注册');
    assert.deepEqual(await topRoute(page), ['/', '/login']);
    await signInBySms(page, ACCOUNTS.buyer);
    // evaluate waits for the parked promise; code 1 shows that the first caller gets the answer of
    // the repeated request, not the 401.
    const code = await page.evaluate(() => (window as unknown as { __center: Promise<number> }).__center);
    assert.equal(code, 1);
    const tokens = app.sandbox
      .requests()
      .slice(earlier)
      .filter((r) => r.path.endsWith('auth.center/info'))
      .map((r) => r.headers['api-token']);
    assert.equal(tokens.length, 2);
    // The repeat has to carry the token of the new sign-in; the old one would show up here as two
    // equal values.
    assert.notEqual(tokens[1], tokens[0]);
  });

  it('edits the nickname and changes the avatar from the album', async () => {
    const { page } = app;
    await signIn(app, 'buyer');
    await pushRoute(page, '/my/info');
    await waitForText(page, '会员ID');
    await shot(page, 'journey-my-info');
    const field = page.getByTestId('nickname-input');
    await field.fill('李明明');
    await field.press('Enter');
    await waitForText(page, '修改成功');

    // Listening starts before the tap that opens the chooser, or the event could pass unheard.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('头像', { exact: true }).click();
    await waitForText(page, '相册');
    await shot(page, 'journey-my-info-sheet');
    await page.getByText('相册', { exact: true }).click();
    await (await chooser).setFiles(PICTURE);
    await page.waitForFunction(() =>
      (
        (
          window as unknown as { __app: { userProvider(): { user: { headimg?: string } } } }
        ).__app.userProvider().user.headimg ?? ''
      ).includes('/uploads/'),
    );

    // The server keeps both, and the my tab shows the new nickname.
    const center = await withApp(page, async (a) => (await a.ApiSerives.getCenterInfo()).data.user);
    const user = center as { nickname: string; headimg: string };
    assert.equal(user.nickname, '李明明');
    assert.match(user.headimg, /\/uploads\//);
    await page.getByLabel('Back').last().click();
    await openMyTab(page, '李明明');
  });

  it('switches to partner mode and back', async () => {
    const { page } = app;
    await signIn(app, 'partner');
    await reload(page);
    await openMyTab(page, '切换为合伙人');
    await page.getByText('切换为合伙人', { exact: true }).click();
    // A fresh shell, on its home tab, once the user record in partner mode has come.
    await page.waitForFunction(
      () =>
        (
          window as unknown as { __app: { userProvider(): { user: { app_type?: number } } } }
        ).__app.userProvider().user.app_type === 1,
    );
    await openMyTab(page, '您是钧岚合伙人');
    await shot(page, 'journey-my-partner');
    assert.equal(await withApp(page, (a) => a.userProvider().user.app_type), 1);
    await pushRoute(page, '/my/setting');
    await waitForText(page, '收货地址及仓库管理');
    await shot(page, 'journey-setting-partner');
    await page.getByText('切换为普通用户', { exact: true }).click();
    await page.getByText('收货地址及仓库管理').waitFor({ state: 'detached' });
    await waitForTop(page, '/');
    assert.deepEqual(await topRoute(page), ['/']);
    const after = await withApp(page, (a) => ({
      mode: a.userProvider().user.app_type,
      in: a.userProvider().isLogin,
    }));
    // Leaving partner mode changes app_type from 1 to 0 but must keep the user signed in.
    assert.deepEqual(after, { mode: 0, in: true });
  });

  it('signs out, and after a reload the my tab asks for sign-in again', async () => {
    const { page } = app;
    await signIn(app, 'buyer');
    await pushRoute(page, '/my/setting');
    await waitForText(page, '地址管理');
    await shot(page, 'journey-setting');
    await page.getByText('关于钧岚优选', { exact: true }).click();
    await waitForText(page, '用户协议');
    await shot(page, 'journey-about');
    await page.getByLabel('Back').last().click();
    await page.getByText('退出', { exact: true }).click();
    await waitForText(page, '退出登录成功');
    // Without this the reload could bring back the signed-in user still in storage.
    await withApp(page, (a) => a.Global.flushSaves());
    await reload(page);
    assert.equal(await withApp(page, (a) => a.userProvider().isLogin), false);
    await openMyTab(page, '登录/注册');
  });
});
