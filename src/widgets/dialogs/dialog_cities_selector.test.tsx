/*
 * Drives the multi-level selector through its real sheet, with a loader whose replies each test
 * releases by hand. Opening or picking makes the component call the loader, which records the
 * call; the test then replies or fails it in a chosen order and reads the tabs, the colours and
 * the settled value. That control over order is what lets the tests cover late, empty and failed
 * replies. The ids handed out by `region` are shared by all tests here, so expectations look them
 * up by name instead of using fixed numbers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { swipePages } from '@/test/screen';
import { CitiesData } from '@/widgets/cities_selector/cities_data';

import { showDialogCitiesSelector } from './dialog_cities_selector';
import { flush, openDialog } from './dialog_test_utils';

// The region tree the scripted server knows, by parent name ('' for the top level).
const TREE: Record<string, [string, string][]> = {
  '': [
    ['G', '广东'],
    ['Z', '浙江'],
  ],
  广东: [
    ['S', '深圳'],
    ['G', '广州'],
  ],
  浙江: [
    ['H', '杭州'],
    ['N', '宁波'],
  ],
  深圳: [
    ['N', '南山区'],
    ['F', '福田区'],
  ],
  广州: [['T', '天河区']],
  杭州: [['X', '西湖区']],
  南山区: [['Y', '粤海街道']],
};

let nextId = 1;
const ids = new Map<string, number>();
/**
 * Makes a new object on every call but keeps one id per name, so a preselected entry and the
 * loaded one are equal in content without being the same instance.
 */
const region = (first: string, name: string) => {
  if (!ids.has(name)) ids.set(name, nextId++);
  return new CitiesData(ids.get(name), first, name);
};

interface Call {
  level: number;
  parent: string;
  reply: (list?: CitiesData[] | null) => Promise<void>;
  fail: () => Promise<void>;
}

/** A loader whose replies the test sends, in whatever order it likes. */
function scriptedLoader() {
  const calls: Call[] = [];
  // The promise executor runs at once, so a call is in `calls` as soon as the component asks,
  // while its promise stays open until `reply` or `fail`.
  const loader = (level: number, parent: CitiesData | undefined) =>
    new Promise<CitiesData[] | null | undefined>((resolve, reject) => {
      const key = parent?.name ?? '';
      calls.push({
        level,
        parent: key,
        // Without an argument the reply comes from `TREE`, or is an empty list for a name without
        // children. The default does not apply to null, so `reply(null)` really delivers null.
        reply: async (list = (TREE[key] ?? []).map(([f, n]) => region(f, n))) => {
          // Settling inside an awaited `act` lets the component's continuation and its state
          // updates finish before the next expectation.
          await act(async () => resolve(list));
        },
        fail: async () => {
          await act(async () => reject(new Error('offline')));
        },
      });
    });
  // Finds the first call for that parent. After a repeated pick of one entry this is the older
  // call, not the newest.
  const pending = (parent: string) => calls.find((c) => c.parent === parent)!;
  return { loader, calls, pending };
}

const tabs = () => screen.getAllByRole('tab').map((t) => within(t).getByText(/.+/).props.children);
const currentTab = () =>
  screen.getAllByRole('tab').findIndex((t) => t.props.accessibilityState?.selected === true);
/** The list of level `i`, while it is the page shown. */
const level = (i: number) => within(screen.getByTestId(`cities-level-${i}`));
const showTab = (i: number) => fireEvent.press(screen.getAllByRole('tab')[i]);
/** Picks on level `i`, going to its tab first as the user does. */
const pick = (i: number, name: string) => {
  // A pick moves the selector on to the next tab, so a second pick on level 0 has to go back there
  // first.
  if (currentTab() !== i) showTab(i);
  fireEvent.press(level(i).getByText(name));
};

describe('multi-level selector', () => {
  it('opens on the preselected path: every level loads, the last tab is shown, picks are red', async () => {
    const s = scriptedLoader();
    const value = [region('G', '广东'), region('S', '深圳'), region('N', '南山区')];
    await openDialog(() => showDialogCitiesSelector(value, s.loader, 4, '请选择所在地区'));
    // Each preselected entry is the parent of the level below it, so three entries with four
    // levels give four loads, all started before any reply.
    expect(s.calls.map((c) => [c.level, c.parent])).toEqual([
      [0, ''],
      [1, '广东'],
      [2, '深圳'],
      [3, '南山区'],
    ]);
    // Replies come deepest first. Storing level 3 while only level 0 exists pads levels 1 and 2
    // with blanks, which the later replies fill. The copy keeps `reverse` from reordering `calls`
    // itself.
    for (const c of [...s.calls].reverse()) await c.reply();
    expect(tabs()).toEqual(['广东', '深圳', '南山区', '请选择']);
    expect(currentTab()).toBe(3);
    expect(level(3).getByText('粤海街道')).toHaveStyle({ color: '#3B3B3B' });
    showTab(0);
    expect(level(0).getByText('广东')).toHaveStyle({ color: '#F44336' });
    showTab(1);
    expect(level(1).getByText('深圳')).toHaveStyle({ color: '#F44336' });
  });

  it('the levels also change by a swipe, and each level keeps its list while another is shown', async () => {
    const s = scriptedLoader();
    const value = [region('G', '广东'), region('S', '深圳'), region('N', '南山区')];
    await openDialog(() => showDialogCitiesSelector(value, s.loader, 4, '请选择所在地区'));
    for (const c of s.calls) await c.reply();
    const streets = screen.getByTestId('cities-level-3');
    await swipePages(2);
    expect(currentTab()).toBe(2);
    expect(level(2).getByText('南山区')).toHaveStyle({ color: '#F44336' });
    // Comparing the instance, not just its presence, shows that the page stayed mounted. It is off
    // screen now, so the query must include hidden elements.
    expect(screen.getByTestId('cities-level-3', { includeHiddenElements: true })).toBe(streets);
    await swipePages(2); // springs back
    expect(currentTab()).toBe(2);
    await swipePages(3);
    expect(screen.getByTestId('cities-level-3')).toBe(streets);
    // Still the four opening loads: changing tabs never asks the loader again.
    expect(s.calls).toHaveLength(4);
  });

  it('an empty choice opens one tab "请选择" on the top level', async () => {
    const s = scriptedLoader();
    await openDialog(() => showDialogCitiesSelector([], s.loader, 2, '请选择地区'));
    await s.pending('').reply();
    expect(tabs()).toEqual(['请选择']);
    expect(level(0).getByText('浙江')).toBeTruthy();
  });

  it('a pick on an earlier tab drops the deeper tabs and picks, and loads the next level', async () => {
    const s = scriptedLoader();
    const value = [region('G', '广东'), region('S', '深圳'), region('N', '南山区')];
    const d = await openDialog(() => showDialogCitiesSelector(value, s.loader, 4, '请选择所在地区'));
    for (const c of s.calls) await c.reply();
    pick(0, '浙江');
    // Four tabs shrink to two: level 0 is kept and one blank level follows it, before any reply
    // for the new parent.
    expect(tabs()).toEqual(['浙江', '请选择']);
    expect(currentTab()).toBe(1);
    expect(level(1).queryByText('深圳')).toBeNull(); // blank until its list arrives
    await s.pending('浙江').reply();
    expect(level(1).getByText('杭州')).toHaveStyle({ color: '#3B3B3B' });
    expect(d.settled).toBe(false);
  });

  it('picking the same entry again still drops the deeper tabs and reloads', async () => {
    const s = scriptedLoader();
    const value = [region('G', '广东'), region('S', '深圳')];
    await openDialog(() => showDialogCitiesSelector(value, s.loader, 4, '请选择所在地区'));
    for (const c of s.calls) await c.reply();
    expect(tabs()).toEqual(['广东', '深圳', '请选择']);
    pick(0, '广东');
    expect(tabs()).toEqual(['广东', '请选择']);
    // One call from opening and one from the pick; choosing the same entry is not short-circuited.
    expect(s.calls.filter((c) => c.parent === '广东')).toHaveLength(2);
  });

  it('a pick on the last level closes the sheet with one CitiesData per level', async () => {
    const s = scriptedLoader();
    const d = await openDialog(() => showDialogCitiesSelector([], s.loader, 2, '请选择地区'));
    await s.pending('').reply();
    pick(0, '广东');
    await s.pending('广东').reply();
    // With two levels, a pick on level 1 makes the next level 2, which reaches the maximum, so the
    // sheet closes instead of loading.
    pick(1, '广州');
    await flush();
    expect(d.value?.map((c) => [c.id, c.first, c.name])).toEqual([
      [ids.get('广东'), 'G', '广东'],
      [ids.get('广州'), 'G', '广州'],
    ]);
    expect(screen.queryByText('请选择地区')).toBeNull();
  });

  it('one level (logistics companies): the current one is red; the first tap closes with that company', async () => {
    const companies = [new CitiesData(1, 'S', '顺丰速运'), new CitiesData(2, 'Y', '圆通速递')];
    // The current company has its name as id and no letter, unlike the loaded entry with id 2. It
    // is still marked, because the selected entry is passed to the list by name only.
    const current = [new CitiesData('圆通速递', undefined, '圆通速递')];
    const d = await openDialog(() =>
      showDialogCitiesSelector(current, async () => companies, 1, '请选择物流公司'),
    );
    // This loader resolves by itself, so a flush takes the place of a scripted reply.
    await flush();
    expect(level(0).getByText('圆通速递')).toHaveStyle({ color: '#F44336' });
    pick(0, '顺丰速运');
    await flush();
    expect(d.value).toEqual([companies[0]]);
  });

  it('a late reply for an earlier pick never overwrites the newer choice', async () => {
    const s = scriptedLoader();
    await openDialog(() => showDialogCitiesSelector([], s.loader, 3, '请选择地区'));
    await s.pending('').reply();
    pick(0, '广东');
    // Raises the epoch of level 1 from 1 to 2. The load for the first pick remembers 1, so its
    // reply is dropped on arrival.
    pick(0, '浙江');
    await s.pending('浙江').reply();
    await s.pending('广东').reply(); // arrives last, for a province no longer chosen
    expect(level(1).getByText('杭州')).toBeTruthy();
    expect(level(1).queryByText('深圳')).toBeNull();
    expect(tabs()).toEqual(['浙江', '请选择']);
  });

  it('a late reply of the opening loads does not bring back a tab a newer pick removed', async () => {
    const s = scriptedLoader();
    const value = [region('G', '广东'), region('S', '深圳')];
    await openDialog(() => showDialogCitiesSelector(value, s.loader, 3, '请选择所在地区'));
    await s.pending('').reply();
    pick(0, '浙江');
    // If accepted, this reply would write level 2 and bring back a third tab.
    await s.pending('深圳').reply(); // level 2 of the old path
    // All three opening loads have now resolved, dropped ones included, but a pick has been made,
    // so the jump to the deepest preselected level is skipped.
    await s.pending('广东').reply(); // level 1 of the old path
    expect(tabs()).toEqual(['浙江', '请选择']);
    expect(currentTab()).toBe(1);
    await s.pending('浙江').reply();
    expect(level(1).getByText('宁波')).toBeTruthy();
  });

  it('a level that yields nothing changes nothing', async () => {
    const s = scriptedLoader();
    await openDialog(() => showDialogCitiesSelector([], s.loader, 3, '请选择地区'));
    await s.pending('').reply();
    pick(0, '广东');
    // The second tab comes from the pick itself, so it stays, blank, when the load yields null.
    await s.pending('广东').reply(null);
    expect(tabs()).toEqual(['广东', '请选择']);
    expect(level(1).queryByText('深圳')).toBeNull();
  });

  it('a failed opening load leaves the tabs where they are', async () => {
    const s = scriptedLoader();
    const value = [region('G', '广东'), region('S', '深圳')];
    await openDialog(() => showDialogCitiesSelector(value, s.loader, 3, '请选择所在地区'));
    await s.pending('').reply();
    await s.pending('广东').reply();
    // One rejection is enough to skip the jump to the deepest level, so tab 0 stays current. Level
    // 2 was never stored and has no tab, while the two levels that did load keep theirs.
    await s.pending('深圳').fail();
    expect(tabs()).toEqual(['广东', '深圳']);
    expect(currentTab()).toBe(0);
  });
});
