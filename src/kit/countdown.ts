// Countdowns run against a wall-clock deadline fixed when the reply arrived, so they stay right after the app
// was in the background (where timers are throttled or stopped).
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { useLatest } from '@/common/hooks';

/** The deadline (ms since the epoch) of a "seconds left" value that arrived just now; none left below 0. */
export function deadlineIn(secondsLeft: number, now = Date.now()): number {
  return now + Math.max(0, secondsLeft) * 1000;
}

/** Whole seconds left until `deadline`, never below 0. */
function secondsUntil(deadline: number, now = Date.now()): number {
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

/**
 * A countdown whose end is seen: the time reads 0 for one whole second, and `onExpire` comes with the tick
 * after that (a deadline that has just arrived at 0, or below, expires one second later). Otherwise as
 * `useCountdown`.
 */
export function useExpiryCountdown(deadline: number | undefined, onExpire: () => void): number | undefined {
  const left = useCountdown(deadline === undefined ? undefined : deadline + 1000, onExpire);
  return left === undefined ? undefined : Math.max(0, left - 1);
}
