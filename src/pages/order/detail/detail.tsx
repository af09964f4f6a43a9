/*
 * Shows one order batch to its buyer and offers the actions that the reply lists for it. The reply
 * is decoded into an OrderDetail; statusBlocks then picks the blocks above the goods, and
 * detailButtons turns the reply's button keys into the right side of the footer. A tap passes a
 * one-at-a-time guard and reaches the matching OrderUtil call. Afterwards the page closes,
 * reloads, or relies on the reload that follows the return from another screen.
 */
import { ScrollView } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { useCloseSelf } from '@/kit/close_self';
import { useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { OrderDetail } from '@/models/order';
import { OrderUtil } from '@/pages/order/order_util';
import { navigator } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';

import { detailButtons, statusBlocks } from './blocks';
import { FooterBottom, type FooterButtonParam } from '../widgets/footer_bottom';
import { DetailCard, Item } from '../widgets/item';
import { SubOrders } from '../widgets/sub_orders';
import { Address } from './widgets/address';
import { PayNotReceived } from './widgets/pay_not_received';
import { PayProgress } from './widgets/pay_progress';
import { PayProgressSellOn } from './widgets/pay_progress_sell_on';
import { PayTime } from './widgets/pay_time';
import { PayType } from './widgets/pay_type';
import { ReceivingTime } from './widgets/receiving_time';

/**
 * Defined outside the component so that each render passes the same function.
 */
const decode = (json: unknown) => OrderDetail.fromJson(json);

function Body({ d, reload }: { d: OrderDetail; reload: () => void }) {
  useScreen();
  // The list is tested for membership, so the order on the screen is the order of the lines below,
  // not that of the array. Several blocks can show at once.
  const blocks = statusBlocks(d);
  // An amount row is left out when its field is undefined; a discount that reads 0 keeps its row.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: h(20) }} testID="order-detail">
      {blocks.includes('payTime') && <PayTime pageData={d} onRefresh={reload} />}
      {blocks.includes('payNotReceived') && <PayNotReceived />}
      {blocks.includes('receivingTime') && <ReceivingTime pageData={d} onRefresh={reload} />}
      {blocks.includes('payProgressSellOn') && <PayProgressSellOn pageData={d} />}
      {blocks.includes('payProgress') && <PayProgress pageData={d} />}
      <SubOrders orders={d.order_list} Address={Address} goodsLinks />
      <DetailCard>
        <Item title="订单编号" rightText={d.show_order_no ?? ''} />
        <Item title="下单时间" rightText={d.create_at ?? ''} />
        <PayType pageData={d} />
      </DetailCard>
      <DetailCard testID="order-amounts">
        {d.amount_total !== undefined && <Item title="商品金额" rightText={priceText(d.amount_total)} />}
        {d.discounts !== undefined && <Item title="优惠" rightText={d.discounts} />}
        {d.freight !== undefined && <Item title="运费" rightText={d.freight} />}
      </DetailCard>
    </ScrollView>
  );
}

/** One purchase order batch as its buyer follows it. */
export function OrderDetailPage({ args }: ScreenProps<'/order/detail'>) {
  // The opening load shows the indicator. Closing a screen that was pushed above this one loads
  // the order again, and the payment actions below depend on that.
  const sd = useScreenData(
    () => ApiSerives.orderDetail({ order_batch_no: args.orderBatchNo, order_no: args.orderNo }),
    decode,
    { indicator: true, reloadOnReturn: true },
  );
  const guard = useOneAtATime();
  const closeSelf = useCloseSelf();
  const d = sd.data;
  // Used after a confirmed receipt and by the countdown dialogs, when the page already has content
  // to show.
  const reload = () => void sd.reload({ indicator: false });

  // One guard serves all the buttons on the right, so while an action or its dialog is open, a tap
  // on a different button is dropped too.
  const act = (key: string) =>
    guard.run(async () => {
      if (!d) return;
      const batch = d.order_batch_no ?? '';
      // Deleting, cancelling and paying work on the whole batch, while receipt is confirmed for
      // the single order number. A key without a case does nothing.
      switch (key) {
        case 'deleteBtn':
          if (await OrderUtil.removeOrder(batch)) closeSelf();
          return;
        case 'cancelOrderBtn':
          // A declined dialog gives a false result and the page stays; once the order is cancelled
          // the page closes.
          if (await OrderUtil.cancelOrder(batch)) closeSelf();
          return;
        case 'takeBtn':
          if (await OrderUtil.takeDelivery(d.order_no ?? '')) reload();
          return;
        case 'againBtn':
          // Sub-orders without goods add nothing.
          return OrderUtil.againOrder((d.order_list ?? []).flatMap((s) => s.items ?? []));
        // The page reloads by itself when the payment screen closes.
        case 'payBtn':
          await OrderUtil.toPay(batch, d.payment_type);
          return;
        case 'payFinalBtn':
          await OrderUtil.toPayFinal(batch);
          return;
        case 'payRatioBtn':
          await OrderUtil.toPayRatio(batch);
          return;
      }
    });

  // Keeps the order of the keys in the reply. Before the first reply the keys are undefined and
  // this side is empty.
  const right: FooterButtonParam[] = detailButtons(d?.operater_buttons).map((b) => ({
    text: b.text,
    hasBorder: b.hasBorder,
    width: b.width,
    onTap: () => void act(b.key),
  }));
  // Contacting service is outside the guard and does not depend on the reply, so it works even
  // while the order is loading.
  const left: FooterButtonParam[] = [
    { text: '联系客服', hasBorder: true, onTap: () => void navigator.push('/page/service') },
  ];
  return (
    <PageFrame
      title={d?.page_title ?? '订单详情'}
      footer={<FooterBottom left={left} right={right} />}
      footerBackground={colors.card}
    >
      <ScreenBody data={sd}>{(data) => <Body d={data} reload={reload} />}</ScreenBody>
    </PageFrame>
  );
}
