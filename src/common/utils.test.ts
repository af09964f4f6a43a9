/*
 * Checks the two second formatters at their unit boundaries, the exact-text price test, and the
 * scaling that follows the size last given to `screen.update`.
 */
import { screen, SizeExtension } from './screen_util';
import { formatReceivingSecond, formatSecond, hasPrice } from './utils';

describe('formatSecond and formatReceivingSecond', () => {
  // The -1 row is where the two part: the clock clamps to 0, while the receiving text wraps each
  // unit (mod(-1, 60) = 59) and truncates the days to 0.
  it.each([
    [0, '00:00:00', '0天00小时00分00秒'],
    [59, '00:00:59', '0天00小时00分59秒'],
    [3600, '01:00:00', '0天01小时00分00秒'],
    [3725, '01:02:05', '0天01小时02分05秒'],
    [86399, '23:59:59', '0天23小时59分59秒'],
    [86400, '24:00:00', '1天00小时00分00秒'],
    [90061, '25:01:01', '1天01小时01分01秒'],
    [864000, '240:00:00', '10天00小时00分00秒'],
    [-1, '00:00:00', '0天23小时59分59秒'],
  ])('%i s', (s, clock, receiving) => {
    expect(formatSecond(s)).toBe(clock);
    expect(formatReceivingSecond(s)).toBe(receiving);
  });
});

it('hasPrice: only "0.00" is no price', () => {
  expect([hasPrice('0.00'), hasPrice('0'), hasPrice(''), hasPrice('12.50')]).toEqual([
    false,
    true,
    true,
    true,
  ]);
});

describe('SizeExtension', () => {
  // The size is shared module state, so each case puts back 375 × 833 at ratio 2.
  afterEach(() => screen.update(375, 833, 2));

  // At 375 × 500 the height counts as 700, so h(10) is about 8.403; sp and r take the smaller of
  // the two scales.
  it.each([
    // width, height, ratio → w(10), h(10), sp(10), r(10), pr
    [375, 833, 2, 10, 10, 10, 10, 0.5],
    [750, 833, 3, 20, 10, 10, 10, 1 / 3],
    [375, 1666, 2, 10, 20, 10, 10, 0.5],
    [375, 500, 2, 10, (700 / 833) * 10, (700 / 833) * 10, (700 / 833) * 10, 0.5],
    [300, 833, 1, 8, 10, 8, 8, 1],
  ])('%i × %i @%i', (width, height, ratio, w, h, sp, r, pr) => {
    screen.update(width, height, ratio);
    const s = SizeExtension;
    expect([s.w(10), s.h(10), s.sp(10), s.r(10)].map((v) => +v.toFixed(6))).toEqual(
      [w, h, sp, r].map((v) => +v.toFixed(6)),
    );
    expect(s.pr(1)).toBeCloseTo(pr);
    expect(s.pr(100)).toBe(s.pr(1));
  });
});
