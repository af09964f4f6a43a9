/*
 * Draws the bar below the cart and starts the checkout from it. The cart reply is first turned
 * into display values with defaults for absent fields, and the bar is drawn from those, so it also
 * works before the first reply. Select-all is handed to the caller, while checkout is handled
 * here: a tap asks the server first and opens the order page only when the answer is accepted. The
 * discount chip opens the detail sheet with the cart as it was at the tap, placed by the bar's
 * position.
 */
import { useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import type { CartData } from '@/models/cart_data';
import { looseNumber } from '@/models/loose';
import { showToast } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { Price } from '@/widgets/price';
import { RadioWidget } from '@/widgets/radio';

import { offerDetail } from './offer_detail';

const NOTHING_CHECKED = '您还没有选择商品哦';

/** What the footer shows of a cart. */
export interface FooterFigures {
  /** The free-shipping strip's text; "" shows no strip. */
  surplusText: string;
  /**
   * Taken from the cart's own `checked` flag, not worked out from the lines, so it changes when a
   * reply arrives and not when the radio is pressed.
   */
  allChecked: boolean;
  /** After "合计:¥". */
  total: string;
  /** After "优惠减:¥", with the "优惠明细" chip; absent when there is no discount. */
  derate: string | undefined;
  /**
   * Zero blocks the checkout; the number itself is not displayed.
   */
  checkedTotal: number;
}

/**
 * Applies the defaults in one place. Amounts stay text as the server sent them, so '58.00' keeps
 * its decimals; the discount is read as a number only to decide whether to show it.
 */
function footerFigures(cart: CartData): FooterFigures {
  const surplusText = cart.exempt_express_surplus_text ?? '';
  // An absent discount becomes '0' and is then hidden by the same test as a real zero. '12.50'
  // reads as 12.5, so the text '12.50' is passed on.
  const derate = cart.derate_total ?? '0';
  return {
    surplusText,
    allChecked: cart.checked === 1,
    total: cart.need_price_total ?? '0',
    // A discount that does not read as a number is not shown: there would be no amount to show.
    derate: looseNumber(derate, 0) !== 0 ? derate : undefined,
    checkedTotal: cart.checked_total ?? 0,
  };
}

export interface FooterBottomProps {
  /** Select-all: the new state. */
  radioChange: (checked: boolean) => void;
  /**
   * Besides the figures, the whole cart is needed here because the discount sheet receives it.
   */
  cartData: CartData;
}

/** The cart's footer: free-shipping strip, select-all, the amount to pay, the discount and "去结算". */
export function FooterBottom({ radioChange, cartData }: FooterBottomProps) {
  useScreen();
  // Handed to `offerDetail` so that the sheet can end at the bar's top edge. It sits on the row
  // and not on the outer view, which leaves the free-shipping strip out of the measurement. The
  // row sets `collapsable={false}` because Android may otherwise drop a view that only does
  // layout, and there would be nothing to measure.
  const bar = useRef<View>(null);
  // Read after the checkout request, when the footer may already be gone: the page removes it for
  // an empty cart or the network placeholder, and the user can leave.
  const mounted = useMounted();
  const checkout = useOneAtATime();
  const f = footerFigures(cartData);

  // The guard stays taken while the order confirmation is open, so a second tap cannot open it twice.
  const submit = () =>
    checkout.run(async () => {
      // Checked before the request, so an empty selection costs no round trip. The count is the
      // one from the last reply that was drawn.
      if (f.checkedTotal === 0) {
        showToast(NOTHING_CHECKED);
        return;
      }
      // Nothing has been opened yet at this point. An answer that is not accepted ends the run
      // here, with the user still on the cart and free to tap again.
      const back = await ApiSerives.orderCheckout({ from_page: 'cate' });
      if (!accepted(back)) return;
      // Without the mounted check, a slow answer could open the order page over a screen the user
      // has since moved to. The `await` matters as well: the run would otherwise end as soon as
      // the page opened, and a late tap on the cart below could start another checkout.
      if (mounted.current) await push('/order');
    });

  return (
    <View style={{ backgroundColor: colors.card }} testID="cart-footer">
      {f.surplusText !== '' && (
        <View
          style={{
            height: h(35),
            backgroundColor: palette.pinkPaler,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(15),
          }}
          testID="cart-free-shipping"
        >
          <View
            style={{
              backgroundColor: colors.accent,
              borderRadius: r(9),
              paddingHorizontal: w(6),
              paddingVertical: h(2),
              marginRight: w(8),
            }}
          >
            <Text style={{ color: palette.white, fontSize: sp(11) }}>凑单免运费</Text>
          </View>
          <Text style={{ flex: 1, color: colors.accent, fontSize: sp(13) }} numberOfLines={1}>
            {f.surplusText}
          </Text>
        </View>
      )}
      <View
        ref={bar}
        collapsable={false}
        style={{ height: h(50), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(15) }}
      >
        <RadioWidget checked={f.allChecked} onChanged={radioChange} margin={{ right: w(6) }} />
        <Text style={{ color: colors.text, fontSize: sp(14) }}>全选</Text>
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: w(10) }}>
          <Text style={{ color: colors.text, fontSize: sp(14) }} numberOfLines={1}>
            合计:
            <Price amount={f.total} size={17} signSize={14} weight="bold" />
          </Text>
          {f.derate !== undefined && (
            <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(2) }}>
              <Text style={{ color: colors.textSecondary, fontSize: sp(11) }} numberOfLines={1}>
                {`优惠减:${priceText(f.derate)}`}
              </Text>
              <Pressable
                onPress={() => void offerDetail(bar, cartData)}
                accessibilityRole="button"
                style={{
                  marginLeft: w(6),
                  backgroundColor: palette.greyF0,
                  borderRadius: r(8),
                  paddingHorizontal: w(6),
                  paddingVertical: h(1),
                }}
              >
                <Text style={{ color: colors.textMuted, fontSize: sp(11) }}>优惠明细</Text>
              </Pressable>
            </View>
          )}
        </View>
        <Button
          text="去结算"
          width={w(110)}
          height={h(38)}
          onTap={() => void submit()}
          testID="cart-settle"
        />
      </View>
    </View>
  );
}
