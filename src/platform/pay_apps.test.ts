/** @jest-environment node */
import { act } from '@testing-library/react-native';

import { User } from '@/models/user';
import { userProvider } from '@/provider';
import { ApiSerives } from '@/services/api';
import { serveSandbox } from '@/test/sandbox';

import { createFakeLifecycle } from './fakes_app';
import { createPayApps, payTokenOf } from './pay_apps';

const sandboxOf = serveSandbox();

// The sign-in follows the reset, so the user's token belongs to the sandbox state that the test
// runs on.
beforeEach(() => {
  sandboxOf().reset();
  const u = new User();
  u.token = sandboxOf().signIn('13800000001');
  act(() => {
    userProvider().user = u;
  });
});

/** Asks the sandbox for a WeChat payment of B2405300001, and gives the hand-off's token and the paid flag. */
async function handedOff() {
  // The payment and the status query share these ids, so `paid` asks about the same order. It is a
  // function because the answer is wanted after the payment app has played.
  const ids = { order_batch_no: 'B2405300001', buyer_ratio_id: '' };
  const back = await ApiSerives.orderPayment({ ...ids, use_coin: 0, use_payment_way: 1 });
  const paid = async () => (await ApiSerives.getPaymentStatus({ order_status: 2, ...ids })).data.pay_success;
  return { token: payTokenOf(back.data.mini_program_path as string), paid };
}

describe('the payment apps of the web build', () => {
  // Both outcomes bring the app back exactly once, so the return itself says nothing about
  // success; only the status query tells 1 from 0.
  it.each<['paid' | 'failed', number]>([
    ['paid', 1],
    ['failed', 0],
  ])('"%s" tells the sandbox, then comes back to the app', async (outcome, payState) => {
    const lifecycle = createFakeLifecycle();
    const resumed = jest.fn();
    lifecycle.onResume(resumed);
    const apps = createPayApps(lifecycle);
    apps.outcome = outcome;
    const { token, paid } = await handedOff();
    await apps.play(token, `${sandboxOf().url}sandbox-pay/complete`);
    expect(await paid()).toBe(payState);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('"never" neither reports nor comes back', async () => {
    const lifecycle = createFakeLifecycle();
    const resumed = jest.fn();
    lifecycle.onResume(resumed);
    const apps = createPayApps(lifecycle);
    apps.outcome = 'never';
    const { token, paid } = await handedOff();
    let over = false;
    // Not awaited, because this promise never settles and would hang the test; `over` would show
    // if it did.
    void apps.play(token, `${sandboxOf().url}sandbox-pay/complete`).then(() => (over = true));
    // Leaves time for a stray report or return to show up before the three checks.
    await new Promise((r) => setTimeout(r, 50));
    expect([over, resumed.mock.calls.length, await paid()]).toEqual([false, 0, 0]);
  });
});
