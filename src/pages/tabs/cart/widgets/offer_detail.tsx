/*
 * Shows the discounts of one cart in a bottom dialog that stands above a given view. The exported
 * function first measures where that view begins in the window, then passes the measured top to
 * the dialog stack together with a builder for the dialog. The cart travels unchanged from the
 * caller into the scrolling content, which reads its total and its discount list on each render.
 * The content is h(320) tall inside a dialog of h(370), so the two heights have to be changed
 * together.
 */
import type { RefObject } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, shades } from '@/common/theme';
import type { CartData } from '@/models/cart_data';
import { looseMaps, looseText } from '@/models/loose';
import { windowTopOf } from '@/overlay/anchor';
import { showDialog } from '@/overlay/overlay_stack';
import { DialogBottomContent } from '@/widgets/dialogs/dialog_bottom';
import { DialogTags } from '@/widgets/dialogs/dialog_tags';

/** The goods total, each discount of the cart, and where the coin deduction is shown instead. */
function OfferDetailContent({ cart }: { cart: CartData }) {
  useScreen();
  // With an empty list the "优惠" heading still stands, followed directly by the note on coins. The
  // index can serve as key because the rows come from the one cart the dialog was opened with.
  const rows = looseMaps(cart.derate_list);
  // `as const` keeps fontWeight as the literal 'bold'; widened to string it would not fit the Text
  // style type.
  const bold = { color: colors.text, fontSize: sp(15), fontWeight: 'bold' } as const;
  return (
    <ScrollView style={{ height: h(320) }} contentContainerStyle={{ paddingHorizontal: w(16) }}>
      <View style={{ flexDirection: 'row', marginTop: h(20) }}>
        <Text style={[bold, { flex: 1 }]}>商品总额</Text>
        <Text style={{ color: colors.text, fontSize: sp(15) }}>{priceText(cart.price_total)}</Text>
      </View>
      <Text style={[bold, { marginTop: h(20) }]}>优惠</Text>
      {rows.map((row, i) => (
        <View key={i} style={{ flexDirection: 'row', marginTop: h(12) }} testID="offer-detail-row">
          <Text style={{ flex: 1, color: colors.textSecondary, fontSize: sp(14) }}>
            {looseText(row.derate_text)}
          </Text>
          <Text style={{ color: colors.accent, fontSize: sp(14) }}>
            {priceText(looseText(row.derate_num))}
          </Text>
        </View>
      ))}
      <View
        style={{
          marginTop: h(24),
          backgroundColor: colors.page,
          borderRadius: r(8),
          paddingHorizontal: w(12),
          paddingVertical: h(10),
        }}
      >
        <Text style={{ color: colors.textSecondary, fontSize: sp(13) }}>
          以上优惠不含钧岚币，请在结算页查看
        </Text>
      </View>
    </ScrollView>
  );
}

/**
 * Opens the discount detail above the footer's bar (`anchor`), which stays in view below it; the cart it
 * shows is the one it was opened with. Nothing opens while the bar is not mounted.
 */
export async function offerDetail(anchor: RefObject<View | null>, cart: CartData): Promise<void> {
  const top = await windowTopOf(anchor);
  // Compared with undefined and not tested for truth, since a bar at the very top of the window
  // gives 0, which is a valid position.
  if (top === undefined) return;
  await showDialog(
    DialogTags.offerDetail,
    (close) => (
      <DialogBottomContent
        title="优惠明细"
        titleAlignment="center"
        height={h(370)}
        bgColor={colors.card}
        tag={DialogTags.offerDetail}
        onClose={() => close()}
        child={<OfferDetailContent cart={cart} />}
      />
    ),
    { attachAbove: top, maskColor: shades.shade80 },
  );
}
