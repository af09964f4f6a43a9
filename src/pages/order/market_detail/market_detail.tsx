/*
 * Shows one sales order to the partner who sells it: status, goods, order data and amounts. While
 * the order waits for shipping, the footer offers "去发货", which hands over to OrderUtil. The page
 * loads on opening and again when shippedOrders announces this order's number, so it follows a
 * shipment made here or on another screen.
 */
import { useEffect } from 'react';
import { ScrollView } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { useOneAtATime } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { ScreenBody } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { MarketOrderDetail } from '@/models/order';
import { OrderUtil, shippedOrders } from '@/pages/order/order_util';
import { navigator } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';

import { WAITING_FOR_SHIPPING } from '../market_list/market_list';
import { FooterBottom, type FooterButtonParam } from '../widgets/footer_bottom';
import { DetailCard, Item } from '../widgets/item';
import { SubOrders } from '../widgets/sub_orders';
import { Address } from './widgets/address';
import { StatusBlock } from './widgets/status_block';

const decode = (json: unknown) => MarketOrderDetail.fromJson(json);

/** One sales order as the partner who sells it sees it. */
export function MarketDetailPage({ args }: ScreenProps<'/order/market_detail'>) {
  useScreen();
  // Unlike the buyer's detail, this page does not ask for a reload on return; the listener below
  // brings it up to date instead.
  const sd = useScreenData(
    () => ApiSerives.marketOrderDetail({ order_batch_no: args.orderBatchNo, order_no: args.orderNo }),
    decode,
    { indicator: true },
  );
  const guard = useOneAtATime();
  const d = sd.data;
  // Shipped from here or elsewhere: the page must stop offering "去发货".
  useEffect(
    () =>
      shippedOrders.addListener(() => {
        // The comparison ignores shipments of other orders. The effect depends on sd, so the
        // listener is registered again when sd changes and compares with the current data. What
        // addListener returns serves as the effect's cleanup.
        if (shippedOrders.last === sd.data?.order_no) void sd.reload();
      }),
    [sd],
  );

  // Until the first reply, and in any other status, the right side is empty. The guard drops a
  // second tap while the first call is still running.
  const right: FooterButtonParam[] =
    d?.status === WAITING_FOR_SHIPPING
      ? [{ text: '去发货', onTap: () => void guard.run(() => OrderUtil.toSendOut(d.order_no ?? '')) }]
      : [];
  const left: FooterButtonParam[] = [
    { text: '联系客服', hasBorder: true, onTap: () => void navigator.push('/page/service') },
  ];
  // The shared sub-order list gets this folder's own Address component, and its goods are not
  // links here. As on the buyer's page, an undefined amount leaves out its row.
  return (
    <PageFrame
      title="订单详情"
      footer={<FooterBottom left={left} right={right} />}
      footerBackground={colors.card}
    >
      <ScreenBody data={sd}>
        {(data) => (
          <ScrollView contentContainerStyle={{ paddingBottom: h(20) }} testID="market-detail">
            <StatusBlock pageData={data} />
            <SubOrders orders={data.order_list} Address={Address} goodsLinks={false} />
            <DetailCard>
              <Item title="订单编号" rightText={data.show_order_no ?? ''} />
              <Item title="下单时间" rightText={data.create_at ?? ''} />
            </DetailCard>
            <DetailCard testID="order-amounts">
              {data.amount_total !== undefined && (
                <Item title="商品金额" rightText={priceText(data.amount_total)} />
              )}
              {data.freight !== undefined && <Item title="运费" rightText={data.freight} />}
            </DetailCard>
          </ScrollView>
        )}
      </ScreenBody>
    </PageFrame>
  );
}
