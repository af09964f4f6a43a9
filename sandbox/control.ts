// The control endpoints under /__sandbox/: resetting, faults, the request log, and moving orders and
// settings along as the platform's staff or an outside payment app would.

import { isMap, Json } from './core';
import { confirmBatch, expireBatch } from './handlers/order';
import { completePayment, PayOutcome, reviewTransfer } from './handlers/payment';
import type { LoggedRequest } from './request_log';
import type { State, UpdateMode } from './state';

export interface ControlTarget {
  state: State;
  reset(): void;
  /** Throws on a fault it cannot take. */
  addFault(spec: unknown): void;
  clearFaults(): void;
  requests(): LoggedRequest[];
  clearRequests(): void;
}

export interface ControlAnswer {
  status: number;
  body: unknown;
}

const done: ControlAnswer = { status: 200, body: { ok: true } };
const refused = (error: string, status = 400): ControlAnswer => ({ status, body: { error } });

/** A helper's `{ok}` or `{error}`, as an answer. */
function answer(result: { error: string } | object): ControlAnswer {
  return 'error' in result
    ? refused((result as { error: string }).error, 409)
    : { status: 200, body: result };
}

function text(body: Json | undefined, key: string): string {
  const v = isMap(body) ? body[key] : undefined;
  return typeof v === 'string' ? v : '';
}

type Route = (t: ControlTarget, body: Json | undefined) => ControlAnswer;

const POST: Record<string, Route> = {
  reset: (t) => {
    t.reset();
    return done;
  },
  fault: (t, body) => {
    try {
      t.addFault(body);
    } catch (e) {
      return refused(e instanceof Error ? e.message : String(e));
    }
    return done;
  },
  'faults/clear': (t) => {
    t.clearFaults();
    return done;
  },
  'requests/clear': (t) => {
    t.clearRequests();
    return done;
  },
  /** {order_batch_no, outcome: "accept" | "reject"}: the platform's answer to a bank transfer's vouchers. */
  'transfer/review': (t, body) => {
    const outcome = text(body, 'outcome');
    if (outcome !== 'accept' && outcome !== 'reject') return refused('outcome is "accept" or "reject"');
    return answer(reviewTransfer(t.state, text(body, 'order_batch_no'), outcome === 'accept'));
  },
  /** {order_batch_no}: the platform confirms a batch that waits for it. */
  'order/confirm': (t, body) => answer(confirmBatch(t.state, text(body, 'order_batch_no'))),
  /** {order_batch_no}: an unpaid batch's time to pay runs out now. */
  'order/expire': (t, body) => answer(expireBatch(t.state, text(body, 'order_batch_no'))),
  /** {order_batch_no, outcome: "paid" | "failed"}: the outside payment of a batch reports back. */
  'pay/complete': (t, body) => {
    const outcome = text(body, 'outcome');
    if (outcome !== 'paid' && outcome !== 'failed') return refused('outcome is "paid" or "failed"');
    const batch = t.state.orders.find((b) => b.order_batch_no === text(body, 'order_batch_no'));
    if (!batch?.pending) return refused('该订单没有进行中的支付', 409);
    return answer(completePayment(t.state, batch.pending.token, outcome as PayOutcome));
  },
  /** {mode: "none" | "optional" | "forced", package?: boolean}: what the update record offers. */
  update: (t, body) => {
    const mode = text(body, 'mode');
    if (!['none', 'optional', 'forced'].includes(mode))
      return refused('mode is "none", "optional" or "forced"');
    t.state.settings.update = mode as UpdateMode;
    t.state.settings.updatePackage = isMap(body) && body.package === true;
    return done;
  },
  /** {from: 0 | 1}: how paged replies count their pages. */
  paging: (t, body) => {
    const from = isMap(body) ? body.from : undefined;
    if (from !== 0 && from !== 1) return refused('from is 0 or 1');
    t.state.settings.pagesFrom = from;
    return done;
  },
};

const GET: Record<string, Route> = {
  requests: (t) => ({ status: 200, body: t.requests() }),
};

export function runControl(
  target: ControlTarget,
  method: string,
  route: string,
  body: Json | undefined,
): ControlAnswer {
  const fn = method === 'POST' ? POST[route] : method === 'GET' ? GET[route] : undefined;
  return fn ? fn(target, body) : refused(`no control ${method} ${route}`, 404);
}
