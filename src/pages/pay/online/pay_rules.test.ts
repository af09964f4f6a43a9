/*
 * Plays sequences of taps through the payment rules without rendering, then compares the request
 * fields and the toasts. Each outcome's choice is the input of the next tap, as it is with the
 * screen's state. The page goes through PaymentPage.fromJson, so absent or unreadable amounts are
 * tested along with the rules.
 */
import { PaymentPage } from '@/models/payment_page';

import { choiceOnLoad, chooseMethod, type PayChoice, paymentFields, toggleCoin } from './pay_rules';

type Tap = 'coin' | 'weixin' | 'zhifubao' | 'yinhangka';

/** The choice after the page arrived and the taps, what "确认支付" then sends, and the toasts on the way. */
function play(fields: Record<string, unknown> | undefined, taps: Tap[]) {
  const page = fields && PaymentPage.fromJson(fields);
  // Written out instead of using START_CHOICE, so a changed default makes the cases without a page
  // fail.
  let choice: PayChoice = page ? choiceOnLoad(page) : { method: 'weixin', coin: false };
  const toasts: string[] = [];
  for (const tap of taps) {
    const outcome = tap === 'coin' ? toggleCoin(page, choice) : chooseMethod(page, choice, tap);
    if (outcome.toast !== undefined) toasts.push(outcome.toast);
    choice = outcome.choice;
  }
  return { ...paymentFields(choice), toasts };
}

/**
 * Coins cover the amount when use_online_num is 0 or less; the coin figure itself is not compared
 * with the price.
 */
const covering = { use_coin_num: '30.00', use_online_num: '0.00' };
const partial = { use_coin_num: '30.00', use_online_num: '170.00' };
const compulsory = { ...covering, must_use_coin: 1, must_use_coin_error_text: '该订单须使用钧岚币支付' };

describe('the payment rows', () => {
  // Traced for covering with coin, then yinhangka: the first tap gives coins and no method, the
  // second drops the coins and sets the bank card, so 0 and 3 are sent. In the compulsory case
  // only the method tap brings a toast; the coin tap is refused silently.
  it.each<[string, Record<string, unknown> | undefined, Tap[], number, number, string[]]>([
    ['nothing tapped: WeChat alone', partial, [], 0, 1, []],
    ['coins short of the amount combine with the method', partial, ['coin', 'zhifubao'], 1, 2, []],
    ['coins covering the amount clear the method', covering, ['coin'], 1, 0, []],
    ['then a method turns the coins off', covering, ['coin', 'yinhangka'], 0, 3, []],
    ['coins on and off again leave no method', covering, ['coin', 'coin'], 0, 0, []],
    [
      'compulsory and covering: coins alone, nothing changes them',
      compulsory,
      ['weixin', 'coin'],
      1,
      0,
      ['该订单须使用钧岚币支付'],
    ],
    [
      'compulsory, short of the amount: coins with WeChat',
      { ...partial, must_use_coin: 1 },
      ['coin'],
      1,
      1,
      [],
    ],
    ['no coins', { use_coin_num: '0', use_online_num: '198.00' }, ['coin'], 0, 1, ['您没有钧岚币']],
    ['before the page data taps change nothing', undefined, ['coin', 'zhifubao'], 0, 1, []],
    [
      'a page without the amounts: taps change nothing',
      { amount_real: '1.00' },
      ['coin', 'zhifubao'],
      0,
      1,
      [],
    ],
    ['without the coins: taps change nothing', { use_online_num: '170.00' }, ['zhifubao', 'coin'], 0, 1, []],
    ['without the rest to pay', { use_coin_num: '30.00' }, ['yinhangka', 'coin'], 0, 1, []],
    ['coins that are no number', { ...partial, use_coin_num: '三十' }, ['zhifubao'], 0, 1, []],
  ])('%s', (_, page, taps, use_coin, use_payment_way, toasts) => {
    expect(play(page, taps)).toEqual({ use_coin, use_payment_way, toasts });
  });
});
