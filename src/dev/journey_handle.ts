// Journey builds only: the metro config swaps this module for journey_handle_off.ts unless EXPO_PUBLIC_E2E=1.
import { Platform } from 'react-native';

import { User } from '@/models/user';
import { overlay } from '@/overlay/overlay_stack';
import { lifecycle } from '@/platform/lifecycle';
import { scanner } from '@/platform/scanner';
import { payApps } from '@/platform/web_pay_apps';
import { wechat } from '@/platform/wechat';
import { historyProvider, profileProvider, userProvider } from '@/provider';
import { Global } from '@/provider/global';
import { navigator } from '@/router/navigator';
import { ApiSerives } from '@/services/api';

// What the browser journeys, screenshots and benchmark reach as `window.__app`.
const handle = {
  navigator,
  overlay,
  Global,
  userProvider,
  profileProvider,
  historyProvider,
  ApiSerives,
  User,
  // The device fakes of the web build: WeChat, coming back to the app, the payment apps' outcome.
  wechat: wechat as import('@/platform/types').WeChatBridge & { installed: boolean },
  lifecycle: lifecycle as import('@/platform/types').AppLifecycle & { resume(): void },
  payApps,
  // The web build's stand-in: journeys hand it decoded texts with scanner.scan(text).
  scanner,
};

export type JourneyHandle = typeof handle;

/** Called once the navigator is ready. */
export function installJourneyHandle(): void {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    (window as unknown as { __app?: JourneyHandle }).__app = handle;
  }
}
