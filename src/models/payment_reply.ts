// Read as it comes: the server may write these numbers as texts and the reverse.
import { priceText } from '@/common/price_text';

import { Fields } from './decode';

/** What the payment request answers: the outside payment to hand the buyer to (`payment_way`). */
export class PaymentReply {
  /** 0 paid already, 1 WeChat mini program, 2 Alipay page, 3 the bank-card component. */
  payment_way?: number;
  mini_program_username?: string;
  mini_program_path?: string;
  jump_url?: string;
  /** Handed to the bank-card component as it came; never logged. */
  pay_params?: unknown;

  static fromJson(json: unknown): PaymentReply {
    const f = new Fields(json, 'PaymentReply');
    const r = new PaymentReply();
    r.payment_way = f.number('payment_way');
    r.mini_program_username = f.text('mini_program_username');
    r.mini_program_path = f.text('mini_program_path');
    r.jump_url = f.text('jump_url');
    r.pay_params = f.json.pay_params ?? undefined;
    return r;
  }
}

/** The answer to "is the batch paid yet". */
export class PaymentStatus {
  /** 1 = paid. */
  pay_success?: number;

  static fromJson(json: unknown): PaymentStatus {
    const s = new PaymentStatus();
    s.pay_success = new Fields(json, 'PaymentStatus').number('pay_success');
    return s;
  }
}

/** One way a payment was made, with its share. */
export class PaymentWay {
  payment_way_text?: string;
  payment_amount?: string;

  static fromJson(json: unknown): PaymentWay {
    const f = new Fields(json, 'PaymentWay');
    const w = new PaymentWay();
    w.payment_way_text = f.text('payment_way_text');
    w.payment_amount = f.text('payment_amount');
    return w;
  }
}

/** The payment-success page data. */
export class PaymentSuccess {
  amount_real?: string;
  payment_ways?: PaymentWay[];

  static fromJson(json: unknown): PaymentSuccess {
    const f = new Fields(json, 'PaymentSuccess');
    const s = new PaymentSuccess();
    s.amount_real = f.text('amount_real');
    s.payment_ways = f.recordList('payment_ways', PaymentWay.fromJson);
    return s;
  }

  /** One way: its name alone; several: a line each with its amount. */
  get waysText(): string {
    const ways = this.payment_ways;
    if (!ways) return '';
    if (ways.length === 1) return ways[0].payment_way_text ?? '';
    return ways.map((w) => `${w.payment_way_text ?? ''}  ${priceText(w.payment_amount)}`).join('\n');
  }
}
