/*
 * Opens a bottom sheet where the user sets a quantity for one offer and confirms it. The stepper
 * proposes quantities, quantityVeto accepts or refuses each against limits read at opening, and
 * only accepted ones become the total that is sent. Confirming then either adds the line to the
 * cart or checks it out and moves on to the order page. A refused request leaves the sheet open
 * with its quantity, so the user can change it and confirm again.
 */
import { useState } from 'react';
import { Keyboard, Pressable, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image, pictureAt } from '@/kit/image';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import type { Goods, PromulgatorList } from '@/models/goods';
import { showToast } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import { ApiSerives } from '@/services/api';
import { appendToCartForm, quantitySheetCartData } from '@/services/cart_lines';
import { BlockDiscount } from '@/widgets/block_discount';
import { Button } from '@/widgets/button';
import { ConsignmentMark, showsConsignmentMark } from '@/widgets/consignment_mark';
import { type DialogClose, showDialogBottom } from '@/widgets/dialogs/dialog_bottom';
import { DialogTags } from '@/widgets/dialogs/dialog_tags';
import { openGallery } from '@/widgets/gallery';
import { NumberOperate } from '@/widgets/number_operate';
import { Price } from '@/widgets/price';

import type { BuyType } from './footer_bottom';
import { limitsOf, quantityVeto } from './quantity';

interface ShopDialogProps {
  type: BuyType;
  goods: Goods;
  offer: PromulgatorList;
  /**
   * Called only after a successful add to the cart, never for "buy", so the caller can refresh
   * what depends on the cart.
   */
  onDone?: () => void;
  close: DialogClose;
}

function ShopDialog({ type, goods, offer, onDone, close }: ShopDialogProps) {
  useScreen();
  // Read once: the limits do not change while the sheet is open.
  const [limits] = useState(() => limitsOf(offer));
  // The sheet opens at the offer's minimum: 3 for a limit_min_num of 3, and 1 when the offer names
  // none.
  const [total, setTotal] = useState(limits.min);
  // Both kinds of submission run through this one guard, so a second tap on confirm during a
  // request does not order twice.
  const lock = useOneAtATime();
  const mounted = useMounted();

  // The returned flag tells the stepper whether its proposal stands. With a maximum of 5, a stock
  // of 4 and 4 shown, proposing 5 passes the maximum but exceeds the stock: the toast says "库存不足",
  // the total stays 4 and false is returned. Proposing 6 fails on the maximum first and gets that
  // toast instead. Some refusals carry no toast, so the toast and the flag are handled separately.
  const changeTotal = async (value: number, current: number) => {
    const verdict = quantityVeto(value, current, limits);
    if (verdict.toast) showToast(verdict.toast);
    if (verdict.accept) setTotal(value);
    return verdict.accept;
  };

  const code = goods.code ?? '';
  const submit = () => {
    Keyboard.dismiss();
    // The stepper's refusal of a typed 0 leaves the last accepted quantity, which is at least 1.
    const number = total;
    // `number` was fixed before this starts, so a quantity changed while the request runs alters
    // neither what is sent nor what the order page receives.
    void lock.run(async () => {
      if (type === 'cart') {
        const back = await ApiSerives.editAndShopCart(
          appendToCartForm(quantitySheetCartData(number, offer.uuid ?? 0, code)),
        );
        if (!accepted(back)) return;
        // Reached even if the sheet was closed during the request: the goods are in the cart by
        // then, so the message and onDone still apply.
        showToast('添加购物车成功');
        close();
        onDone?.();
      } else {
        const back = await ApiSerives.orderCheckout({
          from_page: 'detail',
          number,
          goods_code: code,
          promulgator_uuid: offer.uuid ?? 0,
        });
        if (!accepted(back)) return;
        // A sheet closed while the request ran leaves the user where they are.
        if (!mounted.current) return;
        // Closing comes before the push, so the sheet is not left open beneath the order page.
        close();
        // The same code and quantity that passed the checkout go along, so the order page opens
        // for exactly that line. The offer's uuid is turned into text for the route.
        void push('/order', { goodsCode: code, promulgatorUuid: String(offer.uuid ?? ''), number });
      }
    });
  };

  // The fallback matters for the test below: an undefined tip would differ from "" and draw an
  // empty discount block.
  const tip = goods.discount_tip ?? '';
  // The picture shown in the sheet; a tap opens spec_img_origin in the gallery instead.
  const specImg = goods.spec_img ?? '';
  return (
    <View style={{ flex: 1, paddingHorizontal: w(16), paddingTop: h(16) }} testID="shop-dialog">
      <View style={{ flexDirection: 'row' }}>
        <Pressable
          onPress={() => void openGallery([goods.spec_img_origin ?? ''], 0)}
          accessibilityRole="imagebutton"
          accessibilityLabel="规格图"
        >
          <Image
            source={pictureAt(specImg)}
            contentFit="cover"
            style={{ width: w(116), height: w(116), borderRadius: r(8), backgroundColor: colors.page }}
          />
        </Pressable>
        <View style={{ flex: 1, marginLeft: w(12), justifyContent: 'space-between' }}>
          <View>
            {showsConsignmentMark(goods.sell_on_consignment) && <ConsignmentMark />}
            <Price
              amount={offer.price_selling}
              size={22}
              signSize={14}
              weight="600"
              style={{ marginTop: h(4) }}
            />
            {tip !== '' && (
              <View style={{ marginTop: h(6) }}>
                <BlockDiscount text={tip} />
              </View>
            )}
          </View>
          <Text style={{ color: colors.textSecondary, fontSize: sp(12) }}>{`编号:${code}`}</Text>
        </View>
      </View>
      <View style={{ marginTop: h(72), flexDirection: 'row', alignItems: 'center' }}>
        <Text style={{ flex: 1, fontSize: sp(15), color: colors.text }}>{`数量（${goods.unit ?? ''}）`}</Text>
        <NumberOperate
          changeTotal={changeTotal}
          limitMaxNum={limits.max}
          limitMinNum={limits.min}
          limitStepNum={limits.step}
          number={total}
          backgroundColor={colors.card}
        />
      </View>
      <Button text="确认" margin={{ top: h(46) }} onTap={submit} testID="shop-dialog-confirm" />
    </View>
  );
}

/**
 * The quantity sheet for one offer of `goods`: "cart" puts the quantity into the cart and then calls `onDone`;
 * "buy" checks the line out and opens the order confirmation. Callers check the offer's stock first.
 */
export function showShopDialog(
  type: BuyType,
  goods: Goods,
  offer: PromulgatorList,
  onDone?: () => void,
): Promise<unknown> {
  // showDialogBottom supplies `close`, which the sheet calls itself once a request succeeds. The
  // goods' name serves as the sheet's title, cut after two lines, and is empty when the goods have
  // none.
  return showDialogBottom(
    (close) => <ShopDialog type={type} goods={goods} offer={offer} onDone={onDone} close={close} />,
    h(430),
    DialogTags.shopDialog,
    goods.name ?? '',
    { bgColor: colors.card, titleAlignment: 'left', titleMaxLines: 2 },
  );
}
