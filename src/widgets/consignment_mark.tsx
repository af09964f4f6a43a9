/*
 * Decides whether goods carry the consignment badge and draws that badge. The two are separate:
 * `ConsignmentMark` checks nothing itself, so the caller has to ask `showsConsignmentMark` first.
 */
import { Text, View } from 'react-native';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { palette } from '@/common/theme';
import { userProvider } from '@/provider';

/** Consignment goods are marked only for a signed-in partner in partner mode. */
export function showsConsignmentMark(sellOnConsignment: number | undefined): boolean {
  // Both values must be exactly 1, so an undefined flag gives no mark. The user is read at call
  // time, not subscribed to here.
  return sellOnConsignment === 1 && userProvider().user.app_type === 1;
}

/** The green "代卖" box. */
export function ConsignmentMark({
  marginRight = 0,
  marginLeft = 0,
}: {
  /**
   * Margins are applied as passed, unlike the box size, so the caller scales them.
   */
  marginRight?: number;
  marginLeft?: number;
}) {
  useScreen();
  return (
    <View
      style={{
        width: w(28),
        height: h(15),
        marginRight,
        marginLeft,
        borderRadius: r(3),
        backgroundColor: palette.greenTeal,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: palette.white, fontSize: sp(11) }} numberOfLines={1}>
        代卖
      </Text>
    </View>
  );
}
