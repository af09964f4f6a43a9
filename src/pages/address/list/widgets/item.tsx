/*
 * Draws one row of the address book from its props alone, keeping no state. The record supplies
 * the texts and marks, the user's `app_type` decides how the marks are worded and which appear,
 * and presses go back to the parent through two callbacks.
 */
import { Pressable, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import type { User } from '@/models/user';
import type { UserAddress } from '@/models/user_address';
import { RadioWidget } from '@/widgets/radio';

import { AddressBadge } from '../../badge';
import { regionText } from '../../region';

const editIcon = require('../../../../../assets/images/common/icon-edit.png');

export interface AddressItemProps {
  address: UserAddress;
  user: User;
  /** The row of the address chosen so far: marked with the radio. */
  selected: boolean;
  /**
   * The icon's own pressable lies inside the row's and takes the touch, so pressing it doesn't
   * also call `onTap`.
   */
  onEdit: () => void;
  /** A tap on the row beside the edit icon. */
  onTap: () => void;
}

/** One address of the book: marks, region, detail line, receiver, and the edit icon. */
export function AddressItem({ address, user, selected, onEdit, onTap }: AddressItemProps) {
  useScreen();
  // For an address with type 1 and warehouse 1, a user with app_type 1 sees both 默认收货地址 and 仓库;
  // another user sees only 默认.
  const partner = user.app_type === 1;
  // Missing texts become '' instead of failing. The region takes the width the badges leave, on
  // one line, and is cut off when longer. `testID` carries the id, such as `address-2`, and ends
  // after the dash when there is none.
  return (
    <Pressable
      onPress={onTap}
      testID={`address-${address.id ?? ''}`}
      style={{
        paddingVertical: h(16),
        paddingHorizontal: w(16),
        flexDirection: 'row',
        alignItems: 'center',
        borderBottomWidth: 1,
        borderBottomColor: palette.greyF5,
      }}
    >
      {selected && <RadioWidget checked margin={{ right: w(12) }} />}
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {address.type === 1 && <AddressBadge text={partner ? '默认收货地址' : '默认'} />}
          {address.warehouse === 1 && partner && <AddressBadge text="仓库" blue />}
          <Text numberOfLines={1} style={{ flex: 1, color: colors.textSecondary, fontSize: sp(13) }}>
            {regionText(address)}
          </Text>
        </View>
        <Text
          style={{
            marginTop: h(6),
            color: colors.text,
            fontSize: sp(16),
            fontWeight: '600',
            lineHeight: sp(23),
          }}
        >
          {address.address ?? ''}
        </Text>
        <View style={{ marginTop: h(6), flexDirection: 'row' }}>
          <Text style={{ color: colors.textSecondary, fontSize: sp(13) }}>{address.name ?? ''}</Text>
          <View style={{ width: w(12) }} />
          <Text style={{ color: colors.textSecondary, fontSize: sp(13) }}>{address.phone ?? ''}</Text>
        </View>
      </View>
      <Pressable
        onPress={onEdit}
        accessibilityRole="button"
        accessibilityLabel="编辑地址"
        hitSlop={10}
        style={{ marginLeft: w(16) }}
      >
        <Image source={editIcon} style={{ width: w(18), height: w(18) }} />
      </Pressable>
    </Pressable>
  );
}
