import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { sandboxControl } from '../sandbox/control_client';
import { type App, openApp } from './harness';

interface SandboxRequest {
  path: string;
  headers: Record<string, string>;
}

describe('signing in against the sandbox', () => {
  let app: App;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('the token of the sign-in travels on the next request, and survives a reload', async () => {
    const signedIn = await app.page.evaluate(async () => {
      type Back = { code: number; data: Record<string, unknown> };
      const a = (
        window as unknown as {
          __app: {
            ApiSerives: {
              new (): { loginAndReg(p: string, v: string): Promise<Back> };
              getCenterInfo(): Promise<Back>;
            };
            User: { fromJson(j: unknown): unknown };
            userProvider(): { user: unknown; isLogin: boolean };
          };
        }
      ).__app;
      const login = await new a.ApiSerives().loginAndReg('13800000001', '1234');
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

    const { body: requests } = await sandboxControl<SandboxRequest[]>(app.url, 'requests');
    const info = requests.filter((r) => r.path.endsWith('auth.center/info')).pop();
    assert.ok(info, 'the centre request reached the sandbox');
    assert.equal(info.headers['api-token'], signedIn.token);

    await app.page.reload();
    await app.page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined);
    const after = await app.page.evaluate(
      () =>
        (window as unknown as { __app: { userProvider(): { isLogin: boolean } } }).__app.userProvider()
          .isLogin,
    );
    assert.equal(after, true);
  });
});
