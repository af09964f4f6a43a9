/*
 * Controls the splash screen, the Android status bar and the screen orientation. Splash calls
 * return at once and swallow their failures, whereas a failed portrait lock rejects to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StatusBar } from 'react-native';

import type { SystemChrome } from './types';

export const systemChrome: SystemChrome = {
  holdSplash: () => void SplashScreen.preventAutoHideAsync().catch(() => undefined),
  hideSplash: () => void SplashScreen.hideAsync().catch(() => undefined),
  setAndroidStatusBar(color, darkIcons) {
    if (Platform.OS !== 'android') return;
    StatusBar.setTranslucent(true);
    // The false applies the colour at once, without animation.
    StatusBar.setBackgroundColor(color, false);
    StatusBar.setBarStyle(darkIcons ? 'dark-content' : 'light-content');
  },
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
