/*
 * Fits a sub-order to the shared address block, using its name and phone slots for the pickup case
 * as well.
 */
import { View } from 'react-native';

import { useScreen, w } from '@/common/screen_util';
import type { SubOrder } from '@/models/order';
import { BlockAddress } from '@/widgets/block_address';

/** Where one sold sub-order goes: the buyer's address with its waybill, or the pickup phone. */
export function Address({ order }: { order: SubOrder }) {
  useScreen();
  // Only type 1 counts as delivery. Any other value, a missing one included, shows the pickup
  // phone under a fixed label and leaves the address and waybill fields empty.
  const delivery = order.address_type === 1;
  return (
    <View style={{ marginHorizontal: w(10), marginTop: w(10) }}>
      <BlockAddress
        addressName={delivery ? (order.address_name ?? '') : '提货人电话'}
        addressPhone={delivery ? (order.address_phone ?? '') : (order.address_take_phone ?? '')}
        addressText={delivery ? (order.address_text ?? '') : ''}
        addressCopyText=""
        expressNumber={delivery ? (order.express_number ?? '') : ''}
        expressChannel={delivery ? (order.express_channel ?? '') : ''}
      />
    </View>
  );
}
