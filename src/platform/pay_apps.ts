// The payment apps a browser lacks (WeChat's mini program, the bank-card component), as the web build plays
// them: they report the outcome to the sandbox's fake-payment endpoint, then the buyer comes back to the app.
import { LogUtil } from '@/common/log_util';
import { absoluteApiBase } from '@/common/settings';

import type { createFakeLifecycle } from './fakes_app';
import { exchange } from './transport';

/** "paid" and "failed" report back and return to the app; "never" neither reports nor returns. */
type PayAppOutcome = 'paid' | 'failed' | 'never';

export function createPayApps(lifecycle: ReturnType<typeof createFakeLifecycle>) {
  const apps = {
    outcome: 'paid' as PayAppOutcome,
    /** The tokens reported, with how they ended. */
    reports: [] as { token: string; outcome: 'paid' | 'failed' }[],
    /** Plays the payment app for the hand-off carrying `token`; settles once it is over (never for "never"). */
    async play(token: string | undefined, completeUrl?: string): Promise<void> {
      const outcome = apps.outcome;
      if (outcome === 'never') return new Promise<void>(() => undefined);
      if (token) {
        apps.reports.push({ token, outcome });
        const url = completeUrl ?? new URL('sandbox-pay/complete', absoluteApiBase()).toString();
        // The app hears how it went only from the server's status query, so a failed report is only logged.
        const reply = await exchange({
          url,
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ pay_token: token, outcome }),
          signal: AbortSignal.timeout(30000),
          clientTimeoutMs: 10000,
        }).catch((e: unknown) => LogUtil.d(`pay report: ${String(e)}`));
        if (!reply) LogUtil.d('pay report: no reply');
      }
      lifecycle.resume();
    },
  };
  return apps;
}

/** The "pay_token" value of a mini-program path or an address. */
export function payTokenOf(pathOrUrl: string | null | undefined): string | undefined {
  const query = pathOrUrl?.split('?')[1];
  return query === undefined ? undefined : (new URLSearchParams(query).get('pay_token') ?? undefined);
}
