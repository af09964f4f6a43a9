/*
 * Turns the session's accepted checkout into an order and moves on to the screen that follows it.
 * A press goes through `onPress`, which settles the payment method, and then `submit`, which waits
 * for pending checkouts, sends the order and replaces the route. The guard and two refs keep these
 * steps from overlapping.
 */
import { useRef } from 'react';
import { View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { h, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { looseText } from '@/models/loose';
import { replace } from '@/router/navigator';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { type PayMethod, showDialogPay } from '@/widgets/dialogs/dialog_pay';
import { Price } from '@/widgets/price';

import { itemsText, payTypeOf } from './checkout_rules';
import type { CheckoutSession } from './checkout_session';

/**
 * The amount to pay and the button that submits the order: at once for an order the platform confirms
 * ("提交订单"), otherwise after the payment-method sheet ("支付"). One order per screen: presses while a
 * submission runs, or after one succeeded, do nothing.
 */
export function FooterBottom({ session }: { session: CheckoutSession }) {
  useScreen();
  const mounted = useMounted();
  const guard = useOneAtATime();
  // Refs change at once, without waiting for a render. The guard is not yet running while the
  // sheet is open, so this flag is what stops a second sheet.
  const sheetOpen = useRef(false);
  const ordered = useRef(false);
  const summary = session.summary;
  const confirmedByPlatform = summary?.order_type === 2;

  const submit = (method: PayMethod | undefined) =>
    guard.run(async () => {
      // Checked again inside the guard, because the choice of a method can take any length of time
      // after the check in `onPress`.
      if (ordered.current) return;
      // The order carries the choices of the last checkout the server accepted, a pending one included.
      await session.settled();
      // Read after the wait, since a pending checkout may have replaced the summary that was
      // rendered. The items and the next route both come from this one object.
      const held = session.summary;
      const back = await ApiSerives.addOrder({ items: itemsText(held), pay_type: payTypeOf(method) });
      // A refusal leaves `ordered` false, so the buyer can press again.
      if (!accepted(back)) return;
      // Set before the mounted check, because the order exists whether or not the screen is still
      // there to navigate.
      ordered.current = true;
      if (!mounted.current) return;
      const args = { orderBatchNo: looseText(back.data.order_batch_no) };
      if (held?.order_type === 2) replace('/order/success', args);
      else if (method === 'payOnline') replace('/pay/online', args);
      else replace('/pay/transfer', args);
    });

  const onPress = async () => {
    if (guard.busy || ordered.current || sheetOpen.current) return;
    if (confirmedByPlatform) {
      void submit(undefined);
      return;
    }
    // Each method is offered only when its flag is 1; without popup data both are passed as false.
    const popup = summary?.pay_popup;
    sheetOpen.current = true;
    const method = await showDialogPay(popup?.bank_transfer === 1, popup?.online === 1, popup?.tip);
    sheetOpen.current = false;
    // Closing the sheet gives no method and so sends nothing.
    if (method) void submit(method);
  };

  return (
    <View
      style={{
        backgroundColor: colors.card,
        borderTopWidth: 1,
        borderTopColor: colors.line,
      }}
    >
      <View style={{ height: h(50), paddingHorizontal: w(16), flexDirection: 'row', alignItems: 'center' }}>
        <Price
          amount={summary?.need_price_total}
          size={22}
          signSize={13}
          weight="600"
          style={{ flex: 1 }}
          testID="order-amount"
        />
        <Button
          text={confirmedByPlatform ? '提交订单' : '支付'}
          width={w(110)}
          height={h(38)}
          disabled={guard.busy}
          onTap={() => void onPress()}
          testID="order-submit"
        />
      </View>
    </View>
  );
}
