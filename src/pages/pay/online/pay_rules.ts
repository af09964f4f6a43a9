// How the payment rows answer taps: the coin deduction and the outside method, and what "确认支付" then asks.
import type { PaymentPage } from '@/models/payment_page';

export type PayMethodKey = 'weixin' | 'zhifubao' | 'yinhangka' | '';

export interface PayChoice {
  method: PayMethodKey;
  coin: boolean;
}

/** What a tap gives: the new choice, and a toast when the tap was refused. */
export interface TapOutcome {
  choice: PayChoice;
  toast?: string;
}

export const START_CHOICE: PayChoice = { method: 'weixin', coin: false };

const number = (text: string | undefined): number | undefined => {
  if (text === undefined || text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
};

/** The coins pay the whole amount (undefined while the page does not say). */
const coinsCover = (page: PaymentPage): boolean | undefined => {
  const rest = number(page.use_online_num);
  return rest === undefined ? undefined : rest <= 0;
};

/** The page data with both amounts the rows depend on; until then a tap changes nothing. */
const amounts = (page: PaymentPage | undefined) => {
  if (!page) return undefined;
  const coins = number(page.use_coin_num);
  const covered = coinsCover(page);
  return coins !== undefined && covered !== undefined ? { page, coins, covered } : undefined;
};

/** The choice once the page data has arrived: a compulsory deduction is on, and alone when it covers all. */
export function choiceOnLoad(page: PaymentPage): PayChoice {
  const must = page.must_use_coin === 1;
  return { coin: must, method: must && coinsCover(page) === true ? '' : START_CHOICE.method };
}

/** A method row turning selected. */
export function chooseMethod(
  page: PaymentPage | undefined,
  choice: PayChoice,
  key: PayMethodKey,
): TapOutcome {
  const known = amounts(page);
  if (!known) return { choice };
  if (known.covered) {
    if (known.page.must_use_coin === 1) return { choice, toast: known.page.must_use_coin_error_text ?? '' };
    return { choice: { coin: false, method: key } };
  }
  return { choice: { ...choice, method: key } };
}

/** The coin row's radio. */
export function toggleCoin(page: PaymentPage | undefined, choice: PayChoice): TapOutcome {
  const known = amounts(page);
  if (!known) return { choice };
  if (known.coins <= 0) return { choice, toast: '您没有钧岚币' };
  if (known.page.must_use_coin === 1) return { choice };
  return { choice: { coin: !choice.coin, method: known.covered ? '' : choice.method } };
}

const WAY: Record<PayMethodKey, 0 | 1 | 2 | 3> = { weixin: 1, zhifubao: 2, yinhangka: 3, '': 0 };

/** The payment request's own fields. */
export function paymentFields(choice: PayChoice): { use_coin: 0 | 1; use_payment_way: 0 | 1 | 2 | 3 } {
  return { use_coin: choice.coin ? 1 : 0, use_payment_way: WAY[choice.method] };
}
