import { memo, useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { useNotifier } from '@/common/change_notifier';
import { h, useScreen } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { EMPTY_CART_ICON } from '@/kit/empty';
import { ErrorNetwork } from '@/kit/error_network';
import { FlashList } from '@/kit/flash_list';
import { PageFrame, TopSafeArea } from '@/kit/page_frame';
import { EmptyPlaceholder } from '@/kit/screen_body';
import type { CartItem } from '@/models/cart_item';
import { useHomeProvider } from '@/provider';
import { Global } from '@/provider/global';
import { useDidPopNext } from '@/router/route_observer';
import type { ScreenProps } from '@/router/screen_props';
import type { StepperAnswer } from '@/widgets/number_operate';
import { type ShopCheckData, ShopCheckList } from '@/widgets/shop_check_list';
import { closeOpenSwipeRows } from '@/widgets/swipe_rows';

import { CartState } from './cart_state';
import { groupLines, isEmptyCart, quantityIn } from './cart_view';
import { FooterBottom } from './widgets/footer_bottom';
import { CartTitle, Header } from './widgets/header';

export interface CartPageProps {
  /** The shell's home-data reload; the network placeholder's retry calls it before the cart reloads. */
  onRefresh?: () => void;
  /** The cart as its own route, under a top bar; otherwise a tab of the shell, with its own title. */
  alonePage?: boolean;
}

interface CartActions {
  changeTotal: (line: ShopCheckData, value: number) => Promise<StepperAnswer>;
  radioChange: (cartIds: string, checked: boolean) => void;
  deleteCart: (cartId: number) => void;
}

interface GroupProps {
  group: CartItem;
  /** Equal for groups whose content is equal, so a reply that leaves a card as it was does not redraw it. */
  signature: string;
  actions: CartActions;
}

const GroupCard = memo(
  function GroupCard({ group, actions }: GroupProps) {
    return (
      <ShopCheckList
        shopCheckData={groupLines(group)}
        shopsName={group.nickname ?? ''}
        radioChecked={group.checked === 1}
        radioChange={actions.radioChange}
        changeTotal={actions.changeTotal}
        deleteCart={actions.deleteCart}
        canToDetail
        showRightAction
      />
    );
  },
  (a, b) => a.signature === b.signature && a.actions === b.actions,
);

/** The signed-in buyer's cart, one card per seller: select, change quantities, delete, go to checkout. */
export function CartPage({ onRefresh, alonePage = false }: CartPageProps) {
  useScreen();
  const home = useHomeProvider();
  const [state] = useState(() => new CartState());
  useNotifier(state);
  const load = () => void state.send({ type: 'load' });

  useEffect(() => {
    state.attach();
    void state.send({ type: 'load' });
    return () => state.dispose();
  }, [state]);
  // What the checkout, a goods page or the sign-in screen changed shows when they close.
  useDidPopNext(Global.routeObserver, load);

  const actions = useMemo<CartActions>(
    () => ({
      async changeTotal(line, value) {
        const cart = await state.send({
          type: 'number',
          number: value,
          goodsCode: line.goodsCode ?? '',
          promulgatorUuid: line.promulgatorUuid,
        });
        if (!cart) return false;
        // The stepper shows what the server kept, which may differ from what was asked.
        const kept = quantityIn(cart, line);
        return kept === undefined || kept === value ? true : kept;
      },
      radioChange(cartIds, checked) {
        void state.send({ type: 'check', cartIds, checked });
      },
      deleteCart(cartId) {
        void state.send({ type: 'delete', cartId });
      },
    }),
    [state],
  );
  const changeAll = (checked: boolean) => void state.send({ type: 'check', cartIds: 'all', checked });

  const cart = state.cart;
  const list = cart.list;
  const groups = useMemo(() => list ?? [], [list]);
  const signatures = useMemo(() => groups.map((g) => JSON.stringify(g)), [groups]);
  const networkDown = home.requestCode === -1;
  const empty = isEmptyCart(cart);

  let area;
  if (networkDown) {
    area = (
      <ErrorNetwork
        onRetry={() => {
          onRefresh?.();
          load();
        }}
      />
    );
  } else if (empty) {
    area = <EmptyPlaceholder text="购物车还没有商品" icon={EMPTY_CART_ICON} />;
  } else {
    area = (
      <FlashList
        data={groups}
        keyExtractor={(g, i) =>
          g.promulgator_uuid !== undefined ? `seller:${g.promulgator_uuid}` : `at:${i}`
        }
        renderItem={({ item, index }) => (
          <GroupCard group={item} signature={signatures[index]} actions={actions} />
        )}
        onScrollBeginDrag={closeOpenSwipeRows}
        ListFooterComponent={<View style={{ height: h(10) }} />}
        testID="cart-list"
      />
    );
  }
  const footer = networkDown || empty ? null : <FooterBottom radioChange={changeAll} cartData={cart} />;

  if (alonePage) {
    return (
      <PageFrame appBar={{ title: <CartTitle cart={cart} /> }} footer={footer} footerBackground={colors.card}>
        {area}
      </PageFrame>
    );
  }
  return (
    <PageFrame appBar={false} footer={footer} bottomSafeArea={false}>
      <TopSafeArea />
      <Header cart={cart} />
      <View style={{ flex: 1 }}>{area}</View>
    </PageFrame>
  );
}

/** "/page/cart": the cart alone, as the goods page's cart button opens it. */
export function CartRoute(_: ScreenProps<'/page/cart'>) {
  return <CartPage alonePage />;
}
