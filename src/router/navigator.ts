import { LogUtil } from '@/common/log_util';
import { overlay } from '@/overlay/overlay_stack';

import type { ArgsSpec, RawArgs } from './args';
import { CommonActions, createNavigationContainerRef, StackActions } from './navigation_base';
import { isRouteName, type RouteName, type RouteSpecs } from './route_specs';

/** What every stack route carries: the caller's arguments and the id its result is waited for under. */
export interface RouteParams {
  args?: Record<string, unknown>;
  rid: string;
}

export type ParamList = { [N in RouteName]: RouteParams };

export type ArgsOf<N extends RouteName> = RouteSpecs[N] extends ArgsSpec ? RawArgs<RouteSpecs[N]> : never;

export const navigationRef = createNavigationContainerRef<ParamList>();

interface Waiter {
  resolve: (value: unknown) => void;
  result?: unknown;
}

let nextRid = 1;
const waiters = new Map<string, Waiter>();
// Routes outside the table that a build adds (the development showcase).
const extraRoutes = new Set<string>();

export function registerExtraRoute(name: string): void {
  extraRoutes.add(name);
}

function known(name: string): name is RouteName {
  return isRouteName(name) || extraRoutes.has(name);
}

function dispatch(action: Parameters<typeof navigationRef.dispatch>[0]): void {
  overlay.beginNavigation();
  navigationRef.dispatch(action);
}

function newRid(): string {
  return `r${nextRid++}`;
}

function params(args: object | undefined, rid: string): RouteParams {
  return args == null ? { rid } : { args: args as Record<string, unknown>, rid };
}

function topRoute(): { name: string; params?: RouteParams } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const state = navigationRef.getRootState();
  return state?.routes[state.index] as { name: string; params?: RouteParams } | undefined;
}

function unknownRoute(name: string): Promise<undefined> {
  LogUtil.d(`no route named ${name}; nothing opens`);
  return Promise.resolve(undefined);
}

/** Opens the named screen; settles with the value it leaves with, or nothing when it closes another way. */
export function push<N extends RouteName>(name: N, args?: ArgsOf<N>): Promise<unknown> {
  if (!known(name)) return unknownRoute(name);
  if (!navigationRef.isReady()) return Promise.resolve(undefined);
  const rid = newRid();
  return new Promise((resolve) => {
    waiters.set(rid, { resolve });
    dispatch(StackActions.push(name, params(args, rid)));
  });
}

/** Closes the top screen, handing `result` to whoever pushed it. */
export function pop(result?: unknown): void {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
  const rid = topRoute()?.params?.rid;
  const w = rid ? waiters.get(rid) : undefined;
  if (w) w.result = result;
  dispatch(StackActions.pop());
}

export function canPop(): boolean {
  return navigationRef.isReady() && navigationRef.canGoBack();
}

/** Puts the named screen in place of the top one; the replaced screen's opener receives the new one's result. */
export function replace<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
  if (!known(name)) {
    void unknownRoute(name);
    return;
  }
  if (!navigationRef.isReady()) return;
  const oldRid = topRoute()?.params?.rid;
  const rid = newRid();
  const w = oldRid ? waiters.get(oldRid) : undefined;
  if (oldRid && w) {
    waiters.delete(oldRid);
    waiters.set(rid, { resolve: w.resolve });
  }
  dispatch(StackActions.replace(name, params(args, rid)));
}

/** Removes every screen and opens the named one alone (sign-out, mode switches, buying again). */
export function pushAndRemoveUntil<N extends RouteName>(name: N, args?: ArgsOf<N>): void {
  if (!known(name)) {
    void unknownRoute(name);
    return;
  }
  if (!navigationRef.isReady()) return;
  dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: params(args, newRid()) }] }));
}

/** Settles the waits of screens that have left the stack; called on every change of the navigator's state. */
export function settleLeftRoutes(liveRids: ReadonlySet<string>): void {
  for (const [rid, w] of [...waiters]) {
    if (liveRids.has(rid)) continue;
    waiters.delete(rid);
    w.resolve(w.result);
  }
}

/** The first route's params; the initial "/" is built without arguments. */
export function initialParams(args?: object): RouteParams {
  return params(args, newRid());
}

export const navigator = { push, pop, replace, pushAndRemoveUntil, canPop };
