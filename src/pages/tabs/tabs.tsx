import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { h, r, sp, useScreen, w } from '@/common/screen_util';
import { colors, palette } from '@/common/theme';
import { Image } from '@/kit/image';
import { setSystemBar } from '@/kit/system_bar';
import { VersionUpgrader } from '@/pages/tabs/version_upgrader';
import { useHomeProvider, userProvider } from '@/provider';
import { Global } from '@/provider/global';
import { push } from '@/router/navigator';
import { useDidPopNext } from '@/router/route_observer';
import type { ScreenProps } from '@/router/screen_props';

import { cartCount, getPageData } from './home_data';
import { tabImages } from './images';
import { TABS } from './tab_pages';

function Badge({ num }: { num: number }) {
  useScreen();
  return (
    <View
      style={{
        position: 'absolute',
        left: w(18),
        top: -h(4),
        height: h(14),
        paddingHorizontal: w(4),
        borderTopLeftRadius: r(8),
        borderTopRightRadius: r(8),
        borderBottomRightRadius: r(8),
        borderBottomLeftRadius: r(1),
        backgroundColor: colors.accent,
        justifyContent: 'center',
      }}
      testID="cart-badge"
    >
      <Text style={{ color: palette.white, fontSize: sp(11), lineHeight: h(14), textAlign: 'center' }}>
        {String(num)}
      </Text>
    </View>
  );
}

// Drawn again only when its own state changes (the home data's arrival changes the cart's badge alone); it
// follows the screen size itself.
const TabItem = memo(function TabItem({
  index,
  selected,
  num = 0,
  onTap,
}: {
  index: number;
  selected: boolean;
  num?: number;
  onTap: (index: number) => Promise<void>;
}) {
  useScreen();
  const tab = TABS[index];
  const icon = selected ? tabImages[`${tab.icon}On`] : tabImages[tab.icon];
  return (
    <Pressable
      onPress={() => void onTap(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      style={{ flex: 1, alignItems: 'center' }}
      testID={`tab-${tab.icon}`}
    >
      <View style={{ height: h(9) }} />
      <View style={{ width: w(25), height: h(23) }}>
        <Image source={icon} contentFit="contain" style={{ width: w(25), height: h(23) }} />
        {num !== 0 && <Badge num={num} />}
      </View>
      <View style={{ height: h(2) }} />
      <Text
        style={{
          fontSize: sp(10),
          lineHeight: sp(14),
          color: selected ? colors.accent : colors.textSecondary,
        }}
      >
        {tab.label}
      </Text>
    </Pressable>
  );
});

/**
 * The root screen: one tab page at a time above the bottom bar. No page is kept alive, so a page shown again
 * loads its own data again. The shell owns the home data and loads it when it is created, on every tab tap and
 * whenever a screen above it closes.
 */
export function Tabs({ args }: ScreenProps<'/'>) {
  useScreen();
  const insets = useSafeAreaInsets();
  const home = useHomeProvider();
  const [currentIndex, setCurrentIndex] = useState(() =>
    args.initPage >= 0 && args.initPage < TABS.length ? args.initPage : 0,
  );

  useEffect(() => {
    void VersionUpgrader.checkVersionUpgrader();
    void getPageData();
  }, []);
  useDidPopNext(Global.routeObserver, () => {
    setSystemBar();
    void getPageData();
  });

  // Both use nothing of a render, so the bar's cells keep one tap handler and are drawn again only when their
  // own state changes.
  const toTabPage = useCallback((i: number) => {
    void getPageData();
    setCurrentIndex(i);
    setSystemBar();
  }, []);
  const onTap = useCallback(
    async (i: number) => {
      if (TABS[i].needsSignIn && !userProvider().isLogin) {
        if ((await push('/login')) !== true) return;
      }
      toTabPage(i);
    },
    [toTabPage],
  );

  const Page = TABS[currentIndex].page;
  const cell = (i: number, num?: number) => (
    <TabItem index={i} selected={i === currentIndex} num={num} onTap={onTap} />
  );
  return (
    <View style={{ flex: 1, backgroundColor: colors.page }} testID="tabs">
      <View style={{ flex: 1 }}>
        {/* Keyed by the tab: showing a tab again makes its page anew. */}
        <Page key={currentIndex} onRefresh={() => void getPageData()} />
      </View>
      <View style={{ backgroundColor: colors.card, paddingBottom: insets.bottom }}>
        <View
          style={{
            height: h(52),
            paddingHorizontal: w(2),
            borderTopWidth: 1,
            borderTopColor: palette.greyEA,
            flexDirection: 'row',
          }}
          testID="tab-bar"
        >
          {cell(0)}
          {cell(1)}
          <Pressable
            onPress={() => void push('/photo_search')}
            accessibilityRole="button"
            accessibilityLabel="拍照搜索"
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
            testID="tab-camera"
          >
            <Image source={tabImages.camera} contentFit="contain" style={{ width: r(41), height: r(41) }} />
          </Pressable>
          {cell(2, cartCount(home.pageData))}
          {cell(3)}
        </View>
      </View>
    </View>
  );
}
