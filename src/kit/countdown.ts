// Countdowns run against a wall-clock deadline fixed when the reply arrived, so they stay right after the app
// was in the background (where timers are throttled or stopped).
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from './hooks';

/** The deadline (ms since the epoch) of a "seconds left" value that arrived just now. */
export function deadlineIn(secondsLeft: number, now = Date.now()): number {
  return now + secondsLeft * 1000;
}

/** Whole seconds left until `deadline`, never below 0. */
export function secondsUntil(deadline: number, now = Date.now()): number {
  return Math.max(0, Math.round((deadline - now) / 1000));
}

/**
 * Seconds left until `deadline`, re-read from the clock every second; undefined while there is no deadline.
 * `onExpire` is called once per deadline when it is reached (at once for one already past). The timer stops
 * with the component and when the deadline changes.
 */
export function useCountdown(deadline: number | undefined, onExpire?: () => void): number | undefined {
  const [now, setNow] = useState(() => Date.now());
  const expire = useLatest(onExpire);

  useEffect(() => {
    if (deadline === undefined) return;
    let done = false;
    const tick = () => {
      const t = Date.now();
      setNow(t);
      if (!done && secondsUntil(deadline, t) === 0) {
        done = true;
        clearInterval(timer);
        expire.current?.();
      }
    };
    const timer = setInterval(tick, 1000);
    const first = setTimeout(tick, 0);
    // Back from the background the figure is right at once, not only at the next tick.
    const resumed = AppState.addEventListener('change', (state) => {
      if (state === 'active' && !done) tick();
    });
    return () => {
      clearInterval(timer);
      clearTimeout(first);
      resumed.remove();
    };
  }, [deadline, expire]);

  return deadline === undefined ? undefined : secondsUntil(deadline, now);
}
