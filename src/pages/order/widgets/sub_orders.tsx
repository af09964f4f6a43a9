import type { ComponentType } from 'react';
import { View } from 'react-native';

import type { SubOrder } from '@/models/order';
import { ShopCheckList } from '@/widgets/shop_check_list';

import { orderCheckData } from './goods_lines';

/**
 * The sub-orders of an order detail, one after another: where each one goes (the buyer's and the seller's
 * detail each draw that their own way), then its goods lines under the other party's name.
 */
export function SubOrders({
  orders,
  Address,
  goodsLinks,
}: {
  orders: readonly SubOrder[] | undefined;
  Address: ComponentType<{ order: SubOrder }>;
  /** The goods lines show their codes and open their goods pages (the buyer's side). */
  goodsLinks: boolean;
}) {
  return (
    <>
      {(orders ?? []).map((sub, i) => (
        <View key={sub.order_no ?? i}>
          <Address order={sub} />
          {sub.items && (
            <ShopCheckList
              shopCheckData={orderCheckData(sub.items, goodsLinks)}
              shopsName={sub.nickname ?? ''}
              hasRadio={false}
              hasNumEdit={false}
              canToDetail={goodsLinks}
            />
          )}
        </View>
      ))}
    </>
  );
}
