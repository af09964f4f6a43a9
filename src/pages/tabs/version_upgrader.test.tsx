/*
 * Checks the update logic first as plain functions, with tables for `upgradeOffer` and
 * `updateWay`, then as a user meets it: a scripted reply raises the prompt, a tap starts the
 * update and the fakes play the platform. The fakes are shared objects, so `beforeEach` puts back
 * their answers, and a case must set its own before the tap that uses them. What the user sees is
 * read from the screen and from the overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { profileProvider, resetProvidersForTest } from '@/provider';
import { Global } from '@/provider/global';
import { BackData } from '@/services/back_data';
import { fakeAppInfo, fakeInstaller, fakeLifecycle } from '@/test/fakes';
import { ok, refused, renderScreen, scriptApi } from '@/test/screen';

import { upgradeOffer, updateWay, VersionUpgrader } from './version_upgrader';

/**
 * A complete, unforced offer without a package, which on Android leads to the market. Passing a
 * field as undefined overrides the default and so plays a record that lacks it.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  version: '1.2.0',
  show_version: 'v1.2.0',
  content: '修复已知问题',
  forced_upgrade: 0,
  download_url: '',
  download_file_name: '',
  ...fields,
});

describe('whether to offer an update', () => {
  // The ignored version is compared with `show_version`, so 'v1.2.0' silences the record whose
  // `version` is '1.2.0', and the forced flag does not override that.
  it.each<[string, BackData, string, boolean]>([
    ['an update on offer', ok(record()), '', true],
    ['a refused call', refused('x'), '', false],
    ['a failed exchange', BackData.networkFailed(), '', false],
    ['an empty version', ok(record({ version: '' })), '', false],
    ['no version', ok(record({ version: undefined })), '', false],
    ['the ignored version, even forced', ok(record({ forced_upgrade: 1 })), 'v1.2.0', false],
    ['another ignored version', ok(record()), 'v1.1.0', true],
    ['no shown version', ok(record({ show_version: undefined })), '', false],
    ['an empty shown version, none ignored', ok(record({ show_version: '' })), '', false],
    ['an empty shown version, another ignored', ok(record({ show_version: '' })), 'v1.1.0', true],
    ['no release notes', ok(record({ content: undefined })), '', false],
    ['no forced flag', ok(record({ forced_upgrade: undefined })), '', false],
    ['a forced flag of the wrong kind', ok(record({ forced_upgrade: '1' })), '', false],
  ])('%s', (_, back, ignored, offered) => {
    expect(upgradeOffer(back, ignored) !== null).toBe(offered);
  });

  it.each<['ios' | 'android', string, string]>([
    ['ios', 'https://dl.example.com/app.apk', 'store'],
    ['ios', '', 'store'],
    ['android', '', 'market'],
    ['android', 'https://dl.example.com/app.apk', 'package'],
  ])('%s with package %j goes to the %s', (os, url, way) => {
    expect(updateWay(os, url)).toBe(way);
  });
});

describe('the update prompt', () => {
  let api: ReturnType<typeof scriptApi>;
  beforeEach(async () => {
    Global.resetForTest();
    resetProvidersForTest();
    api = scriptApi();
    fakeInstaller.storeAnswer = true;
    fakeInstaller.marketAnswer = true;
    fakeInstaller.download = { steps: [0, 30, 60, 90], outcome: 'succeeded', stepMs: 0 };
    (fakeAppInfo as { os: string }).os = 'android';
    // A screen other than '/' matters here: the tab shell runs an update check when created, which
    // would mix with the ones the cases start.
    await renderScreen('/page/agreement');
  });

  // Resolves once the prompt has been raised, not when it is answered, since `prompt` does not
  // wait for the dialog.
  const check = async (fields: Record<string, unknown>) => {
    api.reply('versionUpgraderInfo', ok(record(fields)));
    await act(() => VersionUpgrader.checkVersionUpgrader());
  };
  const update = () => act(async () => fireEvent.press(screen.getByText('立即更新')));

  // A failed opening returns before `close`, so the dialog stays, and the `finally` in `update`
  // clears `busy`. Without that the second tap would be dropped and the count of openings would
  // stay at 1.
  it('a market that does not open says so and keeps the prompt; the next tap tries again', async () => {
    await check({});
    fakeInstaller.marketAnswer = false;
    await update();
    expect(overlay.toast?.text).toBe('打开应用市场失败，请稍后重试');
    expect(screen.getByText('更新提示')).toBeTruthy();
    fakeInstaller.marketAnswer = true;
    await update();
    expect(fakeInstaller.marketOpenings).toBe(2);
    expect(screen.queryByText('更新提示')).toBeNull();
  });

  // `updateWay` looks at the platform before the address, so the package named here is never
  // downloaded.
  it('on iOS the App Store opens, whatever package the record names', async () => {
    (fakeAppInfo as { os: string }).os = 'ios';
    await check({ download_url: 'https://dl.example.com/app.apk' });
    fakeInstaller.storeAnswer = false;
    await update();
    expect(overlay.toast?.text).toBe('打开app store失败，请稍后重试');
    fakeInstaller.storeAnswer = true;
    await update();
    expect(fakeInstaller.storeOpenings).toBe(2);
    expect(fakeInstaller.downloads).toHaveLength(0);
  });

  // A forced offer leaves a resume listener behind when the market opens; an unforced one
  // registers none. The listener removes itself before prompting, hence a count of 0 in both rows.
  it.each([
    [1, true],
    [0, false],
  ])('forced %p: coming back from the market shows the prompt again: %p', async (forced, again) => {
    await check({ forced_upgrade: forced });
    await update();
    expect(screen.queryByText('更新提示')).toBeNull();
    act(() => fakeLifecycle.resume());
    expect(screen.queryByText('更新提示') !== null).toBe(again);
    expect(fakeLifecycle.listenerCount).toBe(0);
  });

  it('"忽略此版本" keeps that version silent from then on', async () => {
    await check({});
    await act(async () => fireEvent.press(screen.getByText('忽略此版本')));
    // The shown version is what gets stored, because the prompt is given `show_version` and the
    // next check compares against the same field.
    expect(profileProvider().neglectVersion).toBe('v1.2.0');
    await check({});
    expect(screen.queryByText('更新提示')).toBeNull();
  });

  it('a package download covers the screen with its percentage, then the success notice for 2 s', async () => {
    jest.useFakeTimers();
    try {
      // With 10 ms a step, two steps reach 30%; three more pass 60 and 90 and finish the download
      // at 50 ms.
      fakeInstaller.download = { steps: [0, 30, 60, 90], outcome: 'succeeded', stepMs: 10 };
      await check({
        forced_upgrade: 1,
        download_url: 'https://dl.example.com/app.apk',
        download_file_name: 'app.apk',
      });
      await update();
      // The package way closes the dialog before the download begins, even for a forced update, to
      // make room for the progress display.
      expect(screen.queryByText('更新提示')).toBeNull();
      // One step of the download per turn: each waits for the one before it.
      const step = async (n: number) => {
        for (let i = 0; i < n; i++) await act(async () => jest.advanceTimersByTime(10));
      };
      await step(2);
      expect(screen.getByText('30%')).toBeTruthy();
      expect(screen.getByText('下载中')).toBeTruthy();
      // The overlay takes the back press for itself, and the steps below show that the download
      // runs on regardless.
      expect(overlay.back()).toBe(true);
      await step(3);
      expect(screen.getByText('下载成功')).toBeTruthy();
      // The notice is shown for 2000 ms: still there after 1990, gone with the last 10.
      await act(async () => jest.advanceTimersByTime(1990));
      expect(screen.getByText('下载成功')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(10));
      expect(overlay.progress).toBeNull();
      expect(fakeInstaller.downloads).toEqual([
        { url: 'https://dl.example.com/app.apk', fileName: 'app.apk' },
      ]);
    } finally {
      // In `finally`, so a failed expectation does not leave later cases on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  // The last row scripts a successful outcome, so its failure text can come only from the address
  // being http.
  it.each<[string, Record<string, unknown>, 'succeeded' | 'failed' | 'cancelled', string]>([
    ['a failed download', {}, 'failed', '下载失败，请稍后重试'],
    ['a cancelled download', {}, 'cancelled', '下载已取消'],
    [
      'a package address that is not https',
      { download_url: 'http://dl.example.com/app.apk' },
      'succeeded',
      '下载失败，请稍后重试',
    ],
  ])(
    '%s takes the progress away, says so and, being forced, asks again',
    async (_, fields, outcome, text) => {
      fakeInstaller.download = { steps: [0, 40], outcome, stepMs: 0 };
      // `fields` is spread last so that the http address replaces the https one.
      await check({ forced_upgrade: 1, download_url: 'https://dl.example.com/app.apk', ...fields });
      await update();
      await waitFor(() => expect(overlay.toast?.text).toBe(text));
      expect(overlay.progress).toBeNull();
      // After a failure the forced prompt returns at once, with no resume needed, unlike after a
      // store visit or a finished download.
      expect(screen.getByText('更新提示')).toBeTruthy();
    },
  );

  it('a failed or refused check shows nothing', async () => {
    // One reply per check: the error is caught around the call itself, while the refusal arrives
    // as a normal reply that `upgradeOffer` turns into null.
    api.reply('versionUpgraderInfo', new Error('unreadable'), refused('no'));
    await act(() => VersionUpgrader.checkVersionUpgrader());
    await act(() => VersionUpgrader.checkVersionUpgrader());
    expect(screen.queryByText('更新提示')).toBeNull();
    expect(overlay.toast).toBeNull();
  });
});
