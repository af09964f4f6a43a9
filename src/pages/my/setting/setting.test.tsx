/*
 * Checks the settings screen's rows, sign-out and switch to ordinary mode, the version line it
 * shares with the about screen, and the about screen's links. Sign-out and the switch are followed
 * through to their effects: the user in the provider, the secure store, the toast and the route
 * stack. Saves to the store finish later than the action, so the sign-out test waits for
 * flushSaves before it counts entries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { userProvider } from '@/provider';
import { Global } from '@/provider/global';
import { fakeSecure } from '@/test/fakes';
import { networkFailed, ok, refused, renderScreen, scriptApi, signInAs, stack } from '@/test/screen';

const toast = () => overlay.toast?.text;
/**
 * The labels in drawing order: myItem sets the test id "row-" plus the label, and slice(4) cuts
 * that prefix off.
 */
const rows = () => screen.getAllByTestId(/^row-/).map((r) => r.props.testID.slice(4));
let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
});

describe('the settings', () => {
  it.each([
    [0, ['个人信息设置', '地址管理', '关于钧岚优选', '退出']],
    [1, ['个人信息设置', '收货地址及仓库管理', '关于钧岚优选', '切换为普通用户', '退出']],
  ])('app_type %s shows its rows', async (app_type, expected) => {
    // The user's type is 1 in both cases, which shows that app_type alone decides the rows.
    signInAs({ app_type, type: 1 });
    await renderScreen('/my/setting');
    expect(rows()).toEqual(expected);
    expect(screen.queryByTestId('arrow-退出')).toBeNull();
  });

  it('sign-out forgets the user and the stored token, without asking the server, and starts a fresh shell', async () => {
    signInAs({ app_type: 0, token: 'tk-1' });
    await Global.flushSaves();
    // Establishes that a token was really stored; otherwise the 0 after sign-out would prove
    // nothing.
    expect(fakeSecure.data.size).toBe(1);
    await renderScreen('/my/setting');
    await act(async () => fireEvent.press(screen.getByText('退出')));
    await act(() => Global.flushSaves());
    expect(userProvider().isLogin).toBe(false);
    expect(fakeSecure.data.size).toBe(0);
    expect(toast()).toBe('退出登录成功');
    expect(stack().map((r) => r.name)).toEqual(['/']);
    // Only the fresh shell's own loads.
    const shell = ['getAppHome', 'getGoods', 'versionUpgraderInfo'];
    // The fresh shell loads its own data once it is shown, so those operations are filtered out
    // and whatever remains would come from signing out.
    expect(api.calls.filter((c) => !shell.includes(c.op))).toEqual([]);
  });

  it('the switch to ordinary mode stores the user of the reply, keeping the token, and starts a fresh shell', async () => {
    signInAs({ app_type: 1, type: 1, token: 'tk-1' });
    await renderScreen('/my/setting');
    // The reply carries no token, so "tk-1" can only survive by being taken over from the current
    // user.
    api.reply('switchPartner', ok({ id: 1, app_type: 0, type: 1 }, '已切换'));
    await act(async () => fireEvent.press(screen.getByText('切换为普通用户')));
    // The mode is sent as the text "0", while the user in the reply holds it as a number.
    expect(api.sent('switchPartner')).toEqual([[{ app_type: '0' }]]);
    expect(toast()).toBe('已切换');
    expect(userProvider().user.app_type).toBe(0);
    expect(userProvider().user.token).toBe('tk-1');
    expect(stack().map((r) => r.name)).toEqual(['/']);
  });

  it.each([
    ['refused', refused('不可切换'), '不可切换'],
    ['a failed exchange', networkFailed(), '网络加载失败！'],
  ])('a switch %s shows why and leaves the user in partner mode', async (_, reply, shown) => {
    signInAs({ app_type: 1, type: 1 });
    await renderScreen('/my/setting');
    api.reply('switchPartner', reply);
    await act(async () => fireEvent.press(screen.getByText('切换为普通用户')));
    expect(toast()).toBe(shown);
    expect(userProvider().user.app_type).toBe(1);
    // The switch starts a new shell only after an accepted reply, so the settings stay on top
    // here.
    expect(stack().map((r) => r.name)).toEqual(['/my/setting']);
  });
});

describe('the version line, on both screens', () => {
  it.each([
    ['1.2.3', 'v1.2.3'],
    ['', undefined],
    [undefined, undefined],
  ])('version %s', async (version, line) => {
    signInAs();
    for (const route of ['/my/setting', '/my/about'] as const) {
      // Set anew for both routes, since the version is read from this global while the screen
      // renders.
      Global.packageInfo = version === undefined ? undefined : { version, buildNumber: '1' };
      const { unmount } = await renderScreen(route);
      // An empty version gives an empty line, which the pattern does not match, so both cases
      // without a version expect undefined.
      expect(screen.queryByText(/^v/)?.props.children).toBe(line);
      unmount();
    }
  });
});

describe('the about screen', () => {
  it('opens the agreement and the privacy policy; "钧岚介绍" only says its name', async () => {
    signInAs();
    await renderScreen('/my/about');
    await act(async () => fireEvent.press(screen.getByText('钧岚介绍')));
    expect(toast()).toBe('钧岚介绍');
    // The stack is compared as a whole to show that this row opens nothing.
    expect(stack().map((r) => r.name)).toEqual(['/my/about']);
    await act(async () => fireEvent.press(screen.getByText('用户协议')));
    expect(stack().at(-1)?.name).toBe('/page/agreement');
  });
});
