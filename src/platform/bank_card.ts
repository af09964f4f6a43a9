import { NativeModules } from 'react-native';

import type { BankCardChannel } from './types';

// Release builds link the bank's payment component as the native module "JunlanBankCardPay" with one method,
// toPay; a build without it answers every payment with a failure.
interface NativeBankCard {
  toPay(args: { pay_params: unknown }): Promise<unknown>;
}

export const bankCard: BankCardChannel = {
  async toPay(args) {
    const m = (NativeModules as Record<string, NativeBankCard | undefined>).JunlanBankCardPay;
    if (!m) return { ok: false, message: 'bank-card payment is not available in this build' };
    try {
      return { ok: true, result: await m.toPay({ pay_params: args.pay_params }) };
    } catch (e) {
      return { ok: false, message: e instanceof Error ? e.message : String(e) };
    }
  },
};
