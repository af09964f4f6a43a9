/*
 * Drives the whole tab shell through a rendered router and a scripted server, checking the sign-in
 * guard, the cart badge and how home data loads and fails. Replies queued with `api.reply` are
 * used up in order, one per load, so each case has to count its loads: one at creation, one per
 * tab change or repeated tap, one per return from a screen above. State shared between cases is
 * rebuilt by `freshShell` before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { homeProvider } from '@/provider';
import { pop } from '@/router/navigator';
import {
  networkFailed,
  ok,
  refused,
  renderScreen,
  scriptApi,
  signInAs,
  stack,
  topRoute,
  freshShell,
} from '@/test/screen';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = freshShell();
});
// The home page's goods and the grid's first batch arrive after the test's last step; let them, inside act.
afterEach(async () => {
  await act(() => new Promise((done) => setTimeout(done, 50)));
});

/**
 * Collects all selected tabs, not the first, so a bar with none or two of them lit fails the
 * comparison.
 */
const selected = () =>
  ['home', 'message', 'cart', 'my'].filter(
    (t) => screen.getByTestId(`tab-${t}`).props.accessibilityState?.selected,
  );
const tap = (t: string) => fireEvent.press(screen.getByTestId(`tab-${t}`));

describe('the tab guard', () => {
  // The guard goes by what the login route is popped with and does not look at `isLogin` again:
  // `true` opens the cart though nobody was signed in here, while `undefined` ends the tap before
  // the tab changes.
  it.each<[string, unknown, string[]]>([
    ['sign-in completes with true: the cart shows', true, ['cart']],
    ['the user leaves sign-in: home stays', undefined, ['home']],
  ])('%s', async (_, result, tabs) => {
    api.always('getAppHome', ok({}));
    await renderScreen('/');
    await act(async () => tap('cart'));
    expect(topRoute()?.name).toBe('/login');
    await act(async () => pop(result));
    await waitFor(() => expect(topRoute()?.name).toBe('/'));
    expect(selected()).toEqual(tabs);
  });

  it('a signed-in user reaches my at once; the camera opens photo search for anyone', async () => {
    api.always('getAppHome', ok({}));
    await renderScreen('/');
    await act(async () => fireEvent.press(screen.getByTestId('tab-camera')));
    expect(topRoute()?.name).toBe('/photo_search');
    await act(async () => pop());
    // `void` keeps the callback from returning a value, so `act` stays synchronous.
    act(() => void signInAs());
    await act(async () => tap('my'));
    // A stack of just '/' shows that the guard pushed no login screen on the way.
    expect(stack().map((r) => r.name)).toEqual(['/']);
    expect(selected()).toEqual(['my']);
  });

  // The guard sits in the tap handler alone; the first tab is taken straight from `initPage` when
  // it lies within 0 to 3.
  it('initPage 2 opens on the cart without asking for sign-in', async () => {
    api.always('getAppHome', ok({}));
    await renderScreen('/', { initPage: 2 });
    expect(selected()).toEqual(['cart']);
    expect(stack()).toHaveLength(1);
  });
});

describe('the cart badge', () => {
  // `TabItem` hides the badge for 0 only, so a negative count is drawn as it stands.
  it.each<[unknown, string | null]>([
    [undefined, null],
    [0, null],
    [3, '3'],
    [-2, '-2'],
  ])('shop_cart_count %p shows %p', async (count, shown) => {
    api.always('getAppHome', ok(count === undefined ? {} : { shop_cart_count: count }));
    await renderScreen('/');
    // Waits for the reply to land; otherwise a missing badge could just mean that nothing had
    // loaded yet.
    await waitFor(() => expect(homeProvider().requestCode).toBe(1));
    const badge = screen.queryByTestId('cart-badge');
    // Without a badge the left side is the query's own null; with one it is the string `Badge`
    // makes of the number.
    expect(badge && within(badge).getByText(/.+/).props.children).toBe(shown ?? null);
  });

  it('is read again on every tab tap and on every return from a screen above', async () => {
    api.reply(
      'getAppHome',
      ok({ shop_cart_count: 1 }),
      ok({ shop_cart_count: 2 }),
      ok({ shop_cart_count: 5 }),
    );
    await renderScreen('/');
    expect(await screen.findByText('1')).toBeTruthy();
    await act(async () => tap('home'));
    expect(await screen.findByText('2')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('tab-camera')));
    // Opening the camera screen loads nothing: the two calls are the creation and the tap on home.
    // The third comes with the pop and brings 5.
    expect(api.sent('getAppHome')).toHaveLength(2);
    await act(async () => pop());
    expect(await screen.findByText('5')).toBeTruthy();
  });
});

describe('the home data', () => {
  it('code -1: every tab page shows the placeholder, silently; "再试一次" brings the content back', async () => {
    // Without a signed-in user the taps on cart and my would stop at the login screen.
    signInAs();
    // The load at creation and one per tab tap.
    api.reply('getAppHome', ...Array.from({ length: 5 }, networkFailed));
    await renderScreen('/');
    for (const t of ['message', 'cart', 'my', 'home']) {
      await act(async () => tap(t));
      expect(screen.getByTestId('error-network')).toBeTruthy();
    }
    expect(overlay.toast).toBeNull();
    // The five failures are used up by now, so the retry button's load gets this reply.
    api.reply('getAppHome', ok({ tip: '今日发货' }));
    await act(async () => fireEvent.press(screen.getByText('再试一次')));
    expect(await screen.findByText('今日发货')).toBeTruthy();
    expect(screen.queryByTestId('error-network')).toBeNull();
  });

  it('another code says why and keeps the data there was; a failed exchange keeps it too', async () => {
    api.reply(
      'getAppHome',
      ok({ tip: '今日发货', shop_cart_count: 4 }),
      refused('系统维护中', 0),
      refused('', 500),
      networkFailed(),
    );
    // `overlay.toast` holds the current toast; the spy records every call, which the closing list
    // needs.
    const toasts = jest.spyOn(overlay, 'showToast');
    await renderScreen('/');
    expect(await screen.findByText('今日发货')).toBeTruthy();
    await act(async () => tap('home'));
    expect(screen.getByText('今日发货')).toBeTruthy();
    await act(async () => tap('home'));
    expect(homeProvider().requestCode).toBe(500);
    expect(screen.getByText('今日发货')).toBeTruthy();
    await act(async () => tap('home'));
    // Looks at the provider and the badge, not the page text, because a failed exchange puts the
    // placeholder in the page even though the earlier data is kept.
    expect(homeProvider().pageData).toMatchObject({ shop_cart_count: 4 });
    expect(screen.getByTestId('cart-badge')).toBeTruthy();
    // The refusal with code 0 is the one toast; the 500 reply and the failed exchange raised none.
    expect(toasts.mock.calls.map((c) => c[0])).toEqual(['系统维护中']);
    toasts.mockRestore();
  });

  it('a reply that cannot be read counts as a failed exchange', async () => {
    api.reply('getAppHome', new Error('bad envelope'));
    await renderScreen('/');
    expect(await screen.findByTestId('error-network')).toBeTruthy();
  });

  it('the message tab shows the chat page; with the home data failed, the placeholder under its title', async () => {
    api.reply('getAppHome', ok({}), networkFailed());
    await renderScreen('/', { initPage: 1 });
    await waitFor(() => expect(homeProvider().requestCode).toBe(1));
    // One is the label in the bottom bar, the other the page's title.
    expect(screen.getAllByText('消息')).toHaveLength(2);
    expect(screen.getByTestId('web-view').props.source.uri).toMatch(/\/chat\/api\/chatGroup\/h5\/320$/);
    // The tab is already selected, so the page keeps its key and is not made anew; the tap still
    // loads the home data, which now fails.
    await act(async () => tap('message'));
    expect(screen.getByTestId('error-network')).toBeTruthy();
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});
