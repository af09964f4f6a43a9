// The cart as the screen holds it. Every action is one request whose reply is the whole new cart; that
// reply replaces the screen's copy, so when requests overlap the one answered last decides what shows.
import { ChangeNotifier } from '@/common/change_notifier';
import { LogUtil } from '@/common/log_util';
import { withIndicator } from '@/kit/one_at_a_time';
import { CartData } from '@/models/cart_data';
import { looseText } from '@/models/loose';
import { showToast } from '@/overlay/overlay_stack';
import { ApiSerives } from '@/services/api';
import { NETWORK_FAILED_INFO } from '@/services/back_data';
import { type CartOperation, cartOperationForm } from '@/services/cart_lines';

export class CartState extends ChangeNotifier {
  /** Until the first reply every field is absent, `list` included (which is not an empty cart). */
  cart = new CartData();
  private alive = true;

  attach(): void {
    this.alive = true;
  }

  /** Replies that arrive later change nothing. */
  dispose(): void {
    this.alive = false;
  }

  /**
   * Sends one operation under the loading indicator. Settles with the new cart when the server accepted it;
   * otherwise with undefined, the cart as it was, and the server's `info` as a toast (none for a failed
   * exchange).
   */
  async send(op: CartOperation): Promise<CartData | undefined> {
    let cart: CartData | undefined;
    let notice = '';
    try {
      const back = await withIndicator(() => ApiSerives.editAndShopCartList(cartOperationForm(op)));
      if (back.code === 1) {
        cart = CartData.fromJson(back.data);
        notice = looseText(back.data.error_text);
      } else if (back.code !== -1) {
        notice = back.info;
      }
    } catch (error) {
      LogUtil.d(`cart reply not readable: ${String(error)}`);
      notice = NETWORK_FAILED_INFO;
    }
    if (!this.alive) return undefined;
    if (cart) {
      this.cart = cart;
      this.notifyListeners();
    }
    showToast(notice);
    return cart;
  }
}
