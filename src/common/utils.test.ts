/*
 * Pins the helpers that turn seconds, phone numbers, prices, sizes and positions into what the app
 * shows or sends. Most cases are table rows of input and expected output, run straight against the
 * functions. The toast overlay, the screen metrics and the fake location service are shared
 * objects that outlive a case, so the blocks using them put them back before or after each one.
 */
import { fakeLocation } from '@/test/fakes';
import { overlay } from '@/widgets/overlay/overlay_stack';

import { screen, SizeExtension } from './screen_util';
import {
  determinePosition,
  formatReceivingSecond,
  formatSecond,
  formatUserLocation,
  hasPrice,
} from './utils';
import { VerifyUtil } from './verify_util';

// Both formatters get the same seconds but treat days and negatives differently. For 90061 the
// first keeps all 25 hours, while the second splits off one day and leaves 1 hour. For -1 the
// first clamps to zero, while the second wraps into 23:59:59 with the day count still 0.
describe('formatSecond and formatReceivingSecond', () => {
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

describe('VerifyUtil', () => {
  // A toast left by a refused row would otherwise still be there when an accepted row expects
  // none.
  beforeEach(() => overlay.reset());

  it.each([
    ['19999999999', true],
    ['13800000001', true],
    ['1380000000', false],
    ['23800000001', false],
    ['138 0000 0001', false],
    ['138000000011', false],
    ['', false],
  ])('phone %j → %s', (text, ok) => {
    expect(VerifyUtil.phone(text)).toBe(ok);
    expect(overlay.toast?.text).toBe(ok ? undefined : '请输入正确的手机号');
  });

  it('phone stays silent when asked to', () => {
    expect(VerifyUtil.phone('12', { showToast: false })).toBe(false);
    expect(overlay.toast).toBeNull();
  });

  it.each([
    ['中文', true],
    ['', false],
    ['中a', false],
    ['中 文', false],
    ['中1', false],
  ])('chinese %j → %s', (text, ok) => {
    // Both options are passed because by default this check refuses without a toast and with an
    // empty text.
    expect(VerifyUtil.chinese(text, { errorToast: '请输入中文姓名', showToast: true })).toBe(ok);
    expect(overlay.toast?.text).toBe(ok ? undefined : '请输入中文姓名');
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
  afterEach(() => screen.update(375, 833, 2));

  // Widths scale by width/375 and heights by height/833, while sp and r take the smaller factor:
  // at 300 × 833 that is 0.8, so 10 becomes 8. The 500-high row expects a height factor of
  // 700/833, not 500/833.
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
    // Both sides are rounded to six decimals so that floating-point noise in the scaling cannot
    // fail the exact comparison.
    expect([s.w(10), s.h(10), s.sp(10), s.r(10)].map((v) => +v.toFixed(6))).toEqual(
      [w, h, sp, r].map((v) => +v.toFixed(6)),
    );
    expect(s.pr(1)).toBeCloseTo(pr);
    // The result depends on the pixel ratio alone; the argument does not change it.
    expect(s.pr(100)).toBe(s.pr(1));
  });
});

describe('determinePosition', () => {
  beforeEach(() => {
    Object.assign(fakeLocation, {
      enabled: true,
      permission: 'granted',
      answerToRequest: 'granted',
      requests: 0,
    });
  });

  it('reads the position when allowed', async () => {
    await expect(determinePosition()).resolves.toMatchObject({ latitude: 30.27415, longitude: 120.15515 });
  });

  // The last column counts permission prompts: one is made only from "denied", so a disabled
  // service or a permanent refusal fails with 0. A request answered "deniedForever" gets the
  // permanent text, since that check runs after the request.
  it.each([
    ['service off', { enabled: false }, '位置服务被禁用.', 0],
    ['denied again', { permission: 'denied', answerToRequest: 'denied' }, '位置权限被拒绝', 1],
    ['denied for ever', { permission: 'deniedForever' }, '位置权限被永久拒绝，我们无法请求权限。', 0],
    [
      'denied, then for ever',
      { permission: 'denied', answerToRequest: 'deniedForever' },
      '位置权限被永久拒绝，我们无法请求权限。',
      1,
    ],
  ])('%s', async (_, state, message, requests) => {
    Object.assign(fakeLocation, state);
    await expect(determinePosition()).rejects.toThrow(message);
    expect(fakeLocation.requests).toBe(requests);
  });
});

// Longitude comes first, whole numbers gain ".0", and a missing position gives an empty string.
it.each([
  [{ latitude: 30.27415, longitude: 120.15515 }, '120.15515,30.27415'],
  [{ latitude: 22, longitude: 113 }, '113.0,22.0'],
  [undefined, ''],
])('user_location of %j is %j', (p, text) => {
  expect(formatUserLocation(p)).toBe(text);
});
