/*
 * Draws the bar at the bottom of a goods page and sends its taps on: to customer service, to the
 * cart, or to the owner's showShopDialog with the kind of purchase. The cart and both buying
 * buttons first pass a sign-in check, which opens the login page instead when nobody is signed in;
 * customer service is open to everyone. The bar holds no count or goods of its own, so the owner
 * must pass a fresh cartNum after the cart changes.
 */
import { Pressable, Text, View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { h, pr, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { userProvider } from '@/provider';
import { push } from '@/router/navigator';
import { Button } from '@/widgets/button';

const cartIcon = require('../../../../assets/images/common/icon-cart.png');
const chatIcon = require('../../../../assets/images/common/icon-chat.png');

/**
 * The quantity sheet branches on this value: "cart" adds to the cart, while "buy" goes through
 * checkout to the order page.
 */
export type BuyType = 'cart' | 'buy';

interface IconButtonProps {
  /**
   * What require returns for a bundled image: an asset number, not an address.
   */
  icon: number;
  label: string;
  /** Horizontal spacing on each side. */
  margin?: number;
  /**
   * This flag alone decides whether the pill is drawn, so a count of 0 still shows a pill with 0.
   */
  showNum?: boolean;
  num?: number;
  onTap?: () => void;
  /**
   * Also names the pill by adding "-num": "footer-cart" gives "footer-cart-num".
   */
  testID?: string;
}

/** An icon over its small label; with `showNum` a red pill with the number on the icon's top-right corner. */
function IconButton({ icon, label, margin = 0, showNum = false, num = 0, onTap, testID }: IconButtonProps) {
  useScreen();
  // The pill's height and its least width, so a single digit sits in a circle. Half of it is the
  // offset that centres the circle on the icon's corner: unscaled, top is -7 and left is 24 - 7 =
  // 17. The left edge is fixed, so a longer number widens the pill to the right.
  const pill = h(14);
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={{ marginHorizontal: margin, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ width: w(24), height: w(23) }}>
        <Image source={icon} style={{ width: w(24), height: w(23) }} />
        {showNum && (
          <View
            testID={testID ? `${testID}-num` : undefined}
            style={{
              position: 'absolute',
              top: -pill / 2,
              left: w(24) - pill / 2,
              minWidth: pill,
              height: pill,
              paddingHorizontal: w(4),
              borderRadius: pill / 2,
              backgroundColor: colors.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={{ color: palette.white, fontSize: sp(10), lineHeight: pill }}>{num}</Text>
          </View>
        )}
      </View>
      <Text style={{ marginTop: h(2), fontSize: sp(11), color: colors.textMuted }}>{label}</Text>
    </Pressable>
  );
}

export interface FooterBottomProps {
  /** Starts a buying action for the goods the bar belongs to (asked only for a signed-in user). */
  showShopDialog: (type: BuyType) => void;
  cartNum: number;
  /** The customer-service icon and both buying buttons. */
  showBuy: boolean;
}

/** The goods bottom bar: customer service, the cart with its count, and the two buying buttons. */
export function FooterBottom({ showShopDialog, cartNum, showBuy }: FooterBottomProps) {
  useScreen();
  // Subscribes the bar to the user, so it renders again when the user notifies of a change.
  const user = useNotifier(userProvider());
  // Wraps an action in the sign-in check and returns the tap handler. isLogin is read at the tap,
  // not when the handler is made. A signed-out tap only opens the login page; the action is
  // dropped, so the user taps again after signing in.
  const signedIn = (then: () => void) => () => {
    if (user.isLogin) then();
    else void push('/login');
  };
  // The cart icon stays whatever showBuy says. The stretching empty view pushes the buying buttons
  // to the right edge, and each button is rounded only on its outer side so that the two read as
  // one pill.
  return (
    <View
      testID="footer-bottom"
      style={{
        backgroundColor: colors.card,
        borderTopWidth: pr(),
        borderTopColor: palette.greyE5,
      }}
    >
      <View style={{ height: h(58), flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(12) }}>
        {showBuy && (
          <IconButton icon={chatIcon} label="客服" margin={w(8)} onTap={() => void push('/page/service')} />
        )}
        <IconButton
          icon={cartIcon}
          label="购物车"
          margin={w(8)}
          showNum
          num={cartNum}
          testID="footer-cart"
          onTap={signedIn(() => void push('/page/cart'))}
        />
        <View style={{ flex: 1 }} />
        {showBuy && (
          <>
            <Button
              text="加入购物车"
              backgroundColor={palette.grey11}
              width={w(130)}
              height={h(40)}
              borderRadius={{ topLeft: r(20), bottomLeft: r(20) }}
              onTap={signedIn(() => showShopDialog('cart'))}
            />
            <Button
              text="立即购买"
              width={w(110)}
              height={h(40)}
              borderRadius={{ topRight: r(20), bottomRight: r(20) }}
              onTap={signedIn(() => showShopDialog('buy'))}
            />
          </>
        )}
      </View>
    </View>
  );
}
