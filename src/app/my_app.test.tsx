/*
 * Mounts the whole app and drives it through the router's own functions, checking which routes are
 * on the stack, what the promise of a push settles with, and when dialogs close. The mount helper
 * has to run before a test navigates, since it waits for the navigator to be ready. The stack is
 * read as route keys from the root state, so a length of 1 means that a single screen is left. The
 * last group changes the window size and checks a height computed from it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { Global } from '@/provider/global';
import { pop, push, pushAndRemoveUntil, replace } from '@/router/navigator';
import { freshShell } from '@/test/screen';

import { MyApp } from './my_app';

// Navigation is what is tested here: every screen but the shell is a stand-in that shows its route and its
// arguments.
jest.mock('@/app/routes/routes', () => {
  // Jest lifts this mock above the imports, so the factory requires what it needs instead of using
  // the file's imports.
  const actual = jest.requireActual('@/app/routes/routes');
  const { createElement: el } = jest.requireActual('react');
  const { Text, View } = jest.requireActual('react-native');
  const { routeNames } = jest.requireActual('@/router/route_specs');
  const standIn = (name: string) => {
    const StandIn = ({ args }: { args: object }) =>
      el(View, null, el(Text, null, name), el(Text, { testID: 'stand-in-args' }, JSON.stringify(args)));
    return StandIn;
  };
  const standIns = Object.fromEntries(routeNames.map((name: string) => [name, standIn(name)]));
  return { ...actual, routes: { ...standIns, '/': actual.routes['/'] } };
});

// The shell on "/" asks the server for its data; answered quietly, it opens no dialog of its own.
beforeEach(() => void freshShell());

/**
 * Keys run from the bottom of the stack to the top; the list is empty while there is no root
 * state.
 */
function stackKeys(): string[] {
  return (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => r.key);
}

async function mount() {
  render(<MyApp />);
  await waitFor(() => expect(Global.navigatorKey.isReady()).toBe(true));
  await screen.findByTestId('tabs');
}

/**
 * The push runs inside act so that its state change is rendered before the helper returns. Its
 * promise is handed out still pending, because it settles only when the screen has left.
 */
async function open(name: Parameters<typeof push>[0], args?: object) {
  let result!: Promise<unknown>;
  await act(async () => {
    result = push(name, args as never);
  });
  // Boxed: an async function would otherwise wait for the screen to close.
  return { result };
}

describe('navigation with results', () => {
  it('push shows the screen with its arguments; pop hands back the result', async () => {
    await mount();
    const { result } = await open('/order/detail', { orderBatchNo: 'B100', orderNo: null });
    expect(await screen.findByText('/order/detail')).toBeTruthy();
    // JSON would print a null, so the absence of orderNo shows that the null was dropped before
    // the screen received its arguments.
    expect(screen.getByTestId('stand-in-args')).toHaveTextContent('{"orderBatchNo":"B100"}');
    await act(async () => pop(true));
    await expect(result).resolves.toBe(true);
    expect(stackKeys()).toHaveLength(1);
  });

  it('replace: the opener receives what the new screen leaves with', async () => {
    await mount();
    const { result } = await open('/pay/online', { orderBatchNo: 'B1' });
    await act(async () => replace('/pay/online_succeed', { orderBatchNo: 'B1' }));
    expect(await screen.findByText('/pay/online_succeed')).toBeTruthy();
    // The shell and the new screen: the replaced one no longer counts.
    expect(stackKeys()).toHaveLength(2);
    await act(async () => pop('paid'));
    // A promise settles once, so 'paid' here also proves that the replace did not already settle
    // it with undefined.
    await expect(result).resolves.toBe('paid');
  });

  it('a screen removed another way settles with nothing', async () => {
    await mount();
    const { result: first } = await open('/search');
    const { result: second } = await open('/my/setting');
    // Both screens leave in one step and neither is popped with a value, so each opener must still
    // be released, with undefined.
    await act(async () => pushAndRemoveUntil('/', { initPage: 2 }));
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    expect(stackKeys()).toHaveLength(1);
  });

  it('didPopNext only when the screen directly above was popped', async () => {
    await mount();
    // The observer is keyed by route key, so the shell's key is taken while it is the only route.
    const root = stackKeys()[0];
    const calls = jest.fn();
    const off = Global.routeObserver.subscribe(root, { didPopNext: calls });
    await open('/search');
    expect(calls).not.toHaveBeenCalled(); // not on push
    await open('/my/setting');
    // The stack is now '/', '/search', '/my/about', so it takes two pops before '/' is on top
    // again.
    await act(async () => replace('/my/about'));
    expect(calls).not.toHaveBeenCalled(); // not on replace
    await act(async () => pop());
    expect(calls).not.toHaveBeenCalled(); // the popped one was above /search, not above "/"
    await act(async () => pop());
    expect(calls).toHaveBeenCalledTimes(1);
    off();
  });

  it('the same name twice gives two screens; an unknown name opens nothing', async () => {
    await mount();
    await open('/search', { searchValue: 'a' });
    await open('/search', { searchValue: 'b' });
    expect(stackKeys()).toHaveLength(3);
    // Awaiting the push directly works only because no screen opens; for a real screen this line
    // would wait until it closed.
    await expect(push('/nowhere' as never)).resolves.toBeUndefined();
    expect(stackKeys()).toHaveLength(3);
  });

  it('a wrong-kind argument shows an error state the user can leave', async () => {
    await mount();
    const { result } = await open('/order/list', { tabType: 'two' });
    expect(await screen.findByText('页面打开失败')).toBeTruthy();
    fireEvent.press(screen.getByText('返回'));
    // The button pops without a value, so the opener is released with undefined, as after a plain
    // back.
    await expect(result).resolves.toBeUndefined();
    expect(await screen.findByTestId('tabs')).toBeTruthy();
  });

  it('a dialog opened on a screen closes when that screen is popped', async () => {
    await mount();
    await open('/search');
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = overlay.showDialog('showDialogConfirm', () => null);
    });
    await act(async () => pop());
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('dialogs opened as a screen mounts', () => {
  it('belong to that screen: shown on it, closed with it', async () => {
    await mount();
    let dialog!: Promise<unknown>;
    await act(async () => {
      void push('/search');
      // What a screen does in its first effect, before the navigator reports the new stack.
      dialog = overlay.showDialog('showDialogConfirm', () => null);
    });
    // Index 0 is the shell and index 1 the pushed screen. The dialog must carry the second key
    // although it was opened before the navigator had reported that route.
    const top = stackKeys()[1];
    expect(overlay.dialogs[0].routeKey).toBe(top);
    expect(overlay.visibleDialogs).toHaveLength(1);
    await act(async () => pop());
    await expect(dialog).resolves.toBeUndefined();
  });
});

describe('the screen size', () => {
  // The hook reads the constant declared below it only when it runs, after that line has been
  // executed. Without the reset, later tests would inherit the changed window.
  afterEach(() => act(() => Dimensions.set({ window: initial, screen: initial })));
  const initial = Dimensions.get('window');

  it("draws the first screen with the window's factors, and again with new ones when it changes", async () => {
    // This is exactly the design size, so both factors are 1 and the bar keeps its nominal height
    // of 52.
    act(() => Dimensions.set({ window: { ...initial, width: 375, height: 833 }, screen: initial }));
    await mount();
    const barHeight = () => StyleSheet.flatten(screen.getByTestId('tab-bar').props.style).height;
    expect(barHeight()).toBe(52);

    // 750 / 375 and 1666 / 833 are both 2, so 52 becomes 104 whichever factor the bar uses.
    act(() => Dimensions.set({ window: { ...initial, width: 750, height: 1666 }, screen: initial }));
    expect(barHeight()).toBe(104);
  });
});
