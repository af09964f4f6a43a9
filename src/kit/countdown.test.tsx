/*
 * Checks two countdown hooks through small components that print the seconds left. Fake timers
 * drive both the ticks and the system clock, so a case can move them together or apart. The first
 * hook expires on reaching 0; the second keeps 0 visible for one more second before it expires.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { formatSecond } from '@/common/utils';

import { deadlineIn, useCountdown, useExpiryCountdown } from './countdown';

beforeEach(() => {
  // The clock is fixed as well as the timers, since deadlines are set relative to the current
  // time.
  jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Prints "-" while the hook has no value, which keeps that state distinct from a real 00:00:00.
 */
function Clock({ deadline, onExpire }: { deadline?: number; onExpire?: () => void }) {
  const left = useCountdown(deadline, onExpire);
  return <Text testID="left">{left === undefined ? '-' : formatSecond(left)}</Text>;
}
const shown = () => screen.getByTestId('left').props.children;
/**
 * Runs the timers inside act so that the state updates they cause are rendered before the next
 * expectation.
 */
const tick = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('deadline countdown', () => {
  it('ticks each second and reports expiry once', async () => {
    const onExpire = jest.fn();
    render(<Clock deadline={deadlineIn(3)} onExpire={onExpire} />);
    expect(shown()).toBe('00:00:03');
    await tick(1000);
    expect(shown()).toBe('00:00:02');
    await tick(2000);
    expect(shown()).toBe('00:00:00');
    // Runs well past the end to show that expiry is not reported again.
    await tick(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('is right after time passed without ticks (the app in the background)', async () => {
    render(<Clock deadline={deadlineIn(2 * 3600)} />);
    await tick(0);
    // The clock jumps 25 minutes while no timer ran.
    jest.setSystemTime(Date.now() + 25 * 60 * 1000);
    // 7200 s less the 1500 s jump and this one tick leaves 5699 s, or 01:34:59. Counting ticks
    // instead of reading the clock would give 01:59:59.
    await tick(1000);
    expect(shown()).toBe('01:34:59');
  });

  it('a deadline already past expires at once; a day away shows 24 hours and more', async () => {
    const onExpire = jest.fn();
    const { rerender } = render(<Clock deadline={deadlineIn(-5)} onExpire={onExpire} />);
    await tick(0);
    expect(shown()).toBe('00:00:00');
    expect(onExpire).toHaveBeenCalledTimes(1);
    // The same mounted component gets a new deadline after expiring and must start over: 26 × 3600
    // + 61 seconds reads 26:01:01.
    rerender(<Clock deadline={deadlineIn(26 * 3600 + 61)} onExpire={onExpire} />);
    await tick(0);
    expect(shown()).toBe('26:01:01');
  });

  it('stops when its screen closes', async () => {
    const onExpire = jest.fn();
    const { unmount } = render(<Clock deadline={deadlineIn(2)} onExpire={onExpire} />);
    unmount();
    await tick(5000);
    expect(onExpire).not.toHaveBeenCalled();
    // No timer may outlive the component, even one that would do nothing when it fired.
    expect(jest.getTimerCount()).toBe(0);
  });
});

function SeenClock({ seconds, onExpire }: { seconds: number; onExpire: () => void }) {
  // The initializer runs once, so the deadline stays put; computing it on each render would push
  // it forward with every tick.
  const [deadline] = useState(() => deadlineIn(seconds));
  const left = useExpiryCountdown(deadline, onExpire);
  return <Text testID="left">{left === undefined ? '-' : formatSecond(left)}</Text>;
}

describe('a countdown whose end is seen', () => {
  it('reads 0 for a whole second before it expires, once', async () => {
    const onExpire = jest.fn();
    render(<SeenClock seconds={2} onExpire={onExpire} />);
    await tick(0);
    expect(shown()).toBe('00:00:02');
    // At 2 s the display reads 0 but expiry is still pending; it comes at 3 s.
    await tick(2000);
    expect(shown()).toBe('00:00:00');
    expect(onExpire).not.toHaveBeenCalled();
    await tick(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    await tick(5000);
    expect(shown()).toBe('00:00:00');
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  // A deadline 7 s in the past gets the same full second at 0 as one due now: nothing at 999 ms,
  // expiry at 1000 ms.
  it.each([0, -7])('starting at %d it reads 0 and expires one second later', async (seconds) => {
    const onExpire = jest.fn();
    render(<SeenClock seconds={seconds} onExpire={onExpire} />);
    await tick(0);
    expect(shown()).toBe('00:00:00');
    await tick(999);
    expect(onExpire).not.toHaveBeenCalled();
    await tick(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});
