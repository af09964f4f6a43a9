/*
 * Checks the consent dialog at two levels: opened alone, for what its buttons do to the stored
 * profile and the process, and over the whole app, for its links. Storage and process are fakes,
 * so a saved consent can be read back and an exit is counted instead of ending the test run.
 * Providers, globals, storage and the exit counter are reset before each test, because a consent
 * left over from one case would change the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyApp } from '@/app/my_app';
import { overlay } from '@/overlay/overlay_stack';
import { profileProvider, resetProvidersForTest } from '@/provider';
import { Global } from '@/provider/global';
import { pop } from '@/router/navigator';
import { fakeKv, fakeProcess } from '@/test/fakes';
import { ok, scriptApi } from '@/test/screen';

import { showDialogConfirm } from './dialog_confirm';
import { showDialogPrivacy } from './dialog_privacy';
import { flush, openDialog, openMore } from './dialog_test_utils';

/**
 * The dialog builds this sentence from several pieces, two of them nested links; matching it whole
 * checks that they join without gaps or lost text.
 */
const PARAGRAPH =
  '尊敬的用户你好，钧岚优选根据最新的法律法规要求，制定了《隐私政策》和《用户服务协议》并向你推送本条提示。' +
  '为了向你更好的提供内容服务，我们需要收集你的个人信息，包括但不限于设备信息、操作日志等，请仔细阅读并确保充分理解相关条款。' +
  ' 如你同意，请点击“同意”开始接受我们的服务。';
/**
 * Reads the saved profile itself. With no profile saved yet the fallback is an empty object, so
 * the result is undefined instead of a parse error.
 */
const storedConsent = () => JSON.parse(fakeKv.data.get('profile') ?? '{}').agree_privacy;

beforeEach(() => {
  fakeKv.data.clear();
  fakeProcess.exits = 0;
  Global.resetForTest();
  resetProvidersForTest();
});

describe('privacy consent', () => {
  it('"确认" stores the consent and closes; the process keeps running', async () => {
    const d = await openDialog(showDialogPrivacy);
    expect(screen.getByText(PARAGRAPH)).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    // Waits for pending saves, since the next checks look at the consent both in memory and in
    // storage.
    await act(() => Global.flushSaves());
    expect(profileProvider().agreePrivacy).toBe(true);
    expect(storedConsent()).toBe(true);
    // The confirm handler closes without a value, so the test looks at settling and not for a true
    // result.
    expect(d.settled).toBe(true);
    expect(screen.queryByText('提示')).toBeNull();
    expect(fakeProcess.exits).toBe(0);
  });

  it('"取消" ends the process without storing anything', async () => {
    const d = await openDialog(showDialogPrivacy);
    fireEvent.press(screen.getByText('取消'));
    await flush();
    // Exactly one exit is expected, and the promise still settles with false because the dialog
    // closes before its cancel callback runs.
    expect(fakeProcess.exits).toBe(1);
    expect(d.value).toBe(false);
    expect(profileProvider().agreePrivacy).toBe(false);
  });

  it('neither the mask nor the back action dismisses it', async () => {
    const d = await openDialog(showDialogPrivacy);
    fireEvent.press(screen.getByTestId('dialog-mask'));
    // The braces drop the boolean that back returns, so act receives a callback without a result.
    act(() => {
      overlay.back();
    });
    await flush();
    expect(d.settled).toBe(false);
    expect(screen.getByText('提示')).toBeTruthy();
  });

  it('"确认" closes the consent itself, not an earlier dialog sharing its tag', async () => {
    const earlier = await openDialog(() => showDialogConfirm({ titleText: '较早的确认' }));
    const consent = await openMore(showDialogPrivacy);
    // Index 1 is the consent's button; the earlier dialog has the same label and comes first in
    // the tree.
    fireEvent.press(screen.getAllByText('确认')[1]);
    await flush();
    expect(consent.settled).toBe(true);
    expect(earlier.settled).toBe(false);
    expect(screen.getByText('较早的确认')).toBeTruthy();
  });

  // The home page asks for consent itself at first start.
  async function overHome() {
    // The start-up requests get scripted replies that stay in force for repeated calls, so the
    // home page can load and bring up the dialog.
    const api = scriptApi();
    api.always('getAppHome', ok({}));
    api.always('getGoods', ok({ list: [] }));
    api.always('versionUpgraderInfo', ok({ version: '' }));
    render(<MyApp />);
    await waitFor(() => expect(Global.navigatorKey.isReady()).toBe(true));
    await screen.findByText('提示');
  }

  it.each([
    ['《隐私政策》', '/page/privacy'],
    ['《用户服务协议》', '/page/agreement'],
  ])(
    '%s opens %s above the dialog; coming back shows the dialog again, still unanswered',
    async (link, route) => {
      await overHome();
      fireEvent.press(screen.getByText(link));
      await waitFor(() => expect(Global.navigatorKey.getCurrentRoute()?.name).toBe(route));
      // The dialog is hidden while the linked page is on top but not closed, which is why it can
      // reappear after the pop.
      expect(screen.queryByText('提示')).toBeNull();
      await act(async () => pop());
      await waitFor(() => expect(screen.getByText('提示')).toBeTruthy());
      expect(profileProvider().agreePrivacy).toBe(false);
    },
  );

  it('a tap on the plain text of the paragraph opens nothing', async () => {
    await overHome();
    // The pattern matches the paragraph's opening words, which lie outside both links, so the
    // press lands on text with no handler of its own.
    fireEvent.press(screen.getByText(/尊敬的用户你好/));
    await flush();
    expect(Global.navigatorKey.getCurrentRoute()?.name).toBe('/');
    expect(screen.getByText('提示')).toBeTruthy();
  });
});
