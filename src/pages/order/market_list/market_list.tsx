/*
 * Shows a seller's orders in state tabs and lets the seller copy order data, open an order or
 * start its shipment. The page component holds the selected index, while the paging object holds
 * what each tab has gathered; both count tabs by position in the tab table, and only the request
 * turns a position into a server type. Selecting a tab asks for its next page, and a shipment
 * notice resets the hidden tabs and refreshes the shown one.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useLatest } from '@/common/hooks';
import { priceText } from '@/common/price_text';
import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { useOneAtATime } from '@/kit/one_at_a_time';
import { tellPageFailure } from '@/kit/paged_list';
import { useTabbedPaging } from '@/kit/tabbed_paging';
import { SalesOrderEntry } from '@/models/order';
import { OrderUtil, shippedOrders } from '@/pages/order/order_util';
import { navigator } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { CopyIcon } from '@/widgets/block_address';
import { Button } from '@/widgets/button';

import { OrderCard } from '../widgets/order_card';
import { OrderGoodsRow } from '../widgets/order_goods_row';
import { type OrderTab, OrderTabsPage, tabIndexOf } from '../widgets/order_tabs_page';

/**
 * The position in this table is the tab index used for selection and paging, while `type` goes out
 * as `show_type`: index 1 asks for type 2. Reordering the rows therefore moves the tabs without
 * changing what each one requests.
 */
const SALES_TABS: readonly OrderTab[] = [
  { type: 1, text: '全部' },
  { type: 2, text: '待发货' },
  { type: 3, text: '待自提' },
  { type: 4, text: '已发货' },
  { type: 5, text: '已完成' },
];

/**
 * This is a value of an order's `status`, not a tab type; the tab whose type is also 5 lists
 * completed orders.
 */
export const WAITING_FOR_SHIPPING = 5;

/**
 * One order's card, built only from the entry, with absent fields shown as empty text. It
 * navigates nowhere itself but hands the entry back through its two callbacks.
 */
function ShopList({
  entry,
  onShip,
  onTap,
}: {
  entry: SalesOrderEntry;
  /**
   * Reached only from the button that is drawn while the order waits for shipping.
   */
  onShip: (entry: SalesOrderEntry) => void;
  onTap: (entry: SalesOrderEntry) => void;
}) {
  useScreen();
  const grey = { fontSize: sp(13), color: colors.textSecondary };
  // An absent phone and an empty one become the same value, so one test below hides the whole
  // address row together with its copy icon.
  const phone = entry.address_phone ?? '';
  // Goods keys join the code with the position, because two lines of one order may carry the same
  // code or none.
  return (
    <OrderCard
      title={entry.nickname ?? ''}
      time={entry.order_show_time ?? ''}
      status={entry.status}
      statusText={entry.status_text ?? ''}
      onTap={() => onTap(entry)}
      testID={`sales-card-${entry.order_no ?? ''}`}
    >
      {(entry.items ?? []).map((line, i) => (
        <OrderGoodsRow key={`${line.goods_code ?? ''}:${i}`} line={line} withMark={false} />
      ))}
      <Text
        style={{
          alignSelf: 'flex-end',
          marginTop: h(12),
          fontSize: sp(14),
          fontWeight: '700',
          color: colors.text,
        }}
      >
        {`实付款 ${priceText(entry.amount_real)}`}
      </Text>
      <View style={{ marginTop: h(10), padding: w(10), borderRadius: r(6), backgroundColor: palette.greyF7 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ fontSize: sp(13), color: colors.text }}>订单编号</Text>
          <Text style={[grey, { flex: 1, marginHorizontal: w(8) }]}>{entry.order_no ?? ''}</Text>
          <CopyIcon text={entry.order_no ?? ''} label="复制订单编号" />
        </View>
        {phone !== '' && (
          <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(8) }}>
            <Text style={[grey, { flex: 1, marginRight: w(8) }]}>
              {`${entry.address_name ?? ''}，${phone}，${entry.address_text ?? ''}`}
            </Text>
            <CopyIcon text={entry.address_copy_text ?? ''} label="复制地址" />
          </View>
        )}
      </View>
      {entry.status === WAITING_FOR_SHIPPING && (
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(12) }}>
          <Button
            text="发货"
            onTap={() => onShip(entry)}
            width={w(84)}
            height={h(32)}
            textStyle={{ fontSize: sp(13) }}
          />
        </View>
      )}
    </OrderCard>
  );
}

/**
 * Kept outside the component so that every render hands the paging hook the same function.
 */
const decode = (json: unknown) => SalesOrderEntry.fromJson(json);

/** The partner's sales orders, one tab per state; a tab keeps what it has gathered while another is shown. */
export function MarketListPage({ args }: ScreenProps<'/order/market_list'>) {
  // The initializer runs on the first render only, so a later change of the route argument does
  // not move the tab.
  const [index, setIndex] = useState(() => tabIndexOf(SALES_TABS, args.tabType));
  // Remembers the opening tab, since `index` moves on. Only that tab loads by itself; the others
  // get their first page from `select`, and loading them here too would ask twice.
  const [first] = useState(index);
  const paging = useTabbedPaging(
    (tab, page) => ApiSerives.getMarkeOrdertList({ show_type: SALES_TABS[tab].type, page }),
    decode,
  );
  const guard = useOneAtATime();
  // The shipment listener outlives many renders, so it reads the index through this holder; a
  // captured `index` would still name the tab shown when the listener was added.
  const current = useLatest(index);

  // A shipment, from a card or from a detail above, changes what several tabs hold: the tab shown starts
  // again from its first page and the others do when they are next shown.
  useEffect(
    () =>
      shippedOrders.addListener(() => {
        // With tab 0 shown, tabs 1 to 4 are reset without a request, and each asks for page 0 at
        // its next visit.
        SALES_TABS.forEach((_, i) => {
          if (i !== current.current) paging.paging(i).reset();
        });
        void paging.paging(current.current).refresh().then(tellPageFailure);
      }),
    [paging, current],
  );

  // Each visit gathers the tab's next page (page 0 again after a shipment reset it).
  const select = (i: number) => {
    // A visit gathers a further page, so without this return pressing the shown tab would load
    // more rows each time.
    if (i === index) return;
    setIndex(i);
    void paging.visit(i);
  };
  // The guard covers the whole trip to the shipping form, so a quick second press does not open
  // another one.
  const onShip = (entry: SalesOrderEntry) => void guard.run(() => OrderUtil.toSendOut(entry.order_no ?? ''));
  const onTap = (entry: SalesOrderEntry) =>
    void navigator.push('/order/market_detail', { orderNo: entry.order_no ?? '' });

  // Pages are kept mounted, so a tab's list survives while another is shown. An entry without an
  // order number falls back to its position as key.
  return (
    <OrderTabsPage
      title="我的销售订单"
      tabs={SALES_TABS}
      index={index}
      onSelect={select}
      paging={paging}
      autoLoad={(i) => i === first}
      keepPages
      keyOf={(e, i) => e.order_no ?? `${i}`}
      renderItem={(e) => <ShopList entry={e} onShip={onShip} onTap={onTap} />}
    />
  );
}
