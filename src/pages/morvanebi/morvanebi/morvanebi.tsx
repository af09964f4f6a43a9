/*
 * Loads the coin balance once the screen is mounted and draws it as a header card over a card with
 * the latest changes. The data goes from the reply through `CoinIndex` to `Header` and to the
 * shared record row. Until a load succeeds an empty `CoinIndex` takes its place, so the layout is
 * the same with or without data. The coloured block at the top is positioned absolutely and comes
 * first, so the transparent app bar and the scrolling cards are drawn over it.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { AppBarWidget } from '@/kit/app_bar';
import { EmptyWeight } from '@/kit/empty';
import { Image } from '@/kit/image';
import { useScreenData } from '@/kit/screen_data';
import { CoinIndex } from '@/models/coin_record';
import { showToast } from '@/overlay/overlay_stack';
import { push } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Card } from '@/widgets/card';

import { detailItem } from '../widgets/detail_item';
import { Header } from '../widgets/header';

const arrowIcon = require('../../../../assets/images/common/icon-arrow6.png');

/** The coin balance, its notice, top-up and withdrawal, and the latest changes of the balance. */
export function MorvanebiPage(_: ScreenProps<'/morvanebi'>) {
  useScreen();
  // `auto: false` leaves the first load to the effect below, which needs the outcome of `reload`
  // to report a failure.
  const sd = useScreenData(() => ApiSerives.balanceIndex(), CoinIndex.fromJson, {
    indicator: true,
    auto: false,
  });
  // The effect depends on `sd`, so it loads again whenever `sd` becomes another object; it has to
  // stay the same between renders for the load to happen once.
  useEffect(() => {
    void sd.reload().then((outcome) => {
      // A failed first load leaves the page empty, so it says why itself.
      if (outcome.kind === 'failed' && outcome.failure.kind === 'network')
        showToast(outcome.failure.back.info);
    });
  }, [sd]);
  const pageData = sd.data ?? new CoinIndex();
  // A reply may also come without a `list`. Missing and empty both end as length 0 and show the
  // empty notice instead of rows.
  const records = pageData.list ?? [];

  return (
    <View style={{ flex: 1, backgroundColor: colors.page }}>
      <View
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: h(248),
          backgroundColor: colors.accent,
        }}
      />
      <AppBarWidget
        titleText="钧岚币"
        backgroundColor="transparent"
        themeColor={palette.white}
        elevation={0}
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: w(15), paddingTop: h(10), paddingBottom: h(30) }}
      >
        <Header pageData={pageData} />
        <Card margin={{ top: h(10) }} padding={{ left: w(15), right: w(15), bottom: h(18) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', height: h(50) }}>
            <Text style={{ flex: 1, color: colors.text, fontSize: sp(16), fontWeight: 'bold' }}>
              余额变动明细
            </Text>
            <Pressable
              onPress={() => void push('/morvanebi/list')}
              accessibilityRole="button"
              style={{ flexDirection: 'row', alignItems: 'center' }}
            >
              <Text style={{ color: colors.textSecondary, fontSize: sp(13) }}>全部</Text>
              <Image source={arrowIcon} style={{ width: w(6), height: w(11), marginLeft: w(4) }} />
            </Pressable>
          </View>
          <View style={{ height: 1, backgroundColor: palette.greyF0 }} />
          {records.length === 0 ? (
            <EmptyWeight offset={{ dx: 0, dy: 0 }} fullHeight={false} padding={{ top: 100, bottom: 100 }} />
          ) : (
            records.map((record, i) => <View key={i}>{detailItem(record)}</View>)
          )}
        </Card>
      </ScrollView>
    </View>
  );
}
