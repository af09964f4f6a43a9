/*
 * Covers the app's basic behaviour in a browser, then inspects built script files on disk without
 * one. The first suite opens the shell, pushes a screen and returns, and reloads a stored profile.
 * The second searches the text of the release build for strings that must or must not be in it.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { pushRoute, reload, shot, waitForText, withApp } from './harness';
import { suiteApp } from './suite';

describe('the app in a browser', () => {
  const app = suiteApp();

  it('opens on the shell', async () => {
    await waitForText(app.page, '首页');
    await shot(app.page, 'journey-shell');
  });

  it('a pushed route shows its screen with its arguments; its back arrow returns', async () => {
    await pushRoute(app.page, '/fitting/bag_detail', { shopCode: 'B2001' });
    await waitForText(app.page, '3种配件，共3个');
    await app.page.getByLabel('返回').last().click();
    await app.page.getByText('3种配件，共3个').waitFor({ state: 'detached' });
  });

  it('a stored profile survives a reload', async () => {
    await withApp(app.page, async (a) => {
      a.Global.profile.agree_privacy = true;
      a.Global.profile.search_history = ['轴承'];
      a.Global.saveProfile();
      // Saving is awaited to its end here, because a reload in between could start the app from
      // the old profile.
      await a.Global.flushSaves();
    });
    await reload(app.page);
    const restored = await withApp(app.page, (a) => ({
      agree: a.Global.profile.agree_privacy,
      history: a.Global.profile.search_history,
    }));
    assert.deepEqual(restored, { agree: true, history: ['轴承'] });
  });
});

/** The JavaScript of a web build, with Chinese text findable however the minifier wrote it. */
function webBundle(dist: string) {
  const dir = path.resolve(dist, '_expo/static/js/web');
  const js = readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(path.join(dir, f), 'utf8'))
    .join('\n');
  const escaped = (text: string) =>
    [...text].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');
  return { has: (text: string) => js.includes(text) || js.includes(escaped(text)) };
}

describe('the release bundle', () => {
  // Read while the suite is being set up, so a missing build directory throws before its tests
  // run.
  const release = webBundle(process.env.E2E_RELEASE_DIST ?? 'dist-release');

  it('is the app', () => {
    // Guards the absence checks below, which an empty or unrelated bundle would also pass.
    assert.ok(release.has('页面打开失败'));
  });

  it('carries no development showcase', () => {
    assert.ok(!release.has('组件展示'));
  });

  it('carries no journey handle, which the journeys build does', () => {
    // Finding the handle in the journeys build proves that the search can detect it, which gives
    // its absence from the release meaning.
    assert.ok(webBundle(process.env.E2E_DIST ?? 'dist-e2e').has('__app'));
    assert.ok(!release.has('__app'));
  });
});
