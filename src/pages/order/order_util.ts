// The actions of the order screens' buttons, shared by list cards and detail pages. Each completes with what
// the calling screen needs to decide whether to reload, close or do nothing; screens run them through their
// one-at-a-time guard so a double tap starts nothing twice.
import { ChangeNotifier } from '@/common/change_notifier';
import { accepted, withIndicator } from '@/kit/one_at_a_time';
import { PaymentConfig } from '@/models/order';
import { showToast } from '@/overlay/overlay_stack';
import { navigator } from '@/router/navigator';
import { ApiSerives } from '@/services/api';
import type { BackData } from '@/services/back_data';
import { appendToCartForm, buyAgainCartData, type OrderGoodsItem } from '@/services/cart_lines';
import { showDialogConfirm, showDialogPay, showDialogPayRatio } from '@/widgets/dialogs';
import type { PayMethod } from '@/widgets/dialogs/dialog_pay';

/**
 * Tells every screen that shows sales orders that one was shipped, wherever the shipping started, so none
 * of them keeps offering "发货" for it.
 */
class ShippedOrders extends ChangeNotifier {
  last: string | undefined;

  tell(orderNo: string): void {
    this.last = orderNo;
    this.notifyListeners();
  }
}

export const shippedOrders = new ShippedOrders();

const PAY_CONFIG_BROKEN = '数据格式错误';

/** Payment type 1 pays online; every other value by bank transfer. */
const ONLINE_PAYMENT = 1;

async function confirmed(titleText: string, send: () => Promise<BackData>): Promise<boolean> {
  const yes = await showDialogConfirm({ titleText, confirmClose: true });
  if (yes !== true) return false;
  const back = await send();
  showToast(back.info);
  return back.code === 1;
}

/** Asks for the payment configuration with the indicator up, which closes on every path. */
function paymentConfig(orderBatchNo: string, payOrderType: 1 | 2): Promise<BackData> {
  return withIndicator(() =>
    ApiSerives.getPaymentConfig({ order_batch_no: orderBatchNo, pay_order_type: payOrderType }),
  );
}

/** The configuration of a code-1 reply; a toast and nothing when it cannot be read. */
function readConfig(back: BackData): PaymentConfig | undefined {
  try {
    return PaymentConfig.fromJson(back.data);
  } catch {
    showToast(PAY_CONFIG_BROKEN);
    return undefined;
  }
}

/** The payment-method sheet of a reply; a reply that names no methods offers none rather than failing. */
async function choosePayMethod(config: PaymentConfig): Promise<PayMethod | undefined> {
  const popup = config.pay_popup;
  if (!popup) {
    showToast(PAY_CONFIG_BROKEN);
    return undefined;
  }
  return showDialogPay(popup.bank_transfer === 1, popup.online === 1, popup.tip);
}

function openPayment(method: PayMethod, orderBatchNo: string, buyerRatioId?: string): Promise<unknown> {
  const args = buyerRatioId === undefined ? { orderBatchNo } : { orderBatchNo, buyerRatioId };
  return navigator.push(method === 'payOnline' ? '/pay/online' : '/pay/transfer', args);
}

export const OrderUtil = {
  cancelOrder(orderBatchNo: string): Promise<boolean> {
    return confirmed('确认取消当前订单吗？', () => ApiSerives.cancelOrder({ order_batch_no: orderBatchNo }));
  },

  removeOrder(orderBatchNo: string): Promise<boolean> {
    return confirmed('确认删除当前订单吗？', () => ApiSerives.removeOrder({ order_batch_no: orderBatchNo }));
  },

  takeDelivery(orderNo: string): Promise<boolean> {
    return confirmed('确认收货吗？', () => ApiSerives.confirmOrder({ order_no: orderNo }));
  },

  /** Puts the goods in the cart again and, when the server took them, opens the cart tab alone. */
  async againOrder(items: readonly OrderGoodsItem[]): Promise<void> {
    const back = await ApiSerives.editAndShopCart(appendToCartForm(buyAgainCartData(items)));
    if (accepted(back)) navigator.pushAndRemoveUntil('/', { initPage: 2 });
  },

  /** Opens the payment screen of the batch's payment type; completes when it leaves the stack. */
  toPay(orderBatchNo: string, paymentType: number | undefined): Promise<unknown> {
    return openPayment(paymentType === ONLINE_PAYMENT ? 'payOnline' : 'payBankTransfer', orderBatchNo);
  },

  async toPayFinal(orderBatchNo: string): Promise<unknown> {
    const back = await paymentConfig(orderBatchNo, 2);
    if (!accepted(back)) return undefined;
    const config = readConfig(back);
    const method = config && (await choosePayMethod(config));
    return method ? openPayment(method, orderBatchNo) : undefined;
  },

  async toPayRatio(orderBatchNo: string): Promise<unknown> {
    const back = await paymentConfig(orderBatchNo, 1);
    if (!accepted(back)) return undefined;
    const config = readConfig(back);
    if (!config) return undefined;
    if (!config.buyer_ratio_list) {
      showToast(PAY_CONFIG_BROKEN);
      return undefined;
    }
    const ratioId = await showDialogPayRatio(config.buyer_ratio_list);
    if (ratioId === undefined) return undefined;
    const method = await choosePayMethod(config);
    return method ? openPayment(method, orderBatchNo, String(ratioId)) : undefined;
  },

  /** Opens the shipping form; true when the sub-order was shipped, which `shippedOrders` then tells. */
  async toSendOut(orderNo: string): Promise<unknown> {
    const result = await navigator.push('/order/send_out', { orderNo });
    if (result === true) shippedOrders.tell(orderNo);
    return result;
  },
};
