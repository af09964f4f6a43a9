/*
 * Draws the upper card of the coin screen from the `CoinIndex` it is given; it loads nothing and
 * keeps no state. The balance and the notice fall back to empty text, so the card can be drawn
 * before the data has arrived and fills in when the parent passes the loaded record. Both buttons
 * lead to the same service page, so no amount is entered or sent from here.
 */
import { Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import type { CoinIndex } from '@/models/coin_record';
import { push } from '@/router/navigator';
import { Button, OutlineButton } from '@/widgets/button';
import { Card } from '@/widgets/card';

/**
 * The bundler resolves `require` of a picture while building, so the path has to be a literal
 * string relative to this folder.
 */
const guaranteeIcon = require('../../../../assets/images/common/icon-guarantee.png');

/**
 * Shared by top-up and withdrawal: changing the route here changes both buttons. `void` marks the
 * promise of `push` as deliberately not awaited.
 */
const openService = () => void push('/page/service');

/** The balance card: the available coins, the notice, and top-up and withdrawal through customer service. */
export function Header({ pageData }: { pageData: CoinIndex }) {
  useScreen();
  return (
    <Card style={{ overflow: 'hidden' }} testID="coin-balance">
      <View
        style={{
          height: h(40),
          backgroundColor: palette.pinkPale,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Image source={guaranteeIcon} style={{ width: w(16), height: w(16), marginRight: w(5) }} />
        <Text style={{ color: colors.accent, fontSize: sp(13) }}>钧岚安全保障</Text>
      </View>
      <View
        style={{ alignItems: 'center', paddingHorizontal: w(20), paddingTop: h(20), paddingBottom: h(20) }}
      >
        <Text style={{ color: colors.text, fontSize: sp(14) }}>可用钧岚币</Text>
        <Text style={{ color: colors.text, fontSize: sp(40), fontWeight: '700', marginTop: h(8) }}>
          {pageData.balance_surplus ?? ''}
        </Text>
        <Text style={{ color: colors.textSecondary, fontSize: sp(12), marginTop: h(8), textAlign: 'center' }}>
          {pageData.tip ?? ''}
        </Text>
        <View style={{ flexDirection: 'row', marginTop: h(20), alignSelf: 'stretch' }}>
          <View style={{ flex: 1, marginRight: w(8) }}>
            <OutlineButton text="充值" fontSize={sp(16)} onTap={openService} />
          </View>
          <View style={{ flex: 1, marginLeft: w(8) }}>
            <Button text="提现" onTap={openService} />
          </View>
        </View>
      </View>
    </Card>
  );
}
