/*
 * Draws the tab for the signed-in user and keeps the last center-info summary in local state. The
 * summary is loaded on mount, when a screen above closes, on a retry and after a mode switch; the
 * load also replaces the user in the shared holder, which then redraws the tab. The user decides
 * between the partner layout and the ordinary one, while the summary adds the header picture, the
 * order counts and the banner. A home request code of -1 puts the network placeholder in place of
 * all this.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { LogUtil } from '@/common/log_util';
import { screen, useScreen, w } from '@/common/screen_util';
import { colors, fadeToPage } from '@/common/theme';
import { ErrorNetwork } from '@/kit/error_network';
import { Image } from '@/kit/image';
import { accepted, useOneAtATime } from '@/kit/one_at_a_time';
import { sizedPicture } from '@/models/loose';
import type { User } from '@/models/user';
import { showToast } from '@/overlay/overlay_stack';
import { useHomeProvider, useUserProvider } from '@/provider';
import { Global } from '@/provider/global';
import { push, pushAndRemoveUntil } from '@/router/navigator';
import { useRouteAware } from '@/router/route_observer';
import { ApiSerives } from '@/services/api';

import { type CenterSummary, loadCenterInfo } from './center_info_load';
import { Header } from './widgets/header';
import { MyOrder } from './widgets/my_order';
import { OperateList } from './widgets/operate_list';
import { PartnerTip } from './widgets/partner_tip';

export interface MyProps {
  /** The shell's reload of the home data. */
  onRefresh?: () => void;
}

/** The my tab: the user, the orders by state, the menu, and the partner banner or the partner card. */
export function My({ onRefresh }: MyProps) {
  useScreen();
  const { user } = useUserProvider();
  const home = useHomeProvider();
  const [summary, setSummary] = useState<CenterSummary>();
  const mounted = useMounted();
  const switching = useOneAtATime();

  // By the time `loadCenterInfo` resolves with a summary, the shared user may already be replaced,
  // even if the tab has since unmounted; only the local state is guarded. `callback` runs after an
  // accepted load on a mounted tab and is skipped otherwise.
  const getCenterInfo = useCallback(
    async (callback?: () => void) => {
      const loaded = await loadCenterInfo();
      if (!loaded || !mounted.current) return;
      setSummary(loaded);
      callback?.();
    },
    [mounted],
  );

  useEffect(() => {
    // The state changes only when the reply has come, not within the effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getCenterInfo();
  }, [getCenterInfo]);

  useRouteAware(Global.routeObserver, {
    didPush: () => LogUtil.print('----my didPush route'),
    didPushNext: () => LogUtil.print('----my didPushNext route'),
    didPop: () => LogUtil.print('----my didPop route'),
    // The screen just closed may have changed the user, for example by an edited nickname, so the
    // summary is fetched again.
    didPopNext: () => {
      LogUtil.print('----my didPopNext route');
      void getCenterInfo();
    },
  });

  // Runs through `switching`, and the steps depend on their order: the server changes the mode
  // first, then the home data and the user are reloaded. An unaccepted reply ends it before any
  // reload.
  const switchParent = () =>
    switching.run(async () => {
      const back = await ApiSerives.switchPartner({ app_type: '1' });
      if (!accepted(back, { quietOnFailedExchange: true })) return;
      showToast(back.info);
      onRefresh?.();
      // The stack is reset only once the user with the new mode is in the holder, so the fresh
      // shell starts in that mode. If this load fails or is dropped, the user stays on the current
      // screen.
      await getCenterInfo(() => pushAndRemoveUntil('/'));
    });

  // This early return stands after the hooks, because React needs them called in the same order on
  // every render.
  if (home.requestCode === -1) {
    return (
      <ErrorNetwork
        onRetry={() => {
          onRefresh?.();
          void getCenterInfo();
        }}
      />
    );
  }

  // A missing summary and an empty address are both falsy, so either one leads to the gradient.
  const headerImage = summary?.info.header_image;
  return (
    <ScrollView style={{ flex: 1, backgroundColor: colors.page }} testID="my-tab">
      <View style={{ position: 'absolute', left: 0, right: 0, top: 0, height: screen.height - 100 }}>
        {headerImage ? (
          <Image
            source={{ uri: headerImage }}
            contentFit="contain"
            contentPosition="top center"
            style={{ flex: 1 }}
            testID="my-header-image"
          />
        ) : (
          <Gradient />
        )}
      </View>
      <Columns user={user} summary={summary} onSwitch={() => void switchParent()} />
    </ScrollView>
  );
}

function Columns({ user, summary, onSwitch }: { user: User; summary?: CenterSummary; onSwitch: () => void }) {
  useScreen();
  // An absent mode counts as partner mode here.
  if (user.app_type !== 0) {
    // The partner card is positioned absolutely and takes no space. The menu starts 68 below the
    // same top edge and, being drawn later, lies over whatever part of the card reaches further
    // down.
    return (
      <View>
        <Header user={user} onSwitch={onSwitch} />
        <View>
          <View style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            <PartnerTip />
          </View>
          <OperateList user={user} margin={{ left: 10, right: 10, top: 68 }} />
        </View>
      </View>
    );
  }
  // The banner inviting an ordinary user into the partner programme, when the reply has a picture for it.
  const banner = user.type === 0 ? sizedPicture(summary?.data?.partner_banner) : undefined;
  // Reached with `app_type` 0 only. An account of type 0 may get the banner; one of type 1 gets
  // none, as the header offers it the switch instead. The banner's height goes through `w` like
  // its width, so 355 by 120 keeps its proportions on any screen.
  return (
    <View>
      <Header user={user} onSwitch={onSwitch} />
      <MyOrder info={summary?.info} />
      <OperateList user={user} />
      <View style={{ height: w(10) }} />
      {banner && (
        <Pressable
          onPress={() => void push('/my/partner_intro')}
          style={{ alignSelf: 'center' }}
          testID="partner-banner"
        >
          <Image
            source={{ uri: banner.url }}
            contentFit="contain"
            style={{ width: w(355), height: w(banner.height), borderRadius: w(10) }}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Stacks one equal band per colour. The colour doubles as the key, so `fadeToPage` must not repeat
 * one.
 */
function Gradient() {
  return (
    <View style={{ flex: 1 }}>
      {fadeToPage.map((c) => (
        <View key={c} style={{ flex: 1, backgroundColor: c }} />
      ))}
    </View>
  );
}
