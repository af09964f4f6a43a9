/*
 * Drives `useScreenData` and `ScreenBody` together through a small screen whose loader never
 * answers by itself. Each load parks a deferred reply in `replies`, and a test settles it by
 * index, so it decides when and in which order replies land. What is then checked is the text on
 * screen, the overlay's toast and its loading flag. `held.sd` hands the tests the live
 * `ScreenData`, so they can start reloads and pulls that no control on the screen offers.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Fields } from '@/models/decode';
import { overlay } from '@/overlay/overlay_stack';
import { Global } from '@/provider/global';
import { BackData } from '@/services/back_data';
import { type Deferred, deferred } from '@/test/deferred';

import { ScreenBody } from './screen_body';
import { type ScreenData, type ScreenDataOptions, useScreenData } from './screen_data';

interface Title {
  title: string;
}
/**
 * A missing title becomes an empty string, while a number such as 5 has to throw here: that is how
 * the table below gets its "does not decode" row.
 */
const decodeTitle = (data: unknown): Title => {
  const f = new Fields(data, 'Title');
  return { title: f.str('title') ?? '' };
};

/**
 * Indexed by load order: 0 is the load on mount, 1 the first reload, pull or retry. Emptied before
 * each test so the indexes start at 0 again.
 */
let replies: Deferred<BackData>[];
const held: { sd?: ScreenData<Title> } = {};
beforeEach(() => {
  replies = [];
});

function Screen(options: ScreenDataOptions) {
  const sd = useScreenData(
    () => {
      const r = deferred<BackData>();
      replies.push(r);
      return r.promise;
    },
    decodeTitle,
    options,
  );
  // No dependency list, so it runs after every render of `Screen`.
  useEffect(() => {
    held.sd = sd;
  });
  return <ScreenBody data={sd}>{(d) => <Text>{d.title}</Text>}</ScreenBody>;
}

/**
 * An `Error` rejects the loader's promise, standing for a reply without an envelope; a `BackData`
 * resolves it, whatever its code. The async `act` lets the load's remaining steps and the render
 * finish before the test looks.
 */
const answer = (i: number, back: BackData | Error) =>
  act(async () => (back instanceof Error ? replies[i].reject(back) : replies[i].resolve(back)));
const toast = () => overlay.toast?.text;

describe('a first load', () => {
  // [case, reply, what the screen shows, toast]
  it.each<[string, BackData | Error, string, string | undefined]>([
    [
      'a failed exchange',
      new BackData(-1, '网络加载失败！', {}),
      '网络无法连接\n请查看网络设置或稍后重试',
      undefined,
    ],
    ['a refusal', new BackData(0, '订单不存在', {}), '订单不存在', '订单不存在'],
    ['a refusal without text', new BackData(7, '', {}), '加载失败', undefined],
    ['a record that does not decode', new BackData(1, '', { title: 5 }), '加载失败', '网络加载失败！'],
    ['a reply without the envelope', new Error('reply is not JSON'), '加载失败', '网络加载失败！'],
    ['a reply', new BackData(1, '', { title: '订单详情' }), '订单详情', undefined],
  ])('%s', async (_, reply, shown, toasted) => {
    render(<Screen indicator />);
    expect(overlay.loading).toBe(true);
    expect(screen.getByTestId('first-load')).toBeTruthy();
    await answer(0, reply);
    expect(overlay.loading).toBe(false);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(toast()).toBe(toasted);
    // The retry button is expected in every row except the one that shows the loaded title.
    expect(screen.queryByText('再试一次') !== null).toBe(shown !== '订单详情');
  });

  it('a screen without a failure placeholder is told of a failed first exchange in a toast', async () => {
    render(<Screen indicator withoutPlaceholder />);
    await answer(0, new BackData(-1, '网络加载失败！', {}));
    expect(toast()).toBe('网络加载失败！');
    expect(overlay.loading).toBe(false);
  });

  it('"再试一次" loads again, and the content replaces the placeholder', async () => {
    render(<Screen indicator />);
    await answer(0, new BackData(-1, '网络加载失败！', {}));
    fireEvent.press(screen.getByText('再试一次'));
    expect(overlay.loading).toBe(true);
    await answer(1, new BackData(1, '', { title: '好了' }));
    expect(screen.getByText('好了')).toBeTruthy();
  });
});

describe('later loads', () => {
  it.each<[string, BackData | Error, string]>([
    ['a failed exchange', new BackData(-1, '网络加载失败！', {}), '网络加载失败！'],
    ['a refusal', new BackData(0, '稍后再试', {}), '稍后再试'],
    ['an unreadable reply', new Error('bad'), '网络加载失败！'],
  ])('%s keeps the data on screen and says so', async (_, reply, toasted) => {
    render(<Screen />);
    await answer(0, new BackData(1, '', { title: '第一次' }));
    // `void` keeps `act` from waiting for the refresh, which cannot end until `answer(1, ...)`
    // below.
    await act(async () => void held.sd!.refresh());
    expect(held.sd!.refreshing).toBe(true);
    await answer(1, reply);
    expect(screen.getByText('第一次')).toBeTruthy();
    expect(held.sd!.refreshing).toBe(false);
    expect(toast()).toBe(toasted);
  });

  it('only the newest load counts: an overtaken reply is dropped', async () => {
    render(<Screen />);
    // Two loads are now pending. The newer is answered first, so reply 0 arrives with id 1 while
    // the current id is 2, and is dropped.
    await act(async () => void held.sd!.reload());
    await answer(1, new BackData(1, '', { title: '新' }));
    await answer(0, new BackData(1, '', { title: '旧' }));
    expect(screen.getByText('新')).toBeTruthy();
    expect(screen.queryByText('旧')).toBeNull();
  });

  it('a reply after the screen has gone changes nothing, and leaves no indicator up', async () => {
    const { unmount } = render(<Screen indicator />);
    const last = held.sd!;
    unmount();
    await answer(0, new BackData(0, '太晚了', {}));
    expect(last.data).toBeUndefined();
    expect(toast()).toBeUndefined();
    // The load was superseded, yet its indicator still has to close.
    expect(overlay.loading).toBe(false);
  });
});

describe('coming back to the screen', () => {
  const onRoute = (options: ScreenDataOptions) => (
    <NavigationRouteContext.Provider value={{ key: 'detail', name: '/order/detail' }}>
      <Screen {...options} />
    </NavigationRouteContext.Provider>
  );
  // A screen is pushed above `detail` and popped again; the names match the route key given in
  // `onRoute`.
  const popAbove = () =>
    act(() => {
      Global.routeObserver.stackChanged(['root', 'detail', 'pay']);
      Global.routeObserver.stackChanged(['root', 'detail']);
    });

  it.each([
    [true, 2],
    [false, 1],
  ])('reloadOnReturn %s: loads asked after the screen above closed: %d', async (reloadOnReturn, loads) => {
    render(onRoute({ reloadOnReturn, indicator: true }));
    await answer(0, new BackData(1, '', { title: '待支付' }));
    await popAbove();
    // With `reloadOnReturn` the mount's load and the one on return make 2. The second stays
    // unanswered, so an indicator it had raised would still be up at the next check.
    expect(replies).toHaveLength(loads);
    // The reload on return runs without the indicator.
    expect(overlay.loading).toBe(false);
  });
});
