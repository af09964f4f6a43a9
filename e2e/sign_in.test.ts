/*
 * Checks that a sign-in yields a token which later requests carry and a session which outlives a
 * reload. The first test calls the API classes directly inside the page; the second uses the
 * shared sign-in helper for both accounts in turn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { ACCOUNTS, reload, signIn, withApp } from './harness';
import { suiteApp } from './suite';

describe('signing in against the sandbox', () => {
  const app = suiteApp();

  it('the token of the sign-in travels on the next request, and survives a reload', async () => {
    const signedIn = await withApp(app.page, async (a) => {
      const login = await new a.ApiSerives().loginAndReg('13800000001', '1234');
      // The user is set before the next call, so the token is known to the app when the centre
      // request goes out.
      a.userProvider().user = a.User.fromJson(login.data);
      const info = await a.ApiSerives.getCenterInfo();
      return {
        login: login.code,
        token: login.data.token,
        info: info.code,
        isLogin: a.userProvider().isLogin,
      };
    });
    assert.equal(signedIn.login, 1);
    assert.equal(signedIn.info, 1);
    assert.equal(signedIn.isLogin, true);

    // Takes the latest matching request, since the log may hold earlier ones.
    const info = app.sandbox
      .requests()
      .filter((r) => r.path.endsWith('auth.center/info'))
      .pop();
    assert.ok(info, 'the centre request reached the sandbox');
    assert.equal(info.headers['api-token'], signedIn.token);

    await reload(app.page);
    assert.equal(await withApp(app.page, (a) => a.userProvider().isLogin), true);
  });

  it('the journeys sign-in leaves the account signed in across a reload', async () => {
    // The buyer signs in over the partner's session, so the phone number also shows that the
    // account was replaced.
    for (const account of ['partner', 'buyer'] as const) {
      await signIn(app, account);
      await reload(app.page);
      const user = await withApp(app.page, (a) => ({
        phone: a.userProvider().user.phone,
        isLogin: a.userProvider().isLogin,
      }));
      assert.deepEqual(user, { phone: ACCOUNTS[account], isLogin: true });
    }
  });
});
