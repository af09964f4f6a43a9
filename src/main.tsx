import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { mountRoot } from '@/app/mount_root';
import { MyApp } from '@/app/my_app';
import { askSignIn } from '@/app/sign_in';
import { ChangeNotifier } from '@/common/change_notifier';
import { settings } from '@/common/settings';
import { colors } from '@/common/theme';
import { setSystemBar } from '@/kit/system_bar';
import { warmHome } from '@/pages/tabs/home_data';
import { systemChrome } from '@/platform/system_chrome';
import { wechat } from '@/platform/wechat';
import { Global } from '@/provider/global';
import { setSignInHandler } from '@/services/request';

export const SPLASH_MS = 1000;

class Startup extends ChangeNotifier {
  ready = false;
  markReady() {
    this.ready = true;
    this.notifyListeners();
  }
}

export const startup = new Startup();

/**
 * An empty window until start-up has restored the profile; then the app. The replies start-up asked for that
 * have come by then are drawn in the app's first render.
 */
function Root() {
  const ready = useSyncExternalStore(
    (cb) => startup.addListener(cb),
    () => startup.ready,
    () => startup.ready,
  );
  return ready ? <MyApp /> : <View style={{ flex: 1, backgroundColor: colors.page }} />;
}

/** The steps after the profile is back; the root mounts whatever the device features answered. */
export async function start(): Promise<void> {
  setSignInHandler(askSignIn);
  try {
    await Global.init();
  } catch (e) {
    // The app must still open, on the default profile.
    console.log(`start-up continues on defaults: ${String(e)}`);
  }
  // Only once the profile is back: the replies are the signed-in user's.
  warmHome();
  void wechat
    .register({
      appId: settings.wechatAppId,
      universalLink: settings.wechatUniversalLink,
      ios: true,
      android: true,
    })
    .catch(() => false);
  setSystemBar();
  await systemChrome.lockPortrait().catch(() => undefined);
  startup.markReady();
}

export function main(): void {
  systemChrome.holdSplash();
  // The splash goes after one second, whether or not loading has finished.
  setTimeout(() => systemChrome.hideSplash(), SPLASH_MS);
  mountRoot(Root, () => MyApp);
  void start();
}
