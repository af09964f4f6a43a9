/*
 * Shows the checkout that a CheckoutSession holds and turns the buyer's choices into requests on
 * it. The session is created once per mounted page and starts loading in an effect; its
 * notifications re-render the page, which reads the summary and the error text straight from it.
 * Tabs, addresses, pickup points and phones all go through changeAddress with the seller's index,
 * while quantity edits call the session directly. An error text replaces the list and removes the
 * footer.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { priceText } from '@/common/price_text';
import { h, r, useScreen, w } from '@/common/screen_util';
import { colors, gradients, palette } from '@/common/theme';
import { AppBarWidget } from '@/kit/app_bar';
import { withIndicator } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { EmptyPlaceholder } from '@/kit/screen_body';
import { VerifyUtil } from '@/kit/verify_util';
import type { CartItem } from '@/models/cart_item';
import { looseInt, looseMaps } from '@/models/loose';
import type { ScreenProps } from '@/router/screen_props';
import { Card } from '@/widgets/card';
import { showDialogWarehouse } from '@/widgets/dialogs/dialog_warehouse';
import { gradientStyle } from '@/widgets/gradient';
import { SelfPickup } from '@/widgets/self_pickup';
import { ShopCheckList } from '@/widgets/shop_check_list';

import { AddressRow } from './address';
import { type ChoiceChange, goodsLines, pickupPointText } from './checkout_rules';
import { CheckoutSession } from './checkout_session';
import { FooterBottom } from './footer_bottom';
import { TabAddress } from './tab_address';
import { SummaryRow } from './widgets/item';

const BAND = gradientStyle(gradients.redBand);

/**
 * The order confirmation: one block per seller with its delivery mode (delivery to an address or self pickup),
 * its goods and, for buy now, the quantity; every choice asks the server for the checkout again, whose reply
 * replaces the whole summary.
 */
export function OrderPage({ args }: ScreenProps<'/order'>) {
  useScreen();
  // The lazy initializer keeps one session across renders; building it in the body would drop the
  // loaded summary each time.
  const [session] = useState(() => new CheckoutSession(args));
  useNotifier(session);
  // Bumped when a phone the card showed was not kept, so the card shows the kept one again.
  const [phoneResets, setPhoneResets] = useState<Record<number, number>>({});
  // The count is part of the pickup card's key, so raising it remounts the card with the phone
  // from the summary. The first reset of seller 0 turns pickup-0 into pickup-1; other sellers keep
  // their keys. The functional update keeps two quick resets from overwriting each other.
  const resetPhone = (index: number) => setPhoneResets((m) => ({ ...m, [index]: (m[index] ?? 0) + 1 }));

  // The first request carries no choice and loads the summary; leaving the page disposes the
  // session.
  useEffect(() => {
    void session.request();
    return () => session.dispose();
  }, [session]);

  const changeAddress = async (index: number, change: ChoiceChange) => {
    // Comparing with undefined sends an emptied phone field through the check too, where a
    // truthiness test would let it pass as if no phone were given. A phone that fails is reset
    // here and never reaches the server.
    if (change.takeTheirPhone !== undefined && !VerifyUtil.phone(change.takeTheirPhone)) {
      resetPhone(index);
      return;
    }
    const ok = await session.request({ index, change });
    if (!ok && change.takeTheirPhone !== undefined) resetPhone(index);
  };

  const tabChange = async (index: number, type: number) => {
    const where = session.location;
    // Before switching to pickup the position is fetched, but only when none is held and the
    // status is 1. The wait matters: the request for the new mode leaves after the attempt has
    // ended, and if the attempt rejects, no request is sent.
    if (type === 2 && where.userLocation === '' && where.locationStatus === 1) {
      await withIndicator(() => where.get());
    }
    await changeAddress(index, { addressType: type });
  };

  const showChangePickUp = (index: number, group: CartItem) => {
    const points = looseMaps(group.promulgator_address_list);
    // With no points to choose from, the tap does nothing and no dialog opens.
    if (points.length === 0) return;
    showDialogWarehouse((point) => {
      const id = looseInt(point.id, NaN);
      // The held point is read when the buyer picks, not when the dialog opened, because a reply
      // in between may have replaced the summary. With 7 held, picking 7 sends nothing and picking
      // 9 sends pickupWarehouseId 9; an id that cannot be read becomes NaN and is dropped.
      const held = session.summary?.list?.[index]?.address_promulgator?.pickup_warehouse_id;
      if (Number.isNaN(id) || id === held) return;
      void changeAddress(index, { pickupWarehouseId: id });
    }, points);
  };

  const summary = session.summary;
  const bar = <AppBarWidget titleText="确认订单" backgroundColor="transparent" themeColor={palette.white} />;

  const block = (group: CartItem, index: number) => {
    const choice = group.address_promulgator;
    // Anything but 1, a missing choice included, falls through to the pickup card.
    const delivery = choice?.address_type === 1;
    return (
      <View key={index} style={{ marginTop: index === 0 ? 0 : h(15) }} testID={`seller-${index}`}>
        <TabAddress choice={choice} modes={group.address_types} onTap={(id) => void tabChange(index, id)} />
        {delivery ? (
          <AddressRow
            address={group.user_address}
            onPick={(id) => {
              const addressId = Number.parseInt(id, 10);
              // An id without leading digits parses to NaN and is ignored; "12" is sent as the
              // number 12.
              if (!Number.isNaN(addressId)) void changeAddress(index, { addressId });
            }}
          />
        ) : (
          <SelfPickup
            key={`pickup-${phoneResets[index] ?? 0}`}
            addressTakePhone={choice?.take_their_phone}
            warehouseText={pickupPointText(group.promulgator_address)}
            distance={group.promulgator_address_distance ?? ''}
            onPhoneSubmitted={(phone) => void changeAddress(index, { takeTheirPhone: phone })}
            onTap={() => showChangePickUp(index, group)}
          />
        )}
        <View style={{ height: 1, backgroundColor: colors.page }} />
        <ShopCheckList
          shopCheckData={goodsLines(group)}
          shopsName={group.nickname ?? ''}
          margin={0}
          borderRadius={{ bottomLeft: r(10), bottomRight: r(10) }}
          hasRadio={false}
          hasNumEdit={summary?.can_update_number === 1}
          changeTotal={(_, value) => session.request(undefined, value)}
        />
      </View>
    );
  };

  return (
    <PageFrame
      appBar={false}
      // Without its bar the page runs to the bottom edge.
      bottomSafeArea={session.errorText === ''}
      footer={session.errorText === '' && <FooterBottom session={session} />}
      footerBackground={colors.card}
    >
      <View style={[{ position: 'absolute', top: 0, left: 0, right: 0, height: h(237) }, BAND]} />
      {bar}
      {session.errorText !== '' ? (
        <EmptyPlaceholder text={session.errorText} />
      ) : (
        <ScrollView contentContainerStyle={{ paddingHorizontal: w(10), paddingTop: h(10) }}>
          {(summary?.list ?? []).map(block)}
          <Card
            margin={{ top: h(10), bottom: h(10) }}
            padding={{ left: w(16), right: w(16) }}
            testID="order-summary"
          >
            {summary?.price_total !== undefined && (
              <SummaryRow label="商品金额" value={priceText(summary.price_total)} weight="bold" />
            )}
            {summary?.discounts !== undefined && (
              <SummaryRow label="优惠" value={summary.discounts} color={colors.accent} />
            )}
            {summary?.freight !== undefined && <SummaryRow label="运费" value={summary.freight} />}
          </Card>
        </ScrollView>
      )}
    </PageFrame>
  );
}
