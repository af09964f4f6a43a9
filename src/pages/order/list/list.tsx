/*
 * Lists the signed-in user's purchase orders in tabs and runs the buttons on each card. The order
 * type, fixed on the first render, decides the set of tabs, and the selected tab's type number
 * goes into each request. After an action that asks for it, or on the return from a detail, a
 * single entry is read again by its list_id instead of the whole tab. The listId ref carries that
 * id from the tap on a card to the return.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { priceText } from '@/common/price_text';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { useOneAtATime } from '@/kit/one_at_a_time';
import { useTabbedPaging } from '@/kit/tabbed_paging';
import { looseNumber } from '@/models/loose';
import { PurchaseOrderEntry } from '@/models/order';
import { OrderUtil } from '@/pages/order/order_util';
import { userProvider } from '@/provider';
import { Global } from '@/provider/global';
import { navigator } from '@/router/navigator';
import { useDidPopNext } from '@/router/route_observer';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button, OutlineButton } from '@/widgets/button';

import { OrderCard } from '../widgets/order_card';
import { OrderGoodsRow } from '../widgets/order_goods_row';
import { type OrderTab, OrderTabsPage, tabIndexOf } from '../widgets/order_tabs_page';

/** The tabs of a buyer (order type 1) or of a partner's own purchases (order type 2). */
function purchaseTabs(orderType: 1 | 2): OrderTab[] {
  // Position and type are different numbers: index 2 is type 3 for a buyer but type 2 for a
  // partner. Paging and selection work with the index, requests with the type.
  return [
    { type: 1, text: '全部' },
    ...(orderType === 2 ? [{ type: 8, text: '待处理' }] : []),
    { type: 2, text: '待支付' },
    ...(orderType === 1 ? [{ type: 3, text: '待自提' }] : []),
    { type: 4, text: '待发货' },
    { type: 5, text: '待收货' },
    { type: 6, text: '已完成' },
    { type: 7, text: '已取消' },
  ];
}

type CardButton = { text: string; bordered?: boolean; run: (e: PurchaseOrderEntry) => Promise<boolean> };

/**
 * For actions whose result says nothing about success: the entry is read again whenever they
 * finish. A rejection still passes through and skips the reread.
 */
const always = (p: Promise<unknown>) => p.then(() => true);

/** What a card's buttons do; each says whether the order is read again afterwards. */
const CARD_BUTTONS: Record<string, CardButton> = {
  deleteBtn: { text: '删除订单', bordered: true, run: (e) => OrderUtil.removeOrder(e.order_batch_no ?? '') },
  payBtn: { text: '支付', run: (e) => always(OrderUtil.toPay(e.order_batch_no ?? '', e.payment_type)) },
  payRatioBtn: { text: '选择支付比例', run: (e) => always(OrderUtil.toPayRatio(e.order_batch_no ?? '')) },
  payFinalBtn: { text: '支付', run: (e) => always(OrderUtil.toPayFinal(e.order_batch_no ?? '')) },
  againBtn: { text: '再来一单', run: (e) => always(OrderUtil.againOrder(e.items ?? [])) },
  takeBtn: { text: '确认收货', run: (e) => OrderUtil.takeDelivery(e.order_no ?? '') },
};

/**
 * Keeps the order of the reply and drops keys that have no card button: ['payBtn',
 * 'cancelOrderBtn'] becomes ['payBtn'], so cancelling is offered on the detail page but not on a
 * card.
 */
function cardButtonKeys(keys: readonly string[] | undefined): string[] {
  return (keys ?? []).filter((k) => k in CARD_BUTTONS);
}

function ShopList({
  entry,
  onAction,
  onTap,
}: {
  entry: PurchaseOrderEntry;
  onAction: (key: string, entry: PurchaseOrderEntry) => void;
  onTap: (entry: PurchaseOrderEntry) => void;
}) {
  useScreen();
  const rebate = entry.rebates_money;
  const keys = cardButtonKeys(entry.operater_buttons);
  // A goods code can occur on more than one line of an order, so the row key adds the index. When
  // the rebate is zero its text is left out, but the flexible box around it stays and keeps the
  // paid amount at the right edge.
  return (
    <OrderCard
      title={entry.nickname ?? ''}
      status={entry.status}
      statusText={entry.status_text ?? ''}
      onTap={() => onTap(entry)}
      testID={`order-card-${entry.list_id ?? ''}`}
    >
      {(entry.items ?? []).map((line, i) => (
        <OrderGoodsRow key={`${line.goods_code ?? ''}:${i}`} line={line} nameLines={2} withMark />
      ))}
      <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(12) }}>
        <View style={{ flex: 1 }}>
          {looseNumber(rebate) !== 0 && (
            <Text
              style={{ fontSize: sp(12), fontWeight: '700', color: palette.gold }}
            >{`预计返点 ${priceText(rebate)}`}</Text>
          )}
        </View>
        <Text style={{ fontSize: sp(14), fontWeight: '700', color: colors.text }}>
          {'实付款 '}
          <Text style={{ fontSize: sp(16) }}>{priceText(entry.amount_real)}</Text>
        </Text>
      </View>
      {keys.length > 0 && (
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', marginTop: h(12) }}>
          {keys.map((key) => {
            const b = CARD_BUTTONS[key];
            // The ratio button's label has six characters where the others have at most four,
            // hence the greater width.
            const look = {
              text: b.text,
              onTap: () => onAction(key, entry),
              width: w(key === 'payRatioBtn' ? 110 : 84),
              height: h(32),
              margin: { left: w(10) },
            };
            return b.bordered ? (
              <OutlineButton key={key} {...look} fontSize={sp(13)} />
            ) : (
              <Button key={key} {...look} textStyle={{ fontSize: sp(13) }} />
            );
          })}
        </View>
      )}
    </OrderCard>
  );
}

const decode = (json: unknown) => PurchaseOrderEntry.fromJson(json);

/** The signed-in user's purchase orders, one tab per state. */
export function MyOrderPage({ args }: ScreenProps<'/order/list'>) {
  // Fixed for the page's life: a later switch of mode does not change the tabs.
  const [orderType] = useState<1 | 2>(() => (userProvider().user.app_type === 1 ? 2 : 1));
  // Held in state so that an index kept by paging or by a pending reread goes on meaning the same
  // tab.
  const [tabs] = useState(() => purchaseTabs(orderType));
  // The route argument only chooses the tab the page opens with; after that the user's selection
  // counts.
  const [index, setIndex] = useState(() => tabIndexOf(tabs, args.tabType));
  const paging = useTabbedPaging(
    (tab, page) => ApiSerives.getOrderList({ show_type: tabs[tab].type, page }),
    decode,
  );
  const guard = useOneAtATime();
  // A ref, because remembering the opened card must not cause a render.
  const listId = useRef('');

  // The request names both the tab's type and the entry, and the predicate finds the entry to
  // update within that tab. Without a second argument it works on the selected tab.
  const reread = (id: string, tab = index) =>
    paging.reread(
      tab,
      (e) => e.list_id === id,
      () => ApiSerives.getOrderList({ show_type: tabs[tab].type, list_id: id }),
    );

  useDidPopNext(Global.routeObserver, () => {
    const id = listId.current;
    // Cleared before the reread so that one tap leads to one reread. After a card with id 'L7' has
    // been opened and closed, closing a payment screen finds '' and reads nothing.
    listId.current = '';
    if (id !== '') void reread(id);
  });

  const onAction = (key: string, entry: PurchaseOrderEntry) => {
    // The reread belongs to the tab that showed the card, even if the user selects another one
    // while the action is running.
    const tab = index;
    void guard.run(async () => {
      // The reread is awaited inside the guard, so no further card action starts until the entry
      // has been refreshed.
      if (await CARD_BUTTONS[key].run(entry)) await reread(entry.list_id ?? '', tab);
    });
  };
  const onTap = (entry: PurchaseOrderEntry) => {
    // Stored before the push, so that the return handler finds it however soon the detail closes.
    listId.current = entry.list_id ?? '';
    void navigator.push('/order/detail', {
      orderBatchNo: entry.order_batch_no ?? '',
      orderNo: entry.order_no ?? '',
    });
  };

  return (
    <OrderTabsPage
      title={orderType === 2 ? '我的采购订单' : '我的订单'}
      tabs={tabs}
      index={index}
      onSelect={setIndex}
      paging={paging}
      keyOf={(e, i) => e.list_id ?? `${i}`}
      renderItem={(e) => <ShopList entry={e} onAction={onAction} onTap={onTap} />}
    />
  );
}
