// Orders: the buyer's purchase orders and the partner's sales orders, with their actions.

import {
  cents,
  Ctx,
  fail,
  intOf,
  isMap,
  Json,
  JsonMap,
  me,
  nowText,
  ok,
  paged,
  parseJson,
  PHONE,
  Reply,
  yuan,
} from '../core';
import {
  addressLine,
  GoodsRec,
  newId,
  OrderBatch,
  orderItem,
  Payment,
  State,
  SubOrder,
  UserRec,
} from '../state';
import { addressById, pickupPoints } from './address';
import { checkLine, defaultAddressId, derateCents, freightCents } from './cart';
import { findGoods, sellerName } from './goods';
import { bookCoins, isPartner, NOT_PARTNER } from './partner';

/**
 * Durations are in milliseconds because they are added to and compared with state.now(); a day is
 * 86,400,000.
 */
const DAY = 24 * 3600 * 1000;
/**
 * Half an hour, 1,800,000 ms, granted by addOrder to a batch that needs no platform confirmation.
 */
const PAY_WINDOW = 30 * 60 * 1000;

/** Sub-order statuses shown under each tab; no entry means every status. */
const PURCHASE_TABS: Record<number, number[] | null> = {
  1: null,
  8: [1],
  2: [2],
  3: [6],
  4: [5],
  5: [7],
  6: [8],
  7: [0],
};
/**
 * Statuses 1 and 2 appear under no tab, so a partner does not see a sale in the lists until it is
 * paid or cancelled.
 */
const SALES_TABS: Record<number, number[]> = { 1: [5, 6, 7, 8, 0], 2: [5], 3: [6], 4: [7], 5: [8] };
/**
 * These are the sub-order statuses the handlers switch on. A batch starts at 1 when the platform
 * must confirm it, otherwise at 2. Payment moves a sub-order to 5 for delivery or 6 for pickup;
 * sendOut turns 5 into 7, and receipt turns 6 or 7 into 8. Cancelling sets 0.
 */
const PURCHASE_TEXT: Record<number, string> = {
  0: '已取消',
  1: '待处理',
  2: '待支付',
  5: '待发货',
  6: '待自提',
  7: '待收货',
  8: '已完成',
};
/**
 * There is no text for 1 and 2; salesEntry falls back to an empty string for a status without an
 * entry.
 */
const SALES_TEXT: Record<number, string> = {
  0: '已取消',
  5: '待发货',
  6: '待客户自提',
  7: '已发货',
  8: '已完成',
};

/**
 * Time moves on between requests: a batch nobody has paid anything for is cancelled when its time to
 * pay runs out (its goods go back on the shelf), and shipments count as received after their time.
 */
export function tick(state: State): void {
  // The clock is read once, so all batches in this pass are judged against the same moment.
  const now = state.now();
  for (const batch of state.orders) {
    const untouched =
      batch.payments.length === 0 &&
      batch.transfer?.state !== 'review' &&
      batch.subs.every((s) => s.status === 2);
    // The comparison includes equality, and expireBatch relies on that: it sets the deadline to
    // the current time and expects this pass to cancel the batch. A batch still at status 1 is not
    // untouched in this sense, so waiting for the platform does not cancel it.
    if (untouched && batch.pay_deadline <= now) cancelBatch(state, batch);
    for (const s of batch.subs) {
      // A receiving_deadline of 0 means the sub-order has not been sent, so it must not be read as
      // a time long past. Completing the sub-order sets status 8, which keeps the next tick from
      // settling it a second time.
      if (s.status === 7 && s.receiving_deadline > 0 && s.receiving_deadline < now) completeSub(state, s);
    }
  }
}

/** Cancelled: the goods go back on the shelf and an outside payment under way can no longer complete. */
function cancelBatch(state: State, batch: OrderBatch): void {
  // The status is tested before it is overwritten: a sub-order already at 0 has returned its
  // goods, and restocking it again would inflate the stock.
  for (const s of batch.subs) {
    if (s.status !== 0) restock(state, s);
    s.status = 0;
  }
  // completePayment looks a batch up by its pending token, so with this cleared a late report
  // finds nothing to settle.
  batch.pending = undefined;
}

/**
 * Works in whole cents to keep sums exact. An item priced at 1250 cents with a quantity of 3 adds
 * 3750.
 */
function goodsCents(sub: SubOrder): number {
  return sub.items.reduce((n, i) => n + cents(i.price_selling) * i.stock_sales, 0);
}

/**
 * Goods plus freight of one sub-order. The discount belongs to the batch and is not spread over
 * its sub-orders, so these amounts can add up to more than batchCents.
 */
function subCents(sub: SubOrder): number {
  return goodsCents(sub) + cents(sub.freight);
}

/**
 * What the whole batch costs, with the discount taken off once. Sub-orders of 5000 and 3000 cents
 * with a discount of 500 give 7500.
 */
export function batchCents(batch: OrderBatch): number {
  return batch.subs.reduce((n, s) => n + subCents(s), 0) - cents(batch.discounts);
}

/**
 * The owner is part of the match, so a number that belongs to another buyer looks the same to the
 * caller as one that does not exist.
 */
export function findBatch(state: State, user: UserRec, no: string): OrderBatch | undefined {
  return state.orders.find((b) => b.order_batch_no === no && b.uuid === user.id);
}

/** The payment ratios a staged batch may be paid by. */
export function buyerRatios(batch: OrderBatch): JsonMap[] {
  // The ratios apply to the batch total after freight and discount. Each row reads id, deposit
  // percentage and rebate percentage.
  const total = batchCents(batch);
  return [
    [1, 30, 1],
    [2, 50, 1.5],
    [3, 100, 2],
  ].map(([id, ratio, rebate]) => {
    // Only the deposit is rounded; the final part is what remains, so the two add up to the total.
    // For 10001 cents at 30 percent the deposit is 3000 and the final part 7001. At 100 percent
    // the final part is 0, which settle takes as paid in full.
    const earnest = Math.round((total * ratio) / 100);
    return {
      id,
      earnest_ratio: ratio,
      earnest_money: yuan(earnest),
      final_ratio: 100 - ratio,
      final_money: yuan(total - earnest),
      rebates_ratio: rebate,
      rebates_money: yuan(Math.round((total * rebate) / 100)),
    };
  });
}

/**
 * Full is for ordinary batches; earnest and final are the two steps of a staged one. settle picks
 * its state changes by this value.
 */
export type Part = 'full' | 'earnest' | 'final';

/** What the buyer owes now, or why nothing can be paid. */
export function dueNow(
  batch: OrderBatch,
  ratioId: number | undefined,
): { cents: number; part: Part } | string {
  // Callers tell the outcomes apart by type: a string is a message for the buyer, an object is an
  // amount to pay. Cancelled and unconfirmed batches are ruled out first, so the later checks deal
  // with status 2 and beyond.
  if (batch.subs.some((s) => s.status === 0)) return '订单已取消';
  if (batch.subs.some((s) => s.status === 1)) return '订单正在处理中，请等待平台确认';
  if (batch.transfer?.state === 'review') return '银行转账凭证审核中，请耐心等待';
  const unpaid = batch.subs.every((s) => s.status === 2);
  if (batch.type !== 2) return unpaid ? { cents: batchCents(batch), part: 'full' } : '订单已支付';
  const staged = batch.staged;
  // This comes before the unpaid check because consignment goods may already be at 5 or later
  // while the final part is open. The ratio id plays no role here: the final amount was fixed when
  // the deposit was settled.
  if (staged?.earnest_status === 2) {
    return staged.final_status === 2 ? '订单已支付' : { cents: cents(staged.final_money), part: 'final' };
  }
  if (!unpaid) return '订单已支付';
  // A missing or unknown ratio id finds no row, and the buyer is asked to choose one.
  const ratio = buyerRatios(batch).find((r) => r.id === ratioId);
  return ratio ? { cents: cents(String(ratio.earnest_money)), part: 'earnest' } : '请选择支付比例';
}

/** Seconds left to pay; never negative. */
export function paySeconds(state: State, batch: OrderBatch): number {
  // Part seconds are dropped: 1999 ms left reads as 1, and 999 ms as 0, although tick cancels the
  // batch only when the deadline itself is reached.
  return Math.max(0, Math.floor((batch.pay_deadline - state.now()) / 1000));
}

/**
 * The line total is computed here from price and quantity rather than stored on the item, in cents
 * for the same reason as in goodsCents.
 */
function itemsJson(sub: SubOrder): Json[] {
  return sub.items.map((i) => ({
    goods_code: i.goods_code,
    goods_cover: i.goods_cover,
    goods_name: i.goods_name,
    stock_sales: i.stock_sales,
    price_selling: i.price_selling,
    total_selling: yuan(cents(i.price_selling) * i.stock_sales),
    sell_on_consignment: i.sell_on_consignment,
    goods_promulgator_uuid: i.goods_promulgator_uuid,
  }));
}

/** The final part of a staged batch may be paid now. */
function finalDue(batch: OrderBatch): boolean {
  // An earnest_status of 2 means the deposit is paid. A final_status of 0 or 1 both count as still
  // due; the two differ in whether the goods may leave early.
  return batch.type === 2 && batch.staged?.earnest_status === 2 && batch.staged.final_status !== 2;
}

/**
 * The buttons follow the sub-order's status, while payment state comes from the batch, so sibling
 * sub-orders share the same payment buttons when their statuses match. The names should agree with
 * what cancelOrder, dueNow and confirmOrder accept.
 */
function buttons(batch: OrderBatch, sub: SubOrder): string[] {
  // Kept as a list of none or one so that it can be spread in front of the other buttons.
  const final = finalDue(batch) ? ['payFinalBtn'] : [];
  switch (sub.status) {
    case 1:
      return ['cancelOrderBtn'];
    case 2:
      // Vouchers under review: nothing to do but wait for the platform.
      if (batch.transfer?.state === 'review') return [];
      if (batch.type !== 2) return ['cancelOrderBtn', 'payBtn'];
      // Once the deposit is paid, cancelling is no longer offered, since cancelOrder refuses a
      // batch with payments. Before that the buyer picks a ratio.
      return final.length > 0 ? final : ['cancelOrderBtn', 'payRatioBtn'];
    case 5:
      // A final part can be open at this stage because settle releases consignment goods after the
      // deposit alone.
      return [...final, 'againBtn'];
    case 6:
    case 7:
      return [...final, 'takeBtn'];
    default:
      return ['againBtn', 'deleteBtn'];
  }
}

/**
 * The countdown to automatic receipt, in whole seconds; 0 for a sub-order that is not under way.
 */
function receivingSeconds(state: State, sub: SubOrder): number {
  return sub.status === 7 ? Math.max(0, Math.floor((sub.receiving_deadline - state.now()) / 1000)) : 0;
}

/** The payments made, and a bank transfer whose vouchers wait for review or were refused. */
function paymentWays(batch: OrderBatch): Payment[] {
  // settle clears the transfer when money is booked, so one found here has not been accepted. It
  // is added to a new array and does not enter batch.payments, which would make the batch count as
  // paid for in tick and cancelOrder.
  const t = batch.transfer;
  return t
    ? [...batch.payments, { payment_type: 2, payment_way_text: '银行转账', payment_amount: t.amount }]
    : batch.payments;
}

/**
 * The review state lives on the batch, not in the status number, so it has to override the usual
 * text for status 2.
 */
function purchaseText(batch: OrderBatch, sub: SubOrder): string {
  if (sub.status === 2 && batch.transfer?.state === 'review') return '转账审核中';
  return PURCHASE_TEXT[sub.status] ?? '';
}

/**
 * An unknown buyer gives an empty name rather than an error, so the partner can still open the
 * sale.
 */
function buyerName(state: State, batch: OrderBatch): string {
  return state.users.find((u) => u.id === batch.uuid)?.nickname ?? '';
}

/** A sub-order as the detail screens list it; the title is the seller for the buyer and the buyer for the seller. */
function subJson(sub: SubOrder, title: string): JsonMap {
  return {
    order_no: sub.order_no,
    status: sub.status,
    nickname: title,
    address_type: sub.address_type,
    address_name: sub.address_name,
    address_phone: sub.address_phone,
    address_text: sub.address_text,
    express_number: sub.express_number,
    express_channel: sub.express_channel,
    address_take_phone: sub.take_phone,
    warehouse_text: sub.warehouse_text,
    goods_warehouse_id: sub.warehouse_id,
    items: itemsJson(sub),
  };
}

/**
 * One list row per sub-order. The amount is this sub-order's goods and freight before the batch
 * discount, while the rebate is that of the whole batch and stays at 0.00 until a deposit is
 * settled.
 */
function purchaseEntry(state: State, batch: OrderBatch, sub: SubOrder): JsonMap {
  return {
    list_id: sub.order_no,
    order_batch_no: batch.order_batch_no,
    order_no: sub.order_no,
    nickname: sellerName(state, sub.seller_uuid),
    status: sub.status,
    status_text: purchaseText(batch, sub),
    items: itemsJson(sub),
    rebates_money: batch.staged?.rebates_money ?? '0.00',
    amount_real: yuan(subCents(sub)),
    operater_buttons: buttons(batch, sub),
    payment_type: batch.payment_type,
    create_at: batch.create_at,
  };
}

/**
 * Type 1 is delivery to the buyer's address. Otherwise the fields carry the collector's phone and
 * the pickup point, so the partner's screens read the same keys in both cases.
 */
function salesAddress(sub: SubOrder): JsonMap {
  const name = sub.address_type === 1 ? sub.address_name : '到店自提';
  const phone = sub.address_type === 1 ? sub.address_phone : sub.take_phone;
  const text = sub.address_type === 1 ? sub.address_text : sub.warehouse_text;
  return {
    address_name: name,
    address_phone: phone,
    address_text: text,
    address_copy_text: `${name} ${phone} ${text}`,
  };
}

function salesEntry(state: State, batch: OrderBatch, sub: SubOrder): JsonMap {
  return {
    order_no: sub.order_no,
    order_batch_no: batch.order_batch_no,
    nickname: buyerName(state, batch),
    order_show_time: batch.create_at,
    status: sub.status,
    status_text: SALES_TEXT[sub.status] ?? '',
    items: itemsJson(sub),
    amount_real: yuan(subCents(sub)),
    ...salesAddress(sub),
  };
}

/** Batches newest first, as the lists show them. */
function newestFirst(state: State): OrderBatch[] {
  // Sorting works in place, so the copy keeps state.orders in its own order. Batches with equal
  // times keep their stored order, and since addOrder puts new ones in front, the newer still
  // comes first.
  return [...state.orders].sort((a, b) => b.create_at.localeCompare(a.create_at));
}

/**
 * Pairs each sub-order with its batch, because status is held by the first and payment state by
 * the second. Null statuses let everything through.
 */
function purchases(state: State, user: UserRec, statuses: number[] | null): [OrderBatch, SubOrder][] {
  return newestFirst(state)
    .filter((b) => b.uuid === user.id)
    .flatMap((b) => b.subs.map((s): [OrderBatch, SubOrder] => [b, s]))
    .filter(([, s]) => statuses === null || statuses.includes(s.status));
}

/**
 * A batch may hold several sellers' goods, so the seller is matched on the sub-order and a partner
 * does not get the other sellers' parts.
 */
function sales(state: State, user: UserRec, statuses: number[]): [OrderBatch, SubOrder][] {
  return newestFirst(state)
    .flatMap((b) => b.subs.map((s): [OrderBatch, SubOrder] => [b, s]))
    .filter(([, s]) => s.seller_uuid === user.id && statuses.includes(s.status));
}

/** The badge counts of the my tab. */
export function purchaseCounts(state: State, user: UserRec): JsonMap {
  // Counts sub-orders, not batches: one unpaid batch split between two sellers adds 2 to daizhifu.
  // Statuses 1 and 6 have no badge here.
  const n = (status: number) => purchases(state, user, [status]).length;
  return { daizhifu: n(2), daifahuo: n(5), daishouhuo: n(7), yiwancheng: n(8), yiquxiao: n(0) };
}

/** The badge counts of the partner home. */
export function salesCounts(state: State, user: UserRec): JsonMap {
  const n = (status: number) => sales(state, user, [status]).length;
  return { daifahuo: n(5), daiziti: n(6), daishouhuo: n(7), yiwancheng: n(8) };
}

export const getOrderList = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const showType = params.int('show_type');
  // Undefined marks an unknown tab, while null is the valid entry of tab 1. A plain truthiness
  // test below would refuse that tab.
  const statuses = showType === undefined ? undefined : PURCHASE_TABS[showType];
  if (statuses === undefined) return fail('订单类型错误');
  const entries = purchases(state, me(ctx), statuses).map(([b, s]) => purchaseEntry(state, b, s));
  // A single row is looked up within the chosen tab and without paging, so the list comes back
  // empty when the sub-order has moved to a status outside that tab.
  if (params.has('list_id')) return ok({ list: entries.filter((e) => e.list_id === params.str('list_id')) });
  return paged(state, entries, params.int('page'));
};

export const getMarketList = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  if (!isPartner(user)) return NOT_PARTNER;
  // A missing show_type becomes -1, which has no tab, and so gets the same refusal as an unknown
  // number.
  const statuses = SALES_TABS[params.int('show_type') ?? -1];
  if (!statuses) return fail('订单类型错误');
  return paged(
    state,
    sales(state, user, statuses).map(([b, s]) => salesEntry(state, b, s)),
    params.int('page'),
  );
};

export const orderDetail = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const batch = findBatch(state, me(ctx), params.str('order_batch_no'));
  const orderNo = params.str('order_no');
  // Without an order_no the whole batch is shown; with one, only that sub-order, and a number from
  // another batch leaves the list empty.
  const subs = batch ? batch.subs.filter((s) => orderNo === '' || s.order_no === orderNo) : [];
  if (!batch || subs.length === 0) return fail('订单不存在');
  // The first selected sub-order stands for the page: its status, buttons and receiving countdown
  // are shown even when several are listed.
  const sel = subs[0];
  // No ratio is passed, so a staged batch with an open deposit yields a message instead of an
  // amount. need_amount_real then falls back to the batch total, as it does for paid or cancelled
  // batches; once the deposit is paid it shows the final part.
  const due = dueNow(batch, undefined);
  const staged = batch.staged;
  return ok({
    page_title: '订单详情',
    type: batch.type,
    order_status: sel.status,
    audit_status: batch.audit_status,
    sell_on_consignment: subs.some((s) => s.items.some((i) => i.sell_on_consignment === 1)) ? 1 : 0,
    order_list: subs.map((s) => subJson(s, sellerName(state, s.seller_uuid))),
    show_order_no: orderNo === '' ? batch.order_batch_no : sel.order_no,
    create_at: batch.create_at,
    amount_total: yuan(subs.reduce((n, s) => n + goodsCents(s), 0)),
    discounts: batch.discounts,
    freight: yuan(subs.reduce((n, s) => n + cents(s.freight), 0)),
    operater_buttons: buttons(batch, sel),
    order_batch_no: batch.order_batch_no,
    order_no: sel.order_no,
    payment_type: batch.payment_type,
    pay_surplus_second: paySeconds(state, batch),
    need_amount_real: yuan(typeof due === 'string' ? batchCents(batch) : due.cents),
    receiving_surplus_second: receivingSeconds(state, sel),
    earnest_ratio: staged?.earnest_ratio ?? 0,
    final_ratio: staged?.final_ratio ?? 0,
    earnest_status: staged?.earnest_status ?? 0,
    final_status: staged?.final_status ?? 0,
    earnest_money: staged?.earnest_money ?? '0.00',
    final_money: staged?.final_money ?? '0.00',
    send_status: sel.status === 7 || sel.status === 8 ? 1 : 0,
    estimate_send_text: batch.estimate_send_text,
    payment_ways: paymentWays(batch),
  });
};

/** A sub-order that the signed-in partner sells. */
function soldSub(
  state: State,
  user: UserRec,
  orderNo: string,
  batchNo = '',
): [OrderBatch, SubOrder] | undefined {
  for (const b of state.orders) {
    for (const s of b.subs) {
      // A given order number decides alone; the batch number counts only when the order number is
      // empty, and then the partner's first sub-order in that batch is returned. Other sellers'
      // sub-orders are passed over by the next line.
      const named = orderNo !== '' ? s.order_no === orderNo : b.order_batch_no === batchNo;
      if (named && s.seller_uuid === user.id) return [b, s];
    }
  }
  return undefined;
}

export const marketDetail = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  if (!isPartner(user)) return NOT_PARTNER;
  // Both numbers are accepted here, unlike in childDetail and sendOut, which insist on an order
  // number.
  const hit = soldSub(state, user, params.str('order_no'), params.str('order_batch_no'));
  if (!hit) return fail('订单不存在');
  const [batch, sub] = hit;
  return ok({
    status: sub.status,
    receiving_surplus_second: receivingSeconds(state, sub),
    amount_real: yuan(subCents(sub)),
    order_list: [subJson(sub, buyerName(state, batch))],
    show_order_no: sub.order_no,
    create_at: batch.create_at,
    amount_total: yuan(goodsCents(sub)),
    freight: sub.freight,
    order_no: sub.order_no,
    order_batch_no: batch.order_batch_no,
  });
};

export const childDetail = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  if (!isPartner(user)) return NOT_PARTNER;
  const hit = soldSub(state, user, params.str('order_no'));
  if (!hit || params.str('order_no') === '') return fail('订单不存在');
  const [, sub] = hit;
  return ok({ order_no: sub.order_no, status: sub.status, ...salesAddress(sub), items: itemsJson(sub) });
};

export const sendOut = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  if (!isPartner(user)) return NOT_PARTNER;
  // Sending changes state, so the sub-order must be named itself; soldSub's fallback to the batch
  // number is not used.
  const hit = params.str('order_no') === '' ? undefined : soldSub(state, user, params.str('order_no'));
  if (!hit) return fail('订单不存在');
  const [, sub] = hit;
  // Status 5 is reached by paid delivery orders. A pickup order waits at 6 and has nothing to
  // send, and a second call finds 7 and stops here, which keeps the first deadline.
  if (sub.status !== 5) return fail('当前订单不能发货');
  // Both are kept as the partner typed them.
  const channel = params.str('express_channel');
  const number = params.str('express_number');
  if (channel === '') return fail('请选择物流公司');
  if (number === '') return fail('请输入物流单号');
  // Setting the status and deadline together starts the countdown: seven days on, tick completes
  // the sub-order and pays the seller unless the buyer has confirmed earlier.
  Object.assign(sub, {
    status: 7,
    express_channel: channel,
    express_number: number,
    receiving_deadline: state.now() + 7 * DAY,
  });
  return ok({}, '发货成功');
};

/**
 * Undoes addOrder's stock change using the same pair of goods code and seller. Goods or an offer
 * no longer in the catalogue are skipped. The sales figure stops at 0: taking 3 back from 2 gives
 * 0, not -1.
 */
function restock(state: State, sub: SubOrder): void {
  for (const item of sub.items) {
    const g = findGoods(state, item.goods_code);
    const offer = g?.offers.find((o) => o.uuid === item.goods_promulgator_uuid);
    if (g && offer) {
      offer.stock_surplus += item.stock_sales;
      g.stock_sales = Math.max(0, g.stock_sales - item.stock_sales);
    }
  }
}

export const cancelOrder = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const batch = findBatch(state, me(ctx), params.str('order_batch_no'));
  if (!batch) return fail('订单不存在');
  // Cancelling covers the whole batch, so one sub-order outside statuses 1 and 2 blocks it.
  if (batch.subs.some((s) => s.status !== 1 && s.status !== 2)) return fail('当前订单不能取消');
  // Status 2 alone does not prove that nothing was paid: a staged batch keeps it after the deposit
  // when the goods wait for the final part. A refused transfer does not block cancelling.
  if (batch.payments.length > 0 || batch.transfer?.state === 'review')
    return fail('订单已付款，请联系客服取消');
  cancelBatch(state, batch);
  return ok({}, '取消成功');
};

export const removeOrder = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const batch = findBatch(state, me(ctx), params.str('order_batch_no'));
  if (!batch) return fail('订单不存在');
  // Each sub-order must be cancelled or completed. Partners' lists read the same array, so
  // dropping a batch with open sub-orders would take away sales that still have to be sent or
  // settled.
  if (batch.subs.some((s) => s.status !== 0 && s.status !== 8)) return fail('当前订单不能删除');
  state.orders = state.orders.filter((b) => b !== batch);
  return ok({}, '删除成功');
};

/** Received: the sale is settled to the seller in coins. */
function completeSub(state: State, sub: SubOrder): void {
  // Nothing here checks the old status, so the callers must: a second call would credit the seller
  // twice. The status changes before the seller is looked up, so the sub-order completes even when
  // that user no longer exists.
  sub.status = 8;
  const seller = state.users.find((u) => u.id === sub.seller_uuid);
  if (!seller) return;
  // The seller receives goods plus freight. Goods of 5000 cents and freight of 800 book 5800.
  bookCoins(state, seller, '订单结算', subCents(sub));
}

export const confirmOrder = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  // The buyer is part of the search, so an order number from someone else's batch is reported as
  // not found.
  const batch = state.orders.find(
    (b) => b.uuid === user.id && b.subs.some((s) => s.order_no === params.str('order_no')),
  );
  const sub = batch?.subs.find((s) => s.order_no === params.str('order_no'));
  if (!sub) return fail('订单不存在');
  // Accepts a pickup waiting at 6 or a shipment at 7. Goods not yet sent are refused, and so is a
  // repeat at 8, which protects the settlement from running twice.
  if (sub.status !== 6 && sub.status !== 7) return fail('当前订单不能确认收货');
  completeSub(state, sub);
  return ok({}, '确认收货成功');
};

function orderNumber(state: State): string {
  // Takes the third to eighth digits of the current time text and appends a new id, which tells
  // apart batches placed close together. addOrder replaces the leading B when it derives the
  // sub-order numbers.
  return `B${nowText(state.now()).replace(/\D/g, '').slice(2, 8)}${newId(state)}`;
}

/** One seller group of the submitted order, checked against the catalogue and the buyer's addresses. */
function readGroup(state: State, user: UserRec, group: Json): SubOrder | string {
  // A string result is the message to show, a SubOrder is a group that passed. Nothing in the
  // catalogue or cart is changed here, so the caller can drop the result freely.
  if (!isMap(group)) return '订单数据错误';
  const seller = intOf(group.goods_promulgator_uuid);
  const lines = group.goods_list;
  // An empty goods list is refused, so a sub-order has at least one item.
  if (seller === undefined || !Array.isArray(lines) || lines.length === 0) return '订单数据错误';
  const items = [];
  for (const line of lines) {
    if (!isMap(line)) return '订单数据错误';
    const checked = checkLine(
      state,
      String(line.goods_code ?? ''),
      intOf(line.goods_promulgator_uuid),
      intOf(line.number),
    );
    // The first line that fails rejects the group, and addOrder then rejects the whole order.
    if (typeof checked === 'string') return checked;
    items.push(orderItem(checked.goods, checked.offer, checked.number));
  }
  // A group sent without a choice gets the one the checkout would have offered it.
  const choice = isMap(group.address_promulgator)
    ? group.address_promulgator
    : { address_type: 1, address_id: defaultAddressId(state, user) };
  // The number stays empty until addOrder knows the batch number. Any address type other than 2 is
  // taken as delivery, and the fields of the way not chosen keep their blank values.
  const sub: SubOrder = {
    order_no: '',
    seller_uuid: seller,
    status: 2,
    address_type: intOf(choice.address_type) === 2 ? 2 : 1,
    address_name: '',
    address_phone: '',
    address_text: '',
    take_phone: '',
    warehouse_id: 0,
    warehouse_text: '',
    express_channel: '',
    express_number: '',
    freight: '0.00',
    items,
    receiving_deadline: 0,
  };
  // The order keeps name, phone and address as text instead of an address id. Freight is worked
  // out per seller group from that group's goods, so the items must already be in place; pickup
  // leaves it at 0.00.
  if (sub.address_type === 1) {
    const a = addressById(state, user, intOf(choice.address_id));
    if (!a) return '请选择收货地址';
    Object.assign(sub, { address_name: a.name, address_phone: a.phone, address_text: addressLine(a) });
    sub.freight = yuan(freightCents(state, goodsCents(sub)));
  } else {
    const phone = typeof choice.take_their_phone === 'string' ? choice.take_their_phone : '';
    if (!PHONE.test(phone)) return '请输入正确的提货人手机号';
    // The search covers the pickup points of this group's seller, so an id that is not among them
    // is refused.
    const point = pickupPoints(state, seller).find((p) => p.id === intOf(choice.pickup_warehouse_id));
    if (!point) return '请选择自提点';
    Object.assign(sub, { take_phone: phone, warehouse_id: point.id, warehouse_text: addressLine(point) });
  }
  return sub;
}

export const addOrder = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  const payType = params.int('pay_type');
  if (payType !== 1 && payType !== 2) return fail('请选择支付方式');
  const groups = parseJson(params.str('items'));
  if (!Array.isArray(groups) || groups.length === 0) return fail('订单数据错误');
  const subs: SubOrder[] = [];
  // Every group is read before any stock or cart row changes, so a fault in the last group leaves
  // nothing half done.
  for (const group of groups) {
    const sub = readGroup(state, user, group);
    if (typeof sub === 'string') return fail(sub);
    subs.push(sub);
  }
  // Looks the goods up in the catalogue by code and is true as soon as one item of one sub-order
  // passes the test; goods not found do not count.
  const anyGoods = (test: (g: GoodsRec) => boolean) =>
    subs.some((s) =>
      s.items.some((i) => {
        const g = findGoods(state, i.goods_code);
        return g !== undefined && test(g);
      }),
    );
  const platformConfirms = anyGoods((g) => g.order_type === 2);
  // One staged item makes the whole batch staged, and one item with order_type 2 makes the whole
  // batch wait for the platform. The discount is worked out on the goods of all sellers together,
  // without freight.
  const batch: OrderBatch = {
    order_batch_no: orderNumber(state),
    uuid: user.id,
    create_at: nowText(state.now()),
    type: anyGoods((g) => g.staged === 1) ? 2 : 1,
    payment_type: payType,
    order_type: platformConfirms ? 2 : 1,
    audit_status: 0,
    // The platform takes up to a day to confirm; an ordinary order is to be paid within half an hour.
    pay_deadline: state.now() + (platformConfirms ? DAY : PAY_WINDOW),
    must_use_coin: 0,
    discounts: yuan(derateCents(subs.reduce((n, s) => n + goodsCents(s), 0))),
    subs,
    payments: [],
    payment_image: '',
    estimate_send_text: '预计付款后3天内发货',
  };
  // Sub-orders share the batch's digits and are counted from 1: batch B12345 gives S12345-1 and
  // S12345-2. Status 1 keeps dueNow from offering payment until confirmBatch runs.
  subs.forEach((s, i) => {
    s.order_no = `S${batch.order_batch_no.slice(1)}-${i + 1}`;
    if (platformConfirms) s.status = 1;
  });
  // The goods leave the shelf and the cart once the order stands.
  for (const s of subs) {
    for (const item of s.items) {
      const g = findGoods(state, item.goods_code);
      const offer = g?.offers.find((o) => o.uuid === item.goods_promulgator_uuid);
      // restock reverses these two changes, so the pair must stay in step with it.
      if (g && offer) {
        offer.stock_surplus -= item.stock_sales;
        g.stock_sales += item.stock_sales;
      }
    }
  }
  // Cart ids come from the submitted data, since the checked items do not carry them.
  const cartIds = new Set(
    groups
      .flatMap((g) => (isMap(g) && Array.isArray(g.goods_list) ? g.goods_list : []))
      .map((l) => (isMap(l) ? intOf(l.cart_id) : 0)),
  );
  // The user check keeps another buyer's cart rows in place if their ids are sent.
  state.carts = state.carts.filter((l) => !(l.uuid === user.id && cartIds.has(l.id)));
  state.orders.unshift(batch);
  return ok({ order_batch_no: batch.order_batch_no }, '下单成功');
};

/** The platform has confirmed a batch that waited for it: the buyer may now pay it. */
export function confirmBatch(state: State, batchNo: string): { ok: true } | { error: string } {
  // Acts for the platform, so the batch is found by number alone, without a buyer.
  const batch = state.orders.find((b) => b.order_batch_no === batchNo);
  if (!batch || !batch.subs.every((s) => s.status === 1)) return { error: '该订单不在待平台确认状态' };
  for (const s of batch.subs) s.status = 2;
  // The day starts afresh at confirmation, whatever was left of the one set by addOrder; otherwise
  // a late confirmation could leave a batch that the next tick cancels.
  batch.pay_deadline = state.now() + DAY;
  return { ok: true };
}

/** Runs a batch's time to pay out now, as if it had been left alone until then. */
export function expireBatch(state: State, batchNo: string): { ok: true } | { error: string } {
  const batch = state.orders.find((b) => b.order_batch_no === batchNo);
  if (!batch) return { error: '订单不存在' };
  // Mirrors the untouched test in tick. For other batches a moved deadline would cancel nothing,
  // so an error is returned instead.
  if (
    batch.payments.length > 0 ||
    !batch.subs.every((s) => s.status === 2) ||
    batch.transfer?.state === 'review'
  )
    return { error: '只有尚未付款的待支付订单会过期' };
  batch.pay_deadline = state.now();
  // The pass covers the whole state, so other batches and shipments whose time has come are
  // handled too.
  tick(state);
  return { ok: true };
}
