// The order confirmation's checkout: the last summary the server accepted, and the requests that replace it.
import { ChangeNotifier } from '@/common/change_notifier';
import { LogUtil } from '@/common/log_util';
import { withIndicator } from '@/kit/one_at_a_time';
import { CartCheckout } from '@/models/cart_checkout';
import { showToast } from '@/overlay/overlay_stack';
import { ApiSerives } from '@/services/api';
import { type BackData, NETWORK_FAILED_INFO } from '@/services/back_data';
import { UserLocationOnce } from '@/widgets/user_location';

import { addressPromulgatorsText, type ChoiceChange, choicesWith } from './checkout_rules';

export interface BuyNow {
  number?: number;
  goodsCode?: string;
  promulgatorUuid?: string;
}

export class CheckoutSession extends ChangeNotifier {
  /** The last summary the server accepted; what the screen shows and the order is made of. */
  summary: CartCheckout | undefined;
  /** Set by the first reply of any kind. */
  loaded = false;
  /** Why the first checkout failed; while set the screen shows only it. */
  errorText = '';
  /** The quantity sent with every request (buy now). */
  number: number | undefined;
  /** The device position, asked for once, only when self pickup is first chosen. */
  readonly location = new UserLocationOnce();

  private queue: Promise<unknown> = Promise.resolve();
  private disposed = false;

  constructor(private readonly buyNow: BuyNow) {
    super();
    this.number = buyNow.number;
  }

  /**
   * Asks the server for the checkout with `change` applied to one group's choice, and with `number` when a
   * quantity changed. Requests go out one after another, each built from the summary its predecessor left,
   * so a reply never undoes a choice accepted in between. Settles with whether the summary was replaced.
   */
  request(change?: { index: number; change: ChoiceChange }, number?: number): Promise<boolean> {
    const run = this.queue.then(() => this.send(change, number));
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Settles once no checkout request is out. */
  async settled(): Promise<void> {
    let last: Promise<unknown>;
    do {
      last = this.queue;
      await last;
    } while (last !== this.queue);
  }

  dispose(): void {
    this.disposed = true;
  }

  private async send(change: { index: number; change: ChoiceChange } | undefined, number?: number) {
    if (this.disposed) return false;
    const form = {
      user_location: this.location.userLocation,
      number: number ?? this.number,
      goods_code: this.buyNow.goodsCode,
      promulgator_uuid: this.buyNow.promulgatorUuid,
      address_promulgators: addressPromulgatorsText(choicesWith(this.summary, change)),
    };
    let back: BackData | undefined;
    let summary: CartCheckout | undefined;
    try {
      back = await withIndicator(() => ApiSerives.orderCheckout(form));
      if (back.code === 1) summary = CartCheckout.fromJson(back.data);
    } catch (e) {
      LogUtil.d(`checkout failed: ${String(e)}`);
    }
    if (this.disposed) return false;
    if (summary) {
      this.loaded = true;
      this.summary = summary;
      if (number !== undefined) this.number = number;
      this.notifyListeners();
      return true;
    }
    // A reply that could not be read is told as a failed exchange.
    const info = back && back.code !== 1 ? back.info : NETWORK_FAILED_INFO;
    showToast(info);
    if (!this.loaded) this.errorText = info === '' ? '加载错误' : info;
    this.loaded = true;
    this.notifyListeners();
    return false;
  }
}
