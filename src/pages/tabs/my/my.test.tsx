/*
 * Tests the my tab by rendering it on the route "/" against a scripted API. A test signs a user
 * in, scripts the replies, renders, and then checks what is drawn, what was sent and what the
 * shared user and overlay hold. The groups cover the layout for each kind of account, loading the
 * center info, and the switch into partner mode. The replies a step needs are scripted before the
 * step that triggers the request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LogUtil } from '@/common/log_util';
import { w } from '@/common/screen_util';
import { User } from '@/models/user';
import { overlay } from '@/overlay/overlay_stack';
import { homeProvider, userProvider } from '@/provider';
import { Global } from '@/provider/global';
import { push } from '@/router/navigator';
import {
  ok,
  networkFailed,
  refused,
  renderScreen,
  scriptApi,
  signInAs,
  stack,
  topRoute,
} from '@/test/screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The extra arrow around the call below reads the variable
 * when a refresh happens, by which time it is set.
 */
const mockRefresh = jest.fn();
// The tab as the shell shows it: on the route "/".
jest.mock('@/app/routes/areas/shell', () => ({
  routes: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    '/': () => require('react').createElement(require('./my').My, { onRefresh: () => mockRefresh() }),
  },
}));

/**
 * Reads the text of the toast on show, or undefined when there is none, so one helper serves both
 * kinds of check.
 */
const toast = () => overlay.toast?.text;

let api: ReturnType<typeof scriptApi>;
// The API script is made anew, and the mock and the home holder outlive a test, so they are reset
// here. Without the 0, the -1 set by the placeholder test would keep the placeholder up in the
// tests after it.
beforeEach(() => {
  api = scriptApi();
  mockRefresh.mockReset();
  homeProvider().requestCode = 0;
});

// A center-info reply as the sandbox sends it.
const center = (user: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  ok({
    user: { id: 1, phone: '13800000001', nickname: '李明', token: 'test-token', ...user },
    header_image: '',
    order_nums: { daizhifu: 1, daifahuo: 0, daishouhuo: 0, yiwancheng: 0, yiquxiao: 3 },
    partner_banner: { url: 'https://img.example/banner.png', height: 120 },
    ...extra,
  });

/**
 * The sign-in and the reply come before the render because the tab asks for the center info as
 * soon as it mounts. By default the reply carries the same fields as the signed-in user, so
 * loading it does not change the layout under test.
 */
async function openTab(user: Record<string, unknown>, reply = center(user)) {
  signInAs(user);
  api.reply('getCenterInfo', reply);
  await renderScreen('/');
}

describe('the layout', () => {
  // [case, type, app_type, order card, switch, partner card, banner]
  it.each<[string, number | undefined, number | undefined, boolean, boolean, boolean, boolean]>([
    ['an ordinary account', 0, 0, true, false, false, true],
    ['partner rights in ordinary mode', 1, 0, true, true, false, false],
    ['partner mode', 1, 1, false, false, true, false],
    ['no mode at all counts as partner mode', 0, undefined, false, false, true, false],
    ['partner rights without a mode', 1, undefined, false, true, true, false],
  ])('%s', async (_, type, app_type, orders, switches, card, banner) => {
    // An undefined `app_type` is the telling case: it is not 0, so the partner layout is drawn,
    // and it is not 1, so an account of type 1 is still offered the switch.
    await openTab({ type, app_type });
    expect(screen.queryByText('我的订单') !== null).toBe(orders);
    expect(screen.queryByText('切换为合伙人') !== null).toBe(switches);
    expect(screen.queryByText('您是钧岚合伙人') !== null).toBe(card);
    expect(screen.queryByTestId('partner-banner') !== null).toBe(banner);
    // Present in each layout, so this proves the tab itself was drawn and the absences above are
    // not those of an empty screen.
    expect(screen.getByText('钧岚币')).toBeTruthy();
  });

  it('the banner is 355 wide and its height is scaled like a width; without a picture or a height there is none', async () => {
    await openTab({ type: 0, app_type: 0 });
    // The pressable carries the test id, while the size sits on the picture inside it, hence the
    // step to the first child.
    const img = screen.getByTestId('partner-banner').children[0] as unknown as { props: { style: object } };
    expect(img.props.style).toMatchObject({ width: w(355), height: w(120) });
    await act(async () => fireEvent.press(screen.getByTestId('partner-banner')));
    expect(topRoute()?.name).toBe('/my/partner_intro');
  });

  it.each([
    ['an empty url', { url: '', height: 120 }],
    ['no height', { url: 'https://img.example/banner.png' }],
  ])('no banner with %s', async (_, partner_banner) => {
    // The account is one that would get the banner, so only the incomplete `partner_banner` can be
    // what hides it. It replaces the default one because `extra` is spread last.
    await openTab({ type: 0, app_type: 0 }, center({ type: 0, app_type: 0 }, { partner_banner }));
    expect(screen.queryByTestId('partner-banner')).toBeNull();
  });

  it('badges show counts other than 0; the coin row shows 0 without a balance; counters open their order tab', async () => {
    await openTab({ type: 0, app_type: 0 });
    // The scripted counts are 0 for this state, 3 for the cancelled orders and 1 for the unpaid
    // ones, so a zero must leave no badge while the other two show their number.
    expect(screen.queryByTestId('badge-待发货')).toBeNull();
    expect(screen.getByTestId('badge-已取消')).toHaveTextContent('3');
    expect(screen.getByTestId('badge-待支付')).toHaveTextContent('1');
    // `getByText` throws on more than one match, so this also shows that no zero count has been
    // drawn as a badge.
    expect(screen.getByText('0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('待收货')));
    expect(topRoute()).toEqual({ name: '/order/list', args: { tabType: 5 } });
  });

  it('until the first reply: the stored user, no badges', async () => {
    // No center-info reply is scripted here, so the nickname on the screen can only be the stored
    // one.
    signInAs({ type: 0, app_type: 0, nickname: '存着的' });
    await renderScreen('/');
    expect(screen.getByText('存着的')).toBeTruthy();
    expect(screen.queryByTestId('badge-已取消')).toBeNull();
  });
});

describe('the center info', () => {
  it('replaces the signed-in user; a user without a token keeps the token of the session', async () => {
    // The explicit `token: undefined` overrides the token that `center` puts in by default, since
    // the given fields are spread after it.
    await openTab(
      { type: 0, app_type: 0 },
      center({ type: 0, app_type: 0, nickname: '新名字', token: undefined }),
    );
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(userProvider().user.nickname).toBe('新名字');
    expect(userProvider().user.token).toBe('test-token');
  });

  it.each([
    ['a sign-out', () => (userProvider().user = new User())],
    ['another sign-in', () => signInAs({ token: 'someone-else', nickname: '别人' })],
  ])('a reply that started before %s is dropped', async (_, change) => {
    // The order matters: the tab mounts and sends its request under the first user, the session
    // then changes, and only after that is the request answered.
    signInAs({ type: 0, app_type: 0 });
    await renderScreen('/');
    const before = userProvider().user;
    act(() => void change());
    const after = userProvider().user;
    // Guards the test itself: it fails if the change did not really put another user in place.
    expect(after).not.toBe(before);
    await api.answer('getCenterInfo', center({ type: 0, app_type: 0, nickname: '晚到的' }));
    // Compares identity, so putting in even an equal copy of the user would fail.
    expect(userProvider().user).toBe(after);
    expect(screen.queryByText('晚到的')).toBeNull();
  });

  it('a refusal shows why and keeps what is shown; a failed exchange says nothing', async () => {
    await openTab({ type: 0, app_type: 0 }, refused('请稍后再试'));
    expect(toast()).toBe('请稍后再试');
    expect(screen.getByText('钧岚币')).toBeTruthy();
    // Cleared so that the last check speaks of the second load and not of the refusal's toast.
    // Opening and closing the settings screen is what triggers that second load.
    overlay.toast = null;
    api.reply('getCenterInfo', networkFailed());
    await act(async () => void push('/my/setting'));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(api.sent('getCenterInfo')).toHaveLength(2);
    expect(toast()).toBeUndefined();
  });

  it('loads again each time a screen above the tab closes', async () => {
    await openTab({ type: 0, app_type: 0 });
    // Scripted after the first load has used its own reply, so the new nickname can only come from
    // the load that follows the return.
    api.reply('getCenterInfo', center({ type: 0, app_type: 0, nickname: '改过的' }));
    await act(async () => fireEvent.press(screen.getByText('编辑我的信息')));
    expect(topRoute()?.name).toBe('/my/info');
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(screen.getByText('改过的')).toBeTruthy();
  });

  it('prints each route notification', async () => {
    const printed: string[] = [];
    // The printer is swapped for one that collects lines. It is shared by the whole module, so the
    // `finally` below puts it back even when a check fails.
    const print = LogUtil.print;
    LogUtil.print = (line) => void printed.push(line);
    try {
      await openTab({ type: 0, app_type: 0 });
      // A standing reply, since coming back from the settings screen loads the center info again.
      api.always('getCenterInfo', center({ type: 0, app_type: 0 }));
      await act(async () => void push('/my/setting'));
      await act(async () => fireEvent.press(screen.getByLabelText('Back')));
      // The tab's own route leaving the stack, as the navigator would report it below another screen.
      const shell = Global.navigatorKey.getRootState()?.routes[0].key ?? '';
      // The first call reports the tab's route above another one, the second reports it gone, and
      // that difference yields the `didPop` line. The observer is told directly; the navigator's
      // own stack is not touched.
      act(() => {
        Global.routeObserver.stackChanged(['below', shell]);
        Global.routeObserver.stackChanged(['below']);
      });
      expect(printed.filter((l) => l.startsWith('----my'))).toEqual([
        '----my didPush route',
        '----my didPushNext route',
        '----my didPopNext route',
        '----my didPop route',
      ]);
    } finally {
      LogUtil.print = print;
    }
  });

  it('the network placeholder replaces the tab; its retry reloads the home data and the center info', async () => {
    // Set before the render, so the placeholder is what the tab draws first.
    homeProvider().requestCode = -1;
    await openTab({ type: 0, app_type: 0 });
    expect(screen.queryByText('钧岚币')).toBeNull();
    api.reply('getCenterInfo', center({ type: 0, app_type: 0 }));
    await act(async () => fireEvent.press(screen.getByText('再试一次')));
    expect(mockRefresh).toHaveBeenCalledTimes(1);
    // One request comes from mounting, which loads even while the placeholder is shown, and one
    // from the retry.
    expect(api.sent('getCenterInfo')).toHaveLength(2);
  });
});

describe('the switch into partner mode', () => {
  it('sends app_type "1", reloads the home data and the user, then starts a fresh shell', async () => {
    await openTab({ type: 1, app_type: 0 });
    // The route is named "/" before and after the switch, so only its key can tell a fresh shell
    // from the old one.
    const shellBefore = Global.navigatorKey.getRootState()?.routes[0].key;
    api.reply('switchPartner', ok({}, '切换成功'));
    api.reply('getCenterInfo', center({ type: 1, app_type: 1 }));
    await act(async () => fireEvent.press(screen.getByText('切换为合伙人')));
    // The outer list holds the calls and the inner one the arguments of a call: one call with one
    // argument, the mode as a string.
    expect(api.sent('switchPartner')).toEqual([[{ app_type: '1' }]]);
    expect(toast()).toBe('切换成功');
    expect(mockRefresh).toHaveBeenCalled();
    expect(userProvider().user.app_type).toBe(1);
    expect(stack().map((r) => r.name)).toEqual(['/']);
    expect(Global.navigatorKey.getRootState()?.routes[0].key).not.toBe(shellBefore);
    expect(await screen.findByText('您是钧岚合伙人')).toBeTruthy();
  });

  it.each([
    ['refused', refused('暂无权限'), '暂无权限'],
    ['a failed exchange', networkFailed(), undefined],
  ])('%s: the toast rule, and nothing changes', async (_, reply, shown) => {
    await openTab({ type: 1, app_type: 0 });
    overlay.toast = null;
    api.reply('switchPartner', reply);
    await act(async () => fireEvent.press(screen.getByText('切换为合伙人')));
    expect(toast()).toBe(shown);
    // The one request is the load on mount; a switch that did not succeed must not add another.
    expect(api.sent('getCenterInfo')).toHaveLength(1);
    expect(mockRefresh).not.toHaveBeenCalled();
    expect(userProvider().user.app_type).toBe(0);
  });
});
