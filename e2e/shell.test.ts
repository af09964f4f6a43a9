import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type App, openApp, pushRoute, waitForApp } from './harness';

describe('the app in a browser', () => {
  let app: App;
  before(async () => {
    app = await openApp();
  });
  after(async () => {
    await app?.close();
  });

  it('opens on the shell', async () => {
    await app.page.getByText('Tabs').waitFor();
  });

  it('a pushed route shows its screen with its arguments', async () => {
    await pushRoute(app.page, '/order/detail', { orderBatchNo: 'B2026', orderNo: 'N1' });
    await app.page.getByText('OrderDetailPage').waitFor();
    const args = await app.page.getByTestId('placeholder-args').last().textContent();
    assert.equal(args, '{"orderBatchNo":"B2026","orderNo":"N1"}');
    await app.page.getByText('返回').last().click();
    await app.page.getByText('OrderDetailPage').waitFor({ state: 'detached' });
  });

  it('a stored profile survives a reload', async () => {
    await app.page.evaluate(async () => {
      const a = (
        window as unknown as {
          __app: {
            Global: {
              profile: { agree_privacy?: boolean; search_history: string[] };
              saveProfile(): void;
              flushSaves(): Promise<void>;
            };
          };
        }
      ).__app;
      a.Global.profile.agree_privacy = true;
      a.Global.profile.search_history = ['轴承'];
      a.Global.saveProfile();
      await a.Global.flushSaves();
    });
    await app.page.reload();
    await waitForApp(app.page);
    const restored = await app.page.evaluate(() => {
      const a = (
        window as unknown as {
          __app: { Global: { profile: { agree_privacy?: boolean; search_history: string[] } } };
        }
      ).__app;
      return { agree: a.Global.profile.agree_privacy, history: a.Global.profile.search_history };
    });
    assert.deepEqual(restored, { agree: true, history: ['轴承'] });
  });
});

describe('the release bundle', () => {
  it('carries no development showcase', async () => {
    const { readdirSync, readFileSync } = await import('node:fs');
    const path = await import('node:path');
    const dir = path.resolve(process.env.E2E_DIST ?? 'dist-e2e', '_expo/static/js/web');
    const js = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(path.join(dir, f), 'utf8'))
      .join('\n');
    // The minifier may write Chinese text as \u escapes.
    const has = (text: string) =>
      js.includes(text) ||
      js.includes([...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join(''));
    assert.ok(has('页面打开失败'), 'the bundle is the app');
    assert.ok(!has('组件展示'), 'the showcase screen is left out');
  });
});
