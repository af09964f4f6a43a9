/*
 * Tests form text against whole-string patterns and can toast a failure: `phone` does so unless
 * told not to, `chinese` only when asked.
 */
import { showToast } from '@/overlay/overlay_stack';

const PHONE = /^1\d{10}$/;
/**
 * Matches "" as well, so `chinese` rules out empty text itself.
 */
const CHINESE = /^[\u4e00-\u9fa5]*$/;

export const VerifyUtil = {
  phone(text: string, { showToast: toast = true }: { showToast?: boolean } = {}): boolean {
    if (PHONE.test(text)) return true;
    if (toast) showToast('请输入正确的手机号');
    return false;
  },

  chinese(
    text: string,
    { errorToast = '', showToast: toast = false }: { errorToast?: string; showToast?: boolean } = {},
  ): boolean {
    if (text !== '' && CHINESE.test(text)) return true;
    if (toast) showToast(errorToast);
    return false;
  },
};
