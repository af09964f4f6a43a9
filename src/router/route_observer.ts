import { NavigationRouteContext } from '@/router/navigation_base';
import { useContext, useEffect } from 'react';

import { useLatest } from '@/kit/hooks';

export interface RouteAware {
  /** The screen directly above this one was popped and this one is on top again. */
  didPopNext(): void;
}

/** Tells subscribed screens when the screen directly above them was popped. */
export class RouteObserver {
  private subscribers = new Map<string, Set<RouteAware>>();
  private stack: readonly string[] = [];

  subscribe(routeKey: string, subscriber: RouteAware): () => void {
    let set = this.subscribers.get(routeKey);
    if (!set) this.subscribers.set(routeKey, (set = new Set()));
    set.add(subscriber);
    return () => this.unsubscribe(routeKey, subscriber);
  }

  unsubscribe(routeKey: string, subscriber: RouteAware): void {
    const set = this.subscribers.get(routeKey);
    set?.delete(subscriber);
    if (set && set.size === 0) this.subscribers.delete(routeKey);
  }

  /**
   * The navigator's stack of route keys after a change. Only a pop (the new stack is the old one cut short)
   * reaches the new top; a push, a replace or a reset reaches nobody.
   */
  stackChanged(keys: readonly string[]): void {
    const old = this.stack;
    this.stack = [...keys];
    const popped = keys.length > 0 && keys.length < old.length && keys.every((k, i) => old[i] === k);
    if (!popped) return;
    const top = keys[keys.length - 1];
    for (const s of [...(this.subscribers.get(top) ?? [])]) s.didPopNext();
  }
}

/**
 * Runs `onPopNext` whenever the screen directly above the calling screen is popped. Outside a navigator (a
 * part rendered alone) and while `enabled` is false it listens to nothing.
 */
export function useDidPopNext(observer: RouteObserver, onPopNext: () => void, enabled = true): void {
  const key = useContext(NavigationRouteContext)?.key;
  const cb = useLatest(onPopNext);
  useEffect(() => {
    if (!enabled || key === undefined) return;
    return observer.subscribe(key, { didPopNext: () => cb.current() });
  }, [observer, key, cb, enabled]);
}
