/*
 * Draws a fixed-height card that tells the user they are a partner, with an outlined button
 * pushing '/page/service', the same route as the customer service row of the menu card. It takes
 * no props and tests nothing about the user, so whoever renders it decides when it applies.
 */
import { Text, View } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { push } from '@/router/navigator';
import { Button } from '@/widgets/button';

/** The red card of partner mode, with the way to the partner's own adviser. */
export function PartnerTip() {
  // Must run in render, before the `w` and `sp` measures below are taken.
  useScreen();
  return (
    <View
      style={{
        height: w(94),
        marginHorizontal: w(10),
        borderRadius: w(10),
        backgroundColor: colors.accent,
        paddingLeft: w(20),
        paddingTop: w(14),
        paddingRight: w(13),
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'flex-start', marginTop: w(6) }}>
        <Text style={{ flex: 1, color: palette.white, fontSize: sp(16), lineHeight: w(30) }}>
          您是钧岚合伙人
        </Text>
        <Button
          text="联系专属顾问"
          onTap={() => void push('/page/service')}
          width={w(100)}
          height={w(30)}
          backgroundColor="transparent"
          border={{ width: 1, color: palette.white }}
          textStyle={{ fontSize: sp(13) }}
        />
      </View>
    </View>
  );
}
