// Payment of an order batch: whole, by deposit and final part, with coins, online or by bank transfer.
// Outside payments (WeChat, Alipay, bank card) are simulated as completed the moment they are asked for.

import { cents, Ctx, fail, isMap, me, ok, ORIGIN, Reply, yuan } from '../core';
import { OrderBatch, Payment, State } from '../state';
import { batchCents, buyerRatios, dueNow, findBatch, Part, paySeconds } from './order';
import { bookCoins } from './partner';

const WAY_TEXT: Record<number, string> = { 1: '微信支付', 2: '支付宝', 3: '银行卡支付' };

function batchOf(ctx: Ctx): OrderBatch | undefined {
  return findBatch(ctx.state, me(ctx), ctx.params.str('order_batch_no'));
}

function payPopup(state: State) {
  return isMap(state.content.pay_popup) ? state.content.pay_popup : { tip: '', online: 1, bank_transfer: 1 };
}

export const paymentConfig = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const unpaid = batch.subs.every((s) => s.status === 2);
  const earnestPaid = batch.staged?.earnest_status === 2;
  switch (ctx.params.int('pay_order_type')) {
    case 1:
      if (batch.type !== 2 || !unpaid || earnestPaid) return fail('当前订单无需选择支付比例');
      return ok({ pay_popup: payPopup(ctx.state), buyer_ratio_list: buyerRatios(batch) });
    case 2:
      if (batch.type !== 2 || !unpaid || !earnestPaid) return fail('当前订单无需支付尾款');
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
    pay_surplus_second: paySeconds(batch),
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
  const coin = Math.min(cents(user.balance_surplus), due.cents);
  return ok({
    ...base,
    amount_real: yuan(due.cents),
    use_coin_num: yuan(coin),
    use_online_num: yuan(due.cents - coin),
    must_use_coin: 0,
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
  batch.payments.push(...ways);
  batch.last_payment = { amount: yuan(ways.reduce((n, w) => n + cents(w.payment_amount), 0)), ways };
  batch.audit_status = 0;
  let paidInFull = part !== 'earnest';
  if (part === 'earnest') {
    const r = buyerRatios(batch).find((x) => x.id === ratioId);
    const finalMoney = String(r?.final_money ?? '0.00');
    paidInFull = cents(finalMoney) === 0;
    batch.staged = {
      buyer_ratio_id: ratioId ?? 0,
      earnest_ratio: Number(r?.earnest_ratio ?? 0),
      final_ratio: Number(r?.final_ratio ?? 0),
      earnest_money: String(r?.earnest_money ?? '0.00'),
      final_money: finalMoney,
      rebates_money: String(r?.rebates_money ?? '0.00'),
      earnest_status: 2,
      final_status: paidInFull ? 2 : 0,
    };
    batch.pay_deadline = Date.now() + 3 * 24 * 3600 * 1000;
  }
  if (part === 'final' && batch.staged) batch.staged.final_status = 2;
  if (paidInFull) for (const s of batch.subs) s.status = s.address_type === 2 ? 6 : 5;
}

export const payment = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const ratioId = params.int('buyer_ratio_id');
  const due = dueNow(batch, ratioId);
  if (typeof due === 'string') return fail(due);
  const way = params.int('use_payment_way') ?? -1;
  if (![0, 1, 2, 3].includes(way)) return fail('请选择支付方式');
  const useCoin = params.int('use_coin') === 1;
  if (useCoin && cents(user.balance_surplus) <= 0) return fail('您没有钧岚币');
  const coin = useCoin ? Math.min(cents(user.balance_surplus), due.cents) : 0;
  const rest = due.cents - coin;
  if (rest > 0 && way === 0) return fail('请选择支付方式');

  const ways: Payment[] = [];
  if (coin > 0) {
    bookCoins(state, user, '订单抵扣', -coin);
    ways.push({ payment_type: 3, payment_way_text: '钧岚币', payment_amount: yuan(coin) });
  }
  if (rest > 0) ways.push({ payment_type: 1, payment_way_text: WAY_TEXT[way], payment_amount: yuan(rest) });
  settle(state, batch, due.part, ratioId, ways);

  const no = batch.order_batch_no;
  const paymentWay = rest === 0 ? 0 : way;
  return ok(
    {
      payment_way: paymentWay,
      mini_program_username: 'gh_5a1b2c3d4e5f',
      mini_program_path: `pages/pay/index?order_batch_no=${no}`,
      jump_url: `${ORIGIN}/sandbox-pay?order_batch_no=${no}`,
      pay_params: { order_batch_no: no, amount: yuan(rest), sign: 'sandbox' },
    },
    paymentWay === 0 ? '支付成功' : '',
  );
};

export const paymentStatus = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const paid =
    batch.subs.every((s) => s.status >= 5) ||
    (batch.staged?.earnest_status === 2 && ctx.params.str('buyer_ratio_id') !== '');
  return ok({ pay_success: paid ? 1 : 0 }, paid ? '支付成功' : '');
};

export const paymentTransfer = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  const ratioId = ctx.params.int('buyer_ratio_id');
  const due = dueNow(batch, ratioId);
  if (typeof due === 'string') return fail(due);
  const images = ctx.params
    .str('images')
    .split(',')
    .filter((s) => s !== '');
  if (images.length === 0) return fail('请上传支付凭证');
  batch.payment_image = images.join(',');
  settle(ctx.state, batch, due.part, ratioId, [
    { payment_type: 2, payment_way_text: '银行转账', payment_amount: yuan(due.cents) },
  ]);
  return ok({}, '提交成功，我们将尽快确认到账');
};

export const paymentTransferDetail = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  return batch ? ok({ payment_image: batch.payment_image }) : fail('订单不存在');
};

export const paymentSuccess = (ctx: Ctx): Reply => {
  const batch = batchOf(ctx);
  if (!batch) return fail('订单不存在');
  return ok({
    order_batch_no: batch.order_batch_no,
    amount_real: batch.last_payment?.amount ?? yuan(batchCents(batch)),
    payment_ways: batch.last_payment?.ways ?? batch.payments,
  });
};
