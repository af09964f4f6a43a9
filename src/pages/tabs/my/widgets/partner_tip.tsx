/*
 * Draws a fixed-height banner with one line of text and a button that pushes `/page/service`,
 * passing nothing about the partner. It takes no props and checks no partner state itself, so
 * whoever renders it decides when it appears.
 */
import { Pressable, Text, View } from 'react-native';

import { sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { push } from '@/router/navigator';

/** The red card of partner mode, with the way to the partner's own adviser. */
export function PartnerTip() {
  useScreen();
  // The text line and the button are both w(30) high, so top alignment keeps them level; the
  // radius w(15), half that height, rounds the button's ends fully.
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
        <Pressable
          onPress={() => void push('/page/service')}
          style={{
            width: w(100),
            height: w(30),
            borderRadius: w(15),
            borderWidth: 1,
            borderColor: palette.white,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={{ color: palette.white, fontSize: sp(13) }}>联系专属顾问</Text>
        </Pressable>
      </View>
    </View>
  );
}
