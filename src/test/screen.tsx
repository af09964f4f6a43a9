// Component tests of whole screens: the real navigator, overlay and route table, started on the screen under
// test, with the API answered by the test.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import PagerView from 'react-native-pager-view';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyApp } from '@/app/my_app';
import { User } from '@/models/user';
import { resetProvidersForTest, userProvider } from '@/provider';
import { Global } from '@/provider/global';
import type { ArgsOf, RouteParams } from '@/router/navigator';
import type { RouteName } from '@/router/route_specs';
import { ApiSerives } from '@/services/api';
import { BackData } from '@/services/back_data';

import { type Deferred, deferred } from './deferred';

/** Renders the app on `name` with `args`, as if it had been pushed; resolves once the navigator is ready. */
export async function renderScreen<N extends RouteName>(name: N, args?: ArgsOf<N>) {
  const utils = render(<MyApp initialRoute={{ name, args }} />);
  await waitFor(() => expect(Global.navigatorKey.isReady()).toBe(true));
  return utils;
}

/** The screens on the stack, bottom first, with the arguments each was opened with. */
export function stack(): { name: string; args?: Record<string, unknown> }[] {
  return (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => ({
    name: r.name,
    args: (r.params as RouteParams | undefined)?.args,
  }));
}

export const topRoute = () => stack().at(-1);

/** Signs in a user made from the server's fields (a token is given unless the fields say otherwise). */
export function signInAs(fields: Record<string, unknown> = {}): User {
  const user = User.fromJson({ id: 1, token: 'test-token', phone: '13800000001', ...fields });
  userProvider().user = user;
  return user;
}

export const ok = (data: Record<string, unknown> = {}, info = '') => new BackData(1, info, data);
export const refused = (info: string, code = 0) => new BackData(code, info, {});
export const networkFailed = () => BackData.networkFailed();
/** A paged reply. */
export const page = (list: unknown[], current = 1, pages = 1, extra: Record<string, unknown> = {}) =>
  ok({ list, page: { current, pages }, ...extra });

type Reply = BackData | Error;
type Statics = typeof ApiSerives;
type StaticOp = {
  [K in keyof Statics]: Statics[K] extends (...args: never[]) => Promise<BackData> ? K : never;
}[keyof Statics];
type InstanceOp = 'sendCode' | 'loginAndReg';
/** The name of an API operation. */
export type Op = StaticOp | InstanceOp;
/** What an operation is called with. */
type OpArgs<K extends Op> = K extends StaticOp
  ? Parameters<Statics[K]>
  : K extends InstanceOp
    ? Parameters<ApiSerives[K]>
    : never;
type ReplyFn<K extends Op> = (...args: OpArgs<K>) => Reply;

const STATIC_OPS = Object.getOwnPropertyNames(ApiSerives).filter(
  (k) => typeof (ApiSerives as unknown as Record<string, unknown>)[k] === 'function',
) as StaticOp[];
const INSTANCE_OPS: InstanceOp[] = ['sendCode', 'loginAndReg'];
let installed: jest.SpyInstance[] = [];

/**
 * Answers every API operation for the test. `reply(op, ...)` queues one answer per call, `always(op, …)`
 * answers every call; a call with neither waits until `answer(op, …)` settles it (oldest first), so a test
 * can decide the order replies arrive in. `sent(op)` gives the arguments of each call.
 */
export function scriptApi() {
  for (const s of installed) s.mockRestore();
  installed = [];
  const calls: { op: Op; args: unknown[] }[] = [];
  const queued = new Map<Op, Reply[]>();
  const standing = new Map<Op, Reply | ((...args: unknown[]) => Reply)>();
  const waiting: { op: Op; answer: Deferred<BackData> }[] = [];

  const handle =
    (op: Op) =>
    (...args: unknown[]) => {
      calls.push({ op, args });
      const q = queued.get(op);
      let r = q && q.length > 0 ? q.shift() : standing.get(op);
      if (typeof r === 'function') r = r(...args);
      if (r instanceof Error) return Promise.reject(r);
      if (r) return Promise.resolve(r);
      const answer = deferred<BackData>();
      waiting.push({ op, answer });
      return answer.promise;
    };
  for (const op of STATIC_OPS) {
    installed.push(jest.spyOn(ApiSerives as never, op as never).mockImplementation(handle(op) as never));
  }
  for (const op of INSTANCE_OPS) {
    installed.push(
      jest.spyOn(ApiSerives.prototype as never, op as never).mockImplementation(handle(op) as never),
    );
  }

  return {
    calls,
    reply(op: Op, ...replies: Reply[]) {
      queued.set(op, [...(queued.get(op) ?? []), ...replies]);
    },
    always<K extends Op>(op: K, reply: Reply | ReplyFn<K>) {
      standing.set(op, reply as Reply | ((...args: unknown[]) => Reply));
    },
    /** Settles the oldest waiting call of `op`. */
    async answer(op: Op, reply: Reply) {
      const i = waiting.findIndex((w) => w.op === op);
      if (i < 0) throw new Error(`no call of ${op} is waiting`);
      const [w] = waiting.splice(i, 1);
      await act(async () => (reply instanceof Error ? w.answer.reject(reply) : w.answer.resolve(reply)));
    },
    waitingFor: (op: Op) => waiting.filter((w) => w.op === op).length,
    sent: <K extends Op>(op: K) => calls.filter((c) => c.op === op).map((c) => c.args as OpArgs<K>),
  };
}

export type ScriptedApi = ReturnType<typeof scriptApi>;

/**
 * Pulls the screen's list down to refresh, as the user does, and lets the reply arrive; `list` names the list
 * where several are there (the kept pages of a tab view).
 */
export async function pullToRefresh(list?: ReactTestInstance): Promise<void> {
  const control = (list ? within(list) : screen).UNSAFE_getByType(RefreshControl);
  await act(async () => control.props.onRefresh());
}

/**
 * A scroll event of the list `testID` as a phone reports it, over content 1800 high in a window 800 high: the
 * end zone starts past 980, so 990 is at the end and 500 well before it. `scrollBeginDrag` is a new drag
 * starting there.
 */
export function scrollList(testID: string, y: number, event: 'scroll' | 'scrollBeginDrag' = 'scroll'): void {
  fireEvent(screen.getByTestId(testID), event, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 1800 },
      layoutMeasurement: { width: 375, height: 800 },
    },
  });
}

/**
 * A sideways swipe over the pages of the tab view shown (the newest on screen), as the phone's pager reports
 * it: the drag begins, the pager comes to rest on page `to`, the drag ends. A swipe that springs back is one
 * that comes to rest on the page it started from.
 */
export async function swipePages(to: number): Promise<void> {
  const pager = screen.UNSAFE_getAllByType(PagerView).at(-1);
  if (!pager) throw new Error('no tab view is shown');
  const scrollState = (pageScrollState: string) =>
    fireEvent(pager, 'pageScrollStateChanged', { nativeEvent: { pageScrollState } });
  await act(async () => {
    scrollState('dragging');
    fireEvent(pager, 'pageSelected', { nativeEvent: { position: to } });
    scrollState('idle');
  });
}

/**
 * A first start of the tab shell with consent given and no update on offer; the home data and the goods answer
 * empty unless the test scripts them.
 */
export function freshShell(): ScriptedApi {
  Global.resetForTest();
  resetProvidersForTest();
  Global.profile.agree_privacy = true;
  const api = scriptApi();
  api.always('versionUpgraderInfo', ok({ version: '' }));
  api.always('getAppHome', ok({}));
  api.always('getGoods', ok({ list: [] }));
  return api;
}
