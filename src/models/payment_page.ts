// Read as it comes: the server may write these numbers as texts and the reverse.
import { Fields } from './decode';

/** The page data of the payment screens and the order-success screen (`payment_type` 1, 2 or 3). */
export class PaymentPage {
  amount_real?: string;
  /** Seconds left to pay (or, for an order the platform confirms, to process it). */
  pay_surplus_second?: number;
  /** Coins that can be deducted, 1 coin per yuan. */
  use_coin_num?: string;
  /** Left to pay online after the deduction; 0 or less: the coins cover the amount. */
  use_online_num?: string;
  /** 1 = the deduction is compulsory. */
  must_use_coin?: number;
  must_use_coin_error_text?: string;
  /** Sent back unchanged with the status query, whatever its type. */
  order_status?: unknown;
  bank_username?: string;
  bank_account?: string;
  bank_deposit?: string;
  /** What "一键复制" puts on the clipboard. */
  copy_text?: string;

  static fromJson(json: unknown): PaymentPage {
    const f = new Fields(json, 'PaymentPage');
    const p = new PaymentPage();
    p.amount_real = f.text('amount_real');
    p.pay_surplus_second = f.number('pay_surplus_second');
    p.use_coin_num = f.text('use_coin_num');
    p.use_online_num = f.text('use_online_num');
    p.must_use_coin = f.number('must_use_coin');
    p.must_use_coin_error_text = f.text('must_use_coin_error_text');
    p.order_status = f.json.order_status ?? undefined;
    p.bank_username = f.text('bank_username');
    p.bank_account = f.text('bank_account');
    p.bank_deposit = f.text('bank_deposit');
    p.copy_text = f.text('copy_text');
    return p;
  }
}
