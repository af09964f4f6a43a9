/*
 * Checks both VerifyUtil tests by their result and by the toast they leave; that toast sits in the
 * shared overlay, so it is reset before each case.
 */
import { overlay } from '@/overlay/overlay_stack';

import { VerifyUtil } from './verify_util';

describe('VerifyUtil', () => {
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
    // `showToast` has to be passed here, because `chinese` is silent by default, unlike `phone`.
    expect(VerifyUtil.chinese(text, { errorToast: '请输入中文姓名', showToast: true })).toBe(ok);
    expect(overlay.toast?.text).toBe(ok ? undefined : '请输入中文姓名');
  });
});
