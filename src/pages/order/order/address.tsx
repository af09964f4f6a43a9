/*
 * Displays the address chosen for a seller group, or a prompt when there is none, and turns a tap
 * into a trip to the address book. It keeps no state: the pick goes to the caller, and the row
 * changes only when a new `address` comes in.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import type { UserAddress } from '@/models/user_address';
import { AddressBadge } from '@/pages/address/badge';
import { regionText } from '@/pages/address/region';
import { push } from '@/router/navigator';

/**
 * The bundler resolves image requires while building, so the path has to stay a literal.
 */
const arrowIcon = require('../../../../assets/images/common/icon-arrow.png');

/**
 * The delivery address of a seller group. A tap opens the address book to choose one; the chosen id reaches
 * `onPick` as text, and a return without a choice changes nothing.
 */
export function AddressRow({ address, onPick }: { address?: UserAddress; onPick: (id: string) => void }) {
  useScreen();
  const choose = async () => {
    // The promise settles when the pushed screen is left, so the code below runs after the return.
    // Without an address the preselected id is an empty text.
    const picked = await push('/address/list', {
      type: 'select',
      selectAddressId: address?.id === undefined ? '' : String(address.id),
    });
    // Leaving without a pick yields no value. The test is for undefined and null rather than
    // falsiness, so any other result is passed on as text: 5 becomes '5'.
    if (picked !== undefined && picked !== null) onPick(String(picked));
  };
  // `as const` keeps the literal type; a plain string would not fit the `fontWeight` style.
  const big = { color: colors.text, fontSize: sp(16), fontWeight: 'bold' as const, lineHeight: sp(23) };
  // The row has a fixed height, so the region is held to one line and the detail to two. The
  // default badge appears only for an address of type 1.
  return (
    <Pressable
      onPress={() => void choose()}
      testID="order-address"
      style={{
        height: h(108),
        backgroundColor: colors.card,
        paddingHorizontal: w(16),
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <View style={{ flex: 1 }}>
        {address ? (
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              {address.type === 1 && <AddressBadge text="默认" />}
              <Text numberOfLines={1} style={{ flex: 1, color: colors.textMuted, fontSize: sp(13) }}>
                {regionText(address)}
              </Text>
            </View>
            <Text numberOfLines={2} style={[big, { marginTop: h(4) }]}>
              {address.address ?? ''}
            </Text>
            <Text style={{ marginTop: h(4), color: colors.textMuted, fontSize: sp(13) }}>
              {`${address.name ?? ''}  ${address.phone ?? ''}`}
            </Text>
          </>
        ) : (
          <Text style={big}>请选择地址</Text>
        )}
      </View>
      <Image source={arrowIcon} style={{ marginLeft: w(10), width: w(7), height: w(12) }} />
    </Pressable>
  );
}
