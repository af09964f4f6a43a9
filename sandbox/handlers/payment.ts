// Payment of an order batch: whole, by deposit and final part, with coins, online or by bank transfer.
// An online payment is handed to an outside payment app and stays open until that app reports back
// through the sandbox's fake-payment endpoint; a bank transfer is proof that the platform reviews.

import crypto from 'node:crypto';

import { cents, Ctx, fail, isMap, me, ok, ORIGIN, Reply, yuan } from '../core';
import { OrderBatch, Payment, PendingPayment, State } from '../state';
import { batchCents, buyerRatios, dueNow, findBatch, Part, paySeconds } from './order';
import { bookCoins } from './partner';

/**
 * Keyed by use_payment_way. Way 0, coins alone, has no entry because it does not reach an outside
 * app.
 */
const WAY_TEXT: Record<number, string> = { 1: '微信支付', 2: '支付宝', 3: '银行卡支付' };
const DAY = 24 * 3600 * 1000;

/** Where the fake payment apps report an outside payment's outcome. */
export const PAY_COMPLETE_PATH = '/sandbox-pay/complete';
/** The page that stands in for the Alipay payment page. */
export const PAY_PAGE_PATH = '/sandbox-pay';

function batchOf(ctx: Ctx): OrderBatch | undefined {
  return findBatch(ctx.state, me(ctx), ctx.params.str('order_batch_no'));
}

function payPopup(state: State) {
  // When the configured popup is not an object, both ways of paying are offered with an empty tip.
  return isMap(state.content.pay_popup) ? state.content.pay_popup : { tip: '', online: 1, bank_transfer: 1 };
}

/** No sub-order is cancelled or still waits for the platform. */
function payable(batch: OrderBatch): boolean {
  return batch.subs.every((s) => s.status !== 0 && s.status !== 1);
}

export const paymentConfig = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const earnestPaid = batch.staged?.earnest_status === 2;
  // Both cases below need a staged batch that can be paid now. Type 1 asks for the ratio table
  // before the deposit, type 2 for the final part after it.
  const staged = batch.type === 2 && payable(batch) && batch.transfer?.state !== 'review';
  switch (ctx.params.int('pay_order_type')) {
    case 1:
      if (!staged || earnestPaid) return fail('当前订单无需选择支付比例');
      return ok({ pay_popup: payPopup(ctx.state), buyer_ratio_list: buyerRatios(batch) });
    case 2:
      if (!staged || !earnestPaid || batch.staged?.final_status === 2) return fail('当前订单无需支付尾款');
      return ok({ pay_popup: payPopup(ctx.state) });
    default:
      return fail('参数错误');
  }
};

export const paymentPage = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const base = {
    order_batch_no: batch.order_batch_no,
    order_status: batch.subs[0]?.status ?? 0,
    pay_surplus_second: paySeconds(state, batch),
  };
  const type = params.int('payment_type');
  // The order-success screen shows the provisional amount of an order the platform still confirms.
  if (type === 3) return ok({ ...base, amount_real: yuan(batchCents(batch)) });
  if (type !== 1 && type !== 2) return fail('参数错误');
  const due = dueNow(batch, params.int('buyer_ratio_id'));
  if (typeof due === 'string') return fail(due);
  if (type === 2) {
    const bank = isMap(state.content.bank) ? state.content.bank : {};
    const copy = `户名：${bank.bank_username ?? ''}\n账号：${bank.bank_account ?? ''}\n开户行：${bank.bank_deposit ?? ''}\n金额：¥${yuan(due.cents)}\n备注：${batch.order_batch_no}`;
    return ok({ ...base, ...bank, amount_real: yuan(due.cents), copy_text: copy });
  }
  // A preview that books nothing: with 3000 cents in coins and 5000 due it shows 3000 from coins
  // and 2000 online.
  const coin = Math.min(cents(user.balance_surplus), due.cents);
  return ok({
    ...base,
    amount_real: yuan(due.cents),
    use_coin_num: yuan(coin),
    use_online_num: yuan(due.cents - coin),
    must_use_coin: batch.must_use_coin,
    must_use_coin_error_text: state.content.must_use_coin_error_text ?? '',
  });
};

/** Books a payment of the part that was due and moves the batch on. */
function settle(
  state: State,
  batch: OrderBatch,
  part: Part,
  ratioId: number | undefined,
  ways: Payment[],
): void {
  // Callers must have checked the amount with dueNow already. From here on batch.payments is not
  // empty, which stops tick and cancelOrder from cancelling the batch.
  batch.payments.push(...ways);
  // Sums this payment alone, so after the final part the success screen shows that part and not
  // the deposit with it.
  batch.last_payment = { amount: yuan(ways.reduce((n, w) => n + cents(w.payment_amount), 0)), ways };
  batch.audit_status = 0;
  batch.transfer = undefined;
  // Dropping both the transfer and the pending hand-off closes the other routes, so the same part
  // is not booked again by a late report or review.
  batch.pending = undefined;
  let ship = part === 'full';
  if (part === 'earnest') {
    // Uses the same table as dueNow, so the amounts recorded match those the buyer was asked for.
    const r = buyerRatios(batch).find((x) => x.id === ratioId);
    const finalMoney = String(r?.final_money ?? '0.00');
    const paidInFull = cents(finalMoney) === 0;
    // Consignment goods leave before the final part is paid; other goods wait for it.
    const consigned = batch.subs.some((s) => s.items.some((i) => i.sell_on_consignment === 1));
    // The terms are frozen here and dueNow later reads final_money from this record. A
    // final_status of 2 is paid, 1 is open with the goods already released, and 0 is open with the
    // goods held back. The 100 percent ratio leaves 0 to pay and goes straight to 2.
    batch.staged = {
      buyer_ratio_id: ratioId ?? 0,
      earnest_ratio: Number(r?.earnest_ratio ?? 0),
      final_ratio: Number(r?.final_ratio ?? 0),
      earnest_money: String(r?.earnest_money ?? '0.00'),
      final_money: finalMoney,
      rebates_money: String(r?.rebates_money ?? '0.00'),
      earnest_status: 2,
      final_status: paidInFull ? 2 : consigned ? 1 : 0,
    };
    // Three days are shown for the final part, but tick does not cancel at their end because a
    // payment exists.
    batch.pay_deadline = state.now() + 3 * DAY;
    ship = paidInFull || consigned;
  }
  if (part === 'final' && batch.staged) {
    batch.staged.final_status = 2;
    ship = true;
  }
  // The test for status 2 matters at the final payment: consignment goods may already be sent or
  // received, and must not fall back to 5 or 6.
  if (ship) for (const s of batch.subs) if (s.status === 2) s.status = s.address_type === 2 ? 6 : 5;
}

function handOff(state: State, batch: OrderBatch, pending: PendingPayment): Reply {
  // A batch holds one hand-off at a time, so storing this one makes the previous token unknown to
  // pendingByToken.
  batch.pending = pending;
  const no = batch.order_batch_no;
  const t = pending.token;
  // The mini program path, the page link and the parameters carry the same token, so whichever is
  // opened reports back on the same payment. The amount is the part left after coins.
  return ok({
    payment_way: pending.way,
    mini_program_username: 'gh_5a1b2c3d4e5f',
    mini_program_path: `pages/pay/index?order_batch_no=${no}&pay_token=${t}`,
    jump_url: `${ORIGIN}${PAY_PAGE_PATH}?pay_token=${t}`,
    pay_params: {
      order_batch_no: no,
      amount: yuan(pending.rest),
      pay_token: t,
      complete_url: `${ORIGIN}${PAY_COMPLETE_PATH}`,
      sign: crypto.createHash('sha256').update(`${no}:${t}`).digest('hex').slice(0, 32),
    },
  });
}

export const payment = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const ratioId = params.int('buyer_ratio_id');
  const due = dueNow(batch, ratioId);
  if (typeof due === 'string') return fail(due);
  // A missing way becomes -1 and is refused, which keeps it distinct from 0, the choice to pay
  // with coins alone.
  const way = params.int('use_payment_way') ?? -1;
  if (![0, 1, 2, 3].includes(way)) return fail('请选择支付方式');
  const useCoin = params.int('use_coin') === 1;
  if (batch.must_use_coin === 1 && !useCoin) return fail('本订单须使用钧岚币抵扣');
  if (useCoin && cents(user.balance_surplus) <= 0) return fail('您没有钧岚币');
  // Coins cover as much as they can, up to the amount due. A balance of 8000 cents against 5000
  // due uses 5000 and leaves rest at 0.
  const coin = useCoin ? Math.min(cents(user.balance_surplus), due.cents) : 0;
  const rest = due.cents - coin;
  if (rest > 0 && way === 0) return fail('请选择支付方式');

  if (rest === 0) {
    // The coins cover it: paid here and now, without an outside payment.
    bookCoins(state, user, '订单抵扣', -coin);
    settle(state, batch, due.part, ratioId, [
      { payment_type: 3, payment_way_text: '钧岚币', payment_amount: yuan(coin) },
    ]);
    return ok({ payment_way: 0 }, '支付成功');
  }
  // A new request replaces an earlier hand-off that never came back.
  const token = crypto.randomBytes(16).toString('hex');
  // The coins are noted but not deducted yet; completePayment books them when the outside part
  // succeeds, so an abandoned payment costs the buyer nothing.
  return handOff(state, batch, { token, part: due.part, ratioId, coin, rest, way });
};

/** The part the status query asks about has been paid. */
function partPaid(batch: OrderBatch, ratioParam: string): boolean {
  // An ordinary batch counts as paid once its sub-orders have passed status 2. For a staged one, a
  // ratio in the query means the deposit is meant, and its absence means the final part.
  if (batch.type !== 2) return batch.subs.every((s) => s.status >= 5);
  if (ratioParam !== '') return batch.staged?.earnest_status === 2;
  return batch.staged?.final_status === 2;
}

export const paymentStatus = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const paid = partPaid(batch, ctx.params.str('buyer_ratio_id'));
  return ok({ pay_success: paid ? 1 : 0 }, paid ? '支付成功' : '');
};

export type PayOutcome = 'paid' | 'failed';

export function pendingByToken(state: State, token: string): OrderBatch | undefined {
  // An empty token is turned away before the search; a batch without a hand-off does not match
  // either.
  return token === '' ? undefined : state.orders.find((b) => b.pending?.token === token);
}

/**
 * What the outside payment app reports. The token is spent either way: a failed payment leaves the
 * batch unpaid, and the buyer may ask for a new payment.
 */
export function completePayment(
  state: State,
  token: string,
  outcome: PayOutcome,
): { ok: true; order_batch_no: string; outcome: PayOutcome } | { error: string } {
  const batch = pendingByToken(state, token);
  const pending = batch?.pending;
  if (!batch || !pending) return { error: '该支付不存在或已结束' };
  // Cleared before the outcome and the checks are looked at, so a repeated report fails at the
  // lookup above and cannot book twice.
  batch.pending = undefined;
  if (outcome === 'failed') return { ok: true, order_batch_no: batch.order_batch_no, outcome };
  const due = dueNow(batch, pending.ratioId);
  if (typeof due === 'string') return { error: due };
  // The batch may have changed since the hand-off. With 3000 in coins and 2000 outside, the amount
  // due must still be 5000 and for the same part.
  if (due.cents !== pending.coin + pending.rest || due.part !== pending.part)
    return { error: '订单金额已变化，请重新支付' };
  const user = state.users.find((u) => u.id === batch.uuid);
  if (!user) return { error: '用户不存在' };
  // Coins may have been spent elsewhere in the meantime, and bookCoins would take the balance
  // below zero. The check stands before anything is booked, so a failure leaves the batch unpaid.
  if (cents(user.balance_surplus) < pending.coin) return { error: '钧岚币余额不足' };
  const ways: Payment[] = [];
  if (pending.coin > 0) {
    bookCoins(state, user, '订单抵扣', -pending.coin);
    ways.push({ payment_type: 3, payment_way_text: '钧岚币', payment_amount: yuan(pending.coin) });
  }
  ways.push({ payment_type: 1, payment_way_text: WAY_TEXT[pending.way], payment_amount: yuan(pending.rest) });
  settle(state, batch, pending.part, pending.ratioId, ways);
  return { ok: true, order_batch_no: batch.order_batch_no, outcome };
}

export const paymentTransfer = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const ratioId = ctx.params.int('buyer_ratio_id');
  const due = dueNow(batch, ratioId);
  if (typeof due === 'string') return fail(due);
  // The vouchers arrive as one comma-separated text, and empty pieces are dropped: a,,b counts as
  // two images.
  const images = ctx.params
    .str('images')
    .split(',')
    .filter((s) => s !== '');
  if (images.length === 0) return fail('请上传支付凭证');
  batch.payment_image = images.join(',');
  // Part, ratio and amount are fixed now so that a later review books what the buyer saw. While
  // the state is review, dueNow refuses other payments and tick leaves the batch alone.
  batch.transfer = { part: due.part, ratioId, amount: yuan(due.cents), state: 'review' };
  batch.audit_status = 1;
  return ok({}, '提交成功，我们将尽快确认到账');
};

/** The platform's look at the vouchers: the money arrived, or no such transfer was received. */
export function reviewTransfer(
  state: State,
  batchNo: string,
  accept: boolean,
): { ok: true; audit_status: number } | { error: string } {
  const batch = state.orders.find((b) => b.order_batch_no === batchNo);
  const proof = batch?.transfer;
  // Only a transfer in review can be decided, so a second decision on the same one returns an
  // error.
  if (!batch || !proof || proof.state !== 'review') return { error: '该订单没有待审核的银行转账' };
  if (accept) {
    settle(state, batch, proof.part, proof.ratioId, [
      { payment_type: 2, payment_way_text: '银行转账', payment_amount: proof.amount },
    ]);
    // Must follow settle, which resets audit_status to 0.
    batch.audit_status = 2;
  } else {
    // The refused transfer stays on the batch for the detail screen, but payment is open again.
    // The deadline is not extended, so an otherwise unpaid batch can be cancelled by the next
    // tick.
    proof.state = 'rejected';
    batch.audit_status = 3;
  }
  return { ok: true, audit_status: batch.audit_status };
}

export const paymentTransferDetail = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  return batch ? ok({ payment_image: batch.payment_image }) : fail('订单不存在');
};

export const paymentSuccess = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  // Before the first settled payment there is no last_payment, and the batch total is shown
  // instead.
  return ok({
    order_batch_no: batch.order_batch_no,
    amount_real: batch.last_payment?.amount ?? yuan(batchCents(batch)),
    payment_ways: batch.last_payment?.ways ?? batch.payments,
  });
};
