import type { OrderDetail } from '@/models/order';

export type StatusBlockName =
  'payTime' | 'payNotReceived' | 'receivingTime' | 'payProgress' | 'payProgressSellOn';

/** The status blocks at the top of a purchase order's detail, in the order they are drawn. */
export function statusBlocks(d: OrderDetail): StatusBlockName[] {
  const blocks: StatusBlockName[] = [];
  if (d.type === 1 && d.order_status === 2) blocks.push('payTime');
  if (d.audit_status === 3) blocks.push('payNotReceived');
  if (d.order_status === 7) blocks.push('receivingTime');
  if (d.type === 2 && d.order_status !== 0 && d.order_status !== 1) {
    blocks.push(d.sell_on_consignment === 1 ? 'payProgressSellOn' : 'payProgress');
  }
  return blocks;
}

export interface ActionButton {
  key: string;
  text: string;
  hasBorder: boolean;
  width: number;
}

const BUTTONS: Record<string, Omit<ActionButton, 'key'>> = {
  deleteBtn: { text: '删除订单', hasBorder: true, width: 88 },
  cancelOrderBtn: { text: '取消订单', hasBorder: true, width: 88 },
  takeBtn: { text: '确认收货', hasBorder: false, width: 88 },
  againBtn: { text: '再来一单', hasBorder: false, width: 88 },
  payBtn: { text: '去支付', hasBorder: false, width: 88 },
  payFinalBtn: { text: '去支付', hasBorder: false, width: 88 },
  payRatioBtn: { text: '选择支付比例', hasBorder: false, width: 134 },
};

/** The footer's action buttons for the server's keys, in their order; unknown keys give none. */
export function detailButtons(keys: readonly string[] | undefined): ActionButton[] {
  return (keys ?? []).flatMap((key) => (key in BUTTONS ? [{ key, ...BUTTONS[key] }] : []));
}
