/*
 * Checks which overlay a close, a back action, a mask tap or a screen change ends, and what the
 * promise of each dialog then resolves to. The table cases go through `run`, which replays a list
 * of steps on a fresh OverlayStack and records the results in the order they settle. The later
 * tests call the stack directly where ids, return values, options or timers matter. Promise
 * results arrive in microtasks, so the tests that look at them await before comparing.
 */
import { OverlayStack } from './overlay_stack';

/**
 * A 'route' step lists the whole screen stack from bottom to top, not just the screen that was
 * pushed or popped.
 */
type Step = ['open', string] | ['dismiss', string?] | ['loading'] | ['back'] | ['route', ...string[]];

function run(steps: Step[]) {
  const o = new OverlayStack();
  const settled: string[] = [];
  let n = 0;
  let backResult: boolean | undefined;
  for (const step of steps) {
    if (step[0] === 'open') {
      // The counter runs across all tags, so opening a, b, a gives a#1, b#2 and a#3, which tells
      // two dialogs with the same tag apart.
      const name = `${step[1]}#${++n}`;
      // `String(r)` makes a close without a result visible as "undefined", distinct from the 'R'
      // that a dismiss step passes.
      void o.showDialog(step[1], () => null).then((r) => settled.push(`${name}=${String(r)}`));
    } else if (step[0] === 'dismiss') o.dismiss(step[1], 'R');
    else if (step[0] === 'loading') o.showLoading();
    else if (step[0] === 'back') backResult = o.back();
    else o.setRoutes(step.slice(1));
  }
  return { o, settled, backResult };
}

describe('overlay close rules', () => {
  // Each row holds a title, the steps, the settled results and what is left afterwards. In the
  // first row, dismissing 'a' settles a#1 with R and leaves b#2 and a#3, so the open tags are b,
  // a.
  it.each<[string, Step[], string[], { open: string[]; loading: boolean }]>([
    [
      'by tag: the earliest with it',
      [
        ['open', 'a'],
        ['open', 'b'],
        ['open', 'a'],
        ['dismiss', 'a'],
      ],
      ['a#1=R'],
      { open: ['b', 'a'], loading: false },
    ],
    [
      'without tag: the newest',
      [['open', 'a'], ['open', 'b'], ['dismiss']],
      ['b#2=R'],
      { open: ['a'], loading: false },
    ],
    [
      'loading first, even by tag',
      [['open', 'a'], ['loading'], ['dismiss', 'a']],
      [],
      { open: ['a'], loading: false },
    ],
    [
      'a tag nobody carries',
      [
        ['open', 'a'],
        ['dismiss', 'x'],
      ],
      [],
      { open: ['a'], loading: false },
    ],
    [
      'a second close is ignored',
      [
        ['open', 'a'],
        ['dismiss', 'a'],
        ['dismiss', 'a'],
      ],
      ['a#1=R'],
      { open: [], loading: false },
    ],
    [
      'back: loading before dialogs',
      [['open', 'a'], ['loading'], ['back']],
      [],
      { open: ['a'], loading: false },
    ],
    [
      'back: the newest, no result',
      [['open', 'a'], ['open', 'b'], ['back']],
      ['b#2=undefined'],
      { open: ['a'], loading: false },
    ],
    // Dialogs belong to the screen that was on top when they opened.
    [
      'hidden under a pushed screen, not closed by tag-less close',
      [['route', 's1'], ['open', 'a'], ['route', 's1', 's2'], ['dismiss']],
      [],
      { open: ['a'], loading: false },
    ],
    [
      'closed when its screen is popped',
      [
        ['route', 's1', 's2'],
        ['open', 'a'],
        ['route', 's1'],
      ],
      ['a#1=undefined'],
      { open: [], loading: false },
    ],
    [
      'shown again when its screen is back on top',
      [['route', 's1'], ['open', 'a'], ['route', 's1', 's2'], ['route', 's1'], ['dismiss']],
      ['a#1=R'],
      { open: [], loading: false },
    ],
  ])('%s', async (_, steps, settled, after) => {
    const { o, settled: got } = run(steps);
    // `run` returns before the `then` callbacks have run; without this turn `got` would still be
    // empty.
    await Promise.resolve();
    expect(got).toEqual(settled);
    // `dialogs` also contains those hidden under another screen, so a hidden one still counts as
    // open here.
    expect(o.dialogs.map((d) => d.tag)).toEqual(after.open);
    expect(o.loading).toBe(after.loading);
  });

  it('back reports whether it was consumed, and respects dialogs that refuse it', async () => {
    const o = new OverlayStack();
    expect(o.back()).toBe(false);
    void o.showDialog('consent', () => null, { backClosable: false });
    // A refusing dialog still consumes the action: true comes back although nothing closes.
    expect(o.back()).toBe(true);
    expect(o.dialogs).toHaveLength(1);
  });

  it('hideLoading never closes a dialog; a dialog closes itself exactly', async () => {
    const o = new OverlayStack();
    const first = o.showDialog('same', () => null);
    const second = o.showDialog('same', () => null);
    o.hideLoading();
    expect(o.dialogs).toHaveLength(2);
    // Closing by id reaches the second dialog, where a dismiss by the shared tag would take the
    // first.
    o.close(o.dialogs[1].id, 'mine');
    await expect(second).resolves.toBe('mine');
    expect(o.dialogs).toHaveLength(1);
    o.dismiss('same', 'x');
    await expect(first).resolves.toBe('x');
  });

  it('mask taps close only dialogs that allow it', () => {
    const o = new OverlayStack();
    // No options are given, so this also fixes the default: a mask tap closes the dialog.
    void o.showDialog('sheet', () => null);
    void o.showDialog('confirm', () => null, { maskClosable: false });
    o.maskTapped(o.dialogs[1].id);
    expect(o.dialogs).toHaveLength(2);
    o.maskTapped(o.dialogs[0].id);
    expect(o.dialogs.map((d) => d.tag)).toEqual(['confirm']);
  });
});

describe('progress display', () => {
  afterEach(() => jest.useRealTimers());

  it('blocks the back action while it runs; the success notice goes by itself and lets it through', async () => {
    // Fake timers must be in place before `showSuccess` starts its 2000 ms wait, or advancing the
    // clock would not move it.
    jest.useFakeTimers();
    const o = new OverlayStack();
    void o.showDialog('upgrade', () => null);
    o.showProgress(0.42, '下载中');
    expect(o.progress).toEqual({ kind: 'progress', value: 0.42, status: '下载中' });
    expect(o.back()).toBe(true);
    expect(o.dialogs).toHaveLength(1);
    // A dismiss without a tag clears the loading indicator, but it must leave running progress
    // alone.
    o.dismiss();
    expect(o.progress?.kind).toBe('progress');

    let gone = false;
    void o.showSuccess('下载成功', 2000).then(() => (gone = true));
    // One millisecond short of 2000 the notice must still stand; the last one, below, removes it
    // and resolves the promise.
    jest.advanceTimersByTime(1999);
    await Promise.resolve();
    expect(o.progress).toEqual({ kind: 'success', text: '下载成功' });
    expect(gone).toBe(false);
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(o.progress).toBeNull();
    expect(gone).toBe(true);
  });
});

describe('dialogs opened before the navigator first reports its screens', () => {
  it('belong to the first screen, so they hide under a screen pushed over it', () => {
    const o = new OverlayStack();
    // No routes are set yet; the first `setRoutes` must tie this dialog to 'home' rather than
    // close it.
    void o.showDialog('consent', () => null);
    o.setRoutes(['home']);
    o.setRoutes(['home', 'privacy']);
    expect(o.visibleDialogs).toHaveLength(0);
    o.setRoutes(['home']);
    expect(o.visibleDialogs).toHaveLength(1);
  });
});
