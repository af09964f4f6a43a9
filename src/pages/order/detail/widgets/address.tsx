/*
 * Chooses one of two address cards for a sub-order and hands it the sub-order's fields.
 */
import { View } from 'react-native';

import { useScreen, w } from '@/common/screen_util';
import type { SubOrder } from '@/models/order';
import { BlockAddress } from '@/widgets/block_address';
import { SelfPickup } from '@/widgets/self_pickup';

/**
 * The only `address_type` that gives the delivery card; 2 or a missing type ends at the pickup
 * card.
 */
const DELIVERY = 1;

/** Where one sub-order goes: the delivery address with its waybill, or the read-only pickup card. */
export function Address({ order }: { order: SubOrder }) {
  // An empty `goods_warehouse_id` goes on as `undefined`, so the pickup card gets one form for "no
  // warehouse".
  useScreen();
  return (
    <View style={{ marginHorizontal: w(10), marginTop: w(10) }}>
      {order.address_type === DELIVERY ? (
        <BlockAddress
          addressName={order.address_name ?? ''}
          addressPhone={order.address_phone ?? ''}
          addressText={order.address_text ?? ''}
          addressCopyText=""
          expressNumber={order.express_number ?? ''}
          expressChannel={order.express_channel ?? ''}
        />
      ) : (
        <SelfPickup
          addressTakePhone={order.address_take_phone}
          warehouseText={order.warehouse_text ?? ''}
          distance=""
          orderNo={order.order_no}
          warehouseId={order.goods_warehouse_id === '' ? undefined : order.goods_warehouse_id}
        />
      )}
    </View>
  );
}
