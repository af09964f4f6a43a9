/*
 * Drives the phone screen, the code screen and WeChat sign-in through rendered screens, with
 * server replies scripted by the test and WeChat replaced by a fake. The tests type or press, then
 * check the requests sent, the toast, the route stack or the stored user. A reply queued with
 * `api.reply` before the press answers the request; without one the request stays open until
 * `api.answer` settles it, which lets a test act in between. Each test starts from a fresh script
 * and a signed-out user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { askSignIn } from '@/app/sign_in';
import { User } from '@/models/user';
import { overlay } from '@/overlay/overlay_stack';
import { userProvider } from '@/provider';
import { push } from '@/router/navigator';
import { fakeWeChat } from '@/test/fakes';
import { ok, refused, renderScreen, scriptApi, stack, topRoute } from '@/test/screen';

const PHONE = '13800000001';
// As the sandbox sends it.
const signedInUser = { id: 10001, phone: PHONE, nickname: '李明', token: 'tk-new', type: 0, app_type: 0 };

let api: ReturnType<typeof scriptApi>;
// The user is held outside the screens, so without this reset a sign-in from one test would still
// count in the next.
beforeEach(() => {
  api = scriptApi();
  userProvider().user = new User();
});

const toast = () => overlay.toast?.text;
const box = (i: number) => screen.getByTestId(`code-box-${i}`);
/**
 * Gives each digit to its own box from the left; the fourth change is the one that sends the code.
 */
const typeCode = (code: string) => [...code].forEach((d, i) => fireEvent.changeText(box(i), d));

/** The shell with "/login" pushed over it; `result` settles with what "/login" completes with. */
async function openLogin(): Promise<{ result: Promise<unknown> }> {
  await renderScreen('/');
  let result!: Promise<unknown>;
  // `push` settles only when "/login" completes, so its promise is kept and not awaited; awaiting
  // it here would hang.
  await act(async () => {
    result = push('/login');
  });
  // Wrapped in an object because an async function that returns a promise adopts it: with a bare
  // `result`, `await openLogin()` would wait for the whole sign-in.
  return { result };
}

async function toCodeScreen() {
  const opened = await openLogin();
  api.reply('sendCode', ok({}, '发送成功'));
  fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
  // The async `act` lets the queued reply and the push of the code screen run before the test goes
  // on.
  await act(async () => fireEvent.press(screen.getByText('获取验证码')));
  return opened;
}

describe('the phone number', () => {
  // [case, typed, accepted]
  it.each<[string, string, boolean]>([
    ['eleven digits beginning with 1', PHONE, true],
    ['ten digits', '1380000000', false],
    ['twelve digits', '138000000012', false],
    ['another first digit', '23800000001', false],
    ['a country code', '+8613800000001', false],
    ['a blank inside', '138 0000001', false],
  ])('%s', async (_, typed, accepted) => {
    await renderScreen('/login');
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // Each entry is the argument list of one call, so a good number gives `[[typed]]` and a bad
    // one no call. The case with a blank has eleven characters, so a check of length alone would
    // let it through.
    expect(api.sent('sendCode')).toEqual(accepted ? [[typed]] : []);
    if (!accepted) expect(toast()).toBe('请输入正确的手机号');
  });

  it('sends once while the request runs, then says "发送成功" and opens the code screen', async () => {
    await renderScreen('/login');
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    // A second press while the first request is still open, since no reply was queued; the page's
    // guard drops it.
    fireEvent.press(screen.getByText('获取验证码'));
    expect(api.sent('sendCode')).toHaveLength(1);
    // The text 'ignored' shows that the toast is the page's own wording and not the reply's.
    await api.answer('sendCode', ok({}, 'ignored'));
    expect(toast()).toBe('发送成功');
    expect(topRoute()).toEqual({ name: '/login/code', args: { phone: PHONE } });
    expect(screen.getByText(`短信已发送至 ${PHONE}`)).toBeTruthy();
  });

  it.each([
    ['a refusal shows why', refused('发送太频繁'), '发送太频繁'],
    ['a refusal without text shows nothing', refused(''), undefined],
    ['an unreadable reply counts as a failed exchange', new Error('not JSON'), '网络加载失败！'],
  ])('%s and stays', async (_, reply, shown) => {
    await renderScreen('/login');
    api.reply('sendCode', reply);
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    expect(toast()).toBe(shown);
    expect(topRoute()?.name).toBe('/login');
    // Free again for the next try.
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    // No reply is queued for this second press; that the request goes out at all shows the guard
    // was released after the failure.
    expect(api.sent('sendCode')).toHaveLength(2);
  });
});

describe('the code boxes', () => {
  it('signing in stores the user, closes both screens and completes "/login" with true', async () => {
    const { result } = await toCodeScreen();
    api.reply('loginAndReg', ok(signedInUser, '登录成功'));
    await act(async () => typeCode('1234'));
    expect(api.sent('loginAndReg')).toEqual([[PHONE, '1234']]);
    expect(toast()).toBe('登录成功');
    expect(userProvider().user.token).toBe('tk-new');
    // Both login screens are gone, which takes two pops: one for the code screen and one that
    // completes "/login".
    expect(stack().map((r) => r.name)).toEqual(['/']);
    await expect(result).resolves.toBe(true);
  });

  it('a whole code pasted into the first box signs in', async () => {
    await toCodeScreen();
    api.reply('loginAndReg', ok(signedInUser));
    // More than one character in a single change takes the paste path, which spreads 5, 6, 7 and 8
    // over boxes 0 to 3 and then sends.
    await act(async () => fireEvent.changeText(box(0), '5678'));
    expect(api.sent('loginAndReg')).toEqual([[PHONE, '5678']]);
  });

  it('leaving by back completes "/login" with nothing', async () => {
    const { result } = await openLogin();
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await expect(result).resolves.toBeUndefined();
  });

  it('an incomplete code says so and sends nothing; entering a box empties it', async () => {
    await toCodeScreen();
    fireEvent.changeText(box(0), '1');
    fireEvent.changeText(box(1), '2');
    // Deleting the digit of box 1 moves on to box 2, which empties.
    fireEvent.changeText(box(2), '3');
    // Emptying box 1 is a change too: it stores '' there and enters box 2, whose 3 is wiped.
    // Typing 4 in box 3 then finishes with '1', '', '', '4', which is incomplete.
    fireEvent.changeText(box(1), '');
    expect(box(2).props.value).toBe('');
    fireEvent.changeText(box(3), '4');
    expect(toast()).toBe('验证码错误，请重新输入');
    expect(api.sent('loginAndReg')).toEqual([]);
    fireEvent(box(0), 'focus');
    expect(box(0).props.value).toBe('');
  });

  it('a refused sign-in keeps the digits and the signed-out user; typing box 3 again sends again', async () => {
    await toCodeScreen();
    // The replies are used in order: the refusal answers 1235 and the sign-in answers 1234.
    api.reply('loginAndReg', refused('验证码错误，请重新输入'), ok(signedInUser));
    await act(async () => typeCode('1235'));
    expect(toast()).toBe('验证码错误，请重新输入');
    expect([0, 1, 2, 3].map((i) => box(i).props.value)).toEqual(['1', '2', '3', '5']);
    expect(userProvider().isLogin).toBe(false);
    // Focus empties box 3 while 1, 2 and 3 stay, so one more digit completes 1234 and sends it.
    fireEvent(box(3), 'focus');
    await act(async () => fireEvent.changeText(box(3), '4'));
    expect(api.sent('loginAndReg')[1]).toEqual([PHONE, '1234']);
    expect(userProvider().isLogin).toBe(true);
  });

  it('a sign-in answered after the screen closed stores the user and closes nothing', async () => {
    await toCodeScreen();
    // No reply is queued, so the sign-in is still open when Back closes the code screen.
    await act(async () => typeCode('1234'));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(topRoute()?.name).toBe('/login');
    await api.answer('loginAndReg', ok(signedInUser));
    expect(userProvider().isLogin).toBe(true);
    // Had the late answer popped anyway, "/login" would be gone as well; its staying shows that
    // the mounted check held.
    expect(topRoute()?.name).toBe('/login');
  });
});

describe('the resend countdown', () => {
  // Fake timers let the minute pass at once. The real ones must return after each test, as the
  // WeChat tests below wait on a real `setTimeout`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('counts down from 60 s; only at 0 does a tap resend, and the count starts again whatever the answer', async () => {
    await renderScreen('/login/code', { phone: PHONE });
    expect(screen.getByText('重新获取 60s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('重新获取 59s')).toBeTruthy();
    fireEvent.press(screen.getByText('重新获取 59s'));
    expect(api.sent('sendCode')).toEqual([]);
    // With the 1000 ms before, this makes the full 60 s, so the label loses its number and a tap
    // counts.
    await tick(59000);
    api.reply('sendCode', refused('网络加载失败！', -1));
    await act(async () => fireEvent.press(screen.getByText('重新获取')));
    expect(api.sent('sendCode')).toEqual([[PHONE]]);
    expect(toast()).toBe('网络加载失败！');
    // The deadline is renewed before the request goes out, so even a failed resend starts again at
    // 60.
    expect(screen.getByText('重新获取 60s')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('重新获取 59s')).toBeTruthy();
  });
});

describe('WeChat sign-in', () => {
  // The fake is one object shared by these tests, so its install flag, its answer and its recorded
  // requests are put back each time.
  beforeEach(() => {
    fakeWeChat.installed = true;
    fakeWeChat.authReply = { code: 'wx-code-1' };
    fakeWeChat.authRequests.length = 0;
  });
  // The fake answers on a later turn of the event loop, as WeChat does when the user comes back.
  const answered = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));
  // The press only makes the request; without the extra turn the checks would run before WeChat's
  // answer arrived.
  const tapWeChat = async () => {
    await act(async () => fireEvent.press(screen.getByText('微信快捷登录')));
    await answered();
  };

  it('not installed: says so and asks WeChat nothing', async () => {
    fakeWeChat.installed = false;
    await renderScreen('/login');
    await tapWeChat();
    expect(toast()).toBe('请先安装微信');
    expect(fakeWeChat.authRequests).toEqual([]);
  });

  it('an authorised answer signs in once, even when WeChat delivers it again, and completes "/login" with true', async () => {
    const { result } = await openLogin();
    api.reply('wxLogin', ok(signedInUser, '登录成功'));
    await tapWeChat();
    const [request] = fakeWeChat.authRequests;
    expect(request.scope).toBe('snsapi_userinfo');
    expect(api.sent('wxLogin')).toEqual([[{ code: 'wx-code-1' }]]);
    expect(toast()).toBe('登录成功');
    await expect(result).resolves.toBe(true);
    expect(userProvider().user.token).toBe('tk-new');
    // The same code and state delivered a second time, after the sign-in is done; the count of
    // requests must stay at 1.
    await act(async () =>
      fakeWeChat.emit({ kind: 'auth', errCode: 0, code: 'wx-code-1', state: request.state }),
    );
    expect(api.sent('wxLogin')).toHaveLength(1);
  });

  it('each request carries a fresh state; an answer with another state or of another kind changes nothing', async () => {
    await renderScreen('/login');
    fakeWeChat.authReply = 'none';
    await tapWeChat();
    await tapWeChat();
    const [first, second] = fakeWeChat.authRequests.map((r) => r.state);
    expect(first).not.toBe(second);
    // The first message has the right kind but a state that was not requested; the second carries
    // a requested state in a message of another kind. Neither may reach the server.
    await act(async () => {
      fakeWeChat.emit({ kind: 'auth', errCode: 0, code: 'c', state: 'guessed' });
      fakeWeChat.emit({ kind: 'miniProgram', errCode: 0, extMsg: first });
    });
    expect(api.sent('wxLogin')).toEqual([]);
    expect(toast()).toBeUndefined();
  });

  it.each([
    ['cancelled', 'cancel' as const],
    ['refused', 'refuse' as const],
  ])('an authorisation %s in WeChat sends nothing to the server', async (_, reply) => {
    await renderScreen('/login');
    fakeWeChat.authReply = reply;
    await tapWeChat();
    expect(fakeWeChat.authRequests).toHaveLength(1);
    expect(api.sent('wxLogin')).toEqual([]);
    expect(userProvider().isLogin).toBe(false);
  });

  it('a refused code keeps the screen and the signed-out user; a closed screen stops listening', async () => {
    await openLogin();
    api.reply('wxLogin', refused(''));
    await tapWeChat();
    expect(api.sent('wxLogin')).toHaveLength(1);
    expect(toast()).toBeUndefined();
    expect(topRoute()?.name).toBe('/login');
    expect(userProvider().isLogin).toBe(false);
    // Leaving must remove the page's listener, or a later answer could start a sign-in with its
    // screen closed.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(fakeWeChat.listenerCount).toBe(0);
  });
});

describe('the sign-in the request layer asks for on a 401', () => {
  it('resolves true once the code screen has signed in, false when the user leaves', async () => {
    await renderScreen('/');
    let asked!: Promise<boolean>;
    await act(async () => {
      asked = askSignIn();
    });
    api.reply('sendCode', ok());
    api.reply('loginAndReg', ok(signedInUser));
    fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
    await act(async () => fireEvent.press(screen.getByText('获取验证码')));
    await act(async () => typeCode('1234'));
    await expect(asked).resolves.toBe(true);

    // Asking again after the first question was settled must open "/login" anew and give an answer
    // of its own.
    await act(async () => {
      asked = askSignIn();
    });
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    // Back completes "/login" with undefined, which reaches the asker as false.
    await expect(asked).resolves.toBe(false);
  });
});
