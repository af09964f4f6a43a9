import { useContext, useEffect } from 'react';

import { useLatest } from '@/common/hooks';
import { NavigationRouteContext } from '@/router/navigation_base';

/** What a subscribed screen hears of the screens around it; each part is optional. */
export interface RouteAware {
  /** The screen has subscribed: it is on the stack. */
  didPush?(): void;
  /** A screen was pushed directly above this one. */
  didPushNext?(): void;
  /** This screen was popped. */
  didPop?(): void;
  /** The screen directly above this one was popped and this one is on top again. */
  didPopNext?(): void;
}

/** Tells subscribed screens when a screen is pushed above them, when they are popped and when they are on top again. */
export class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly string[] = [];

  /** A subscriber that is new to this route hears `didPush` at once. */
  subscribe(routeKey: string, subscriber: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) this.subscribers.set(routeKey, (set = new Set()));
    if (!set.has(subscriber)) {
      set.add(subscriber);
      subscriber.didPush?.();
    }
    return () => this.unsubscribe(routeKey, subscriber);
  }

  unsubscribe(routeKey: string, subscriber: RouteAware): void {
    const set = this.subscribers.get(routeKey);
    set?.delete(subscriber);
    if (set && set.size === 0) this.subscribers.delete(routeKey);
  }

  /**
   * The navigator's stack of route keys after a change. A push (the old stack with more on top) reaches the
   * old top; a pop (the old stack cut short) reaches the new top and the screens that left; a replace or a
   * reset reaches nobody.
   */
  stackChanged(keys: readonly string[]): void {
    const old = this.stack;
    this.stack = [...keys];
    const prefix = (short: readonly string[], long: readonly string[]) =>
      short.every((k, i) => long[i] === k);
    if (old.length > 0 && keys.length > old.length && prefix(old, keys)) {
      this.tell(old[old.length - 1], (s) => s.didPushNext?.());
    } else if (keys.length > 0 && keys.length < old.length && prefix(keys, old)) {
      this.tell(keys[keys.length - 1], (s) => s.didPopNext?.());
      for (const gone of old.slice(keys.length).reverse()) this.tell(gone, (s) => s.didPop?.());
    }
  }

  private tell(routeKey: string, what: (s: RouteAware) => void): void {
    for (const s of [...(this.subscribers.get(routeKey) ?? [])]) what(s);
  }
}

/**
 * Subscribes the calling screen to `observer` while it is mounted; the latest `aware` is always the one told.
 * Outside a navigator (a part rendered alone) and while `enabled` is false it listens to nothing.
 */
export function useRouteAware(observer: RouteObserver, aware: RouteAware, enabled = true): void {
  const key = useContext(NavigationRouteContext)?.key;
  const latest = useLatest(aware);
  useEffect(() => {
    if (!enabled || key === undefined) return;
    return observer.subscribe(key, {
      didPush: () => latest.current.didPush?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPop: () => latest.current.didPop?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [observer, key, latest, enabled]);
}

/** Runs `onPopNext` whenever the screen directly above the calling screen is popped. */
export function useDidPopNext(observer: RouteObserver, onPopNext: () => void, enabled = true): void {
  useRouteAware(observer, { didPopNext: onPopNext }, enabled);
}
