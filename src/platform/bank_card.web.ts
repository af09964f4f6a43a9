import { isJsonMap } from '@/models/decode';

import type { BankCardChannel } from './types';
import { payApps } from './web_pay_apps';

/**
 * The bank-card component answers once its fake payment app is over; one that never returns never answers.
 */
export const bankCard: BankCardChannel = {
  async toPay({ pay_params }) {
    const p = isJsonMap(pay_params) ? pay_params : {};
    const token = typeof p.pay_token === 'string' ? p.pay_token : undefined;
    const completeUrl = typeof p.complete_url === 'string' ? p.complete_url : undefined;
    await payApps.play(token, completeUrl);
    return { ok: true, result: payApps.outcome };
  },
};
