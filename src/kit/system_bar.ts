import { shades } from '@/common/theme';
import { systemChrome } from '@/platform/system_chrome';

/** The app's status bar, light with dark icons (only Android lets an app colour it). */
export function setSystemBar(): void {
  systemChrome.setAndroidStatusBar(shades.shade10, true);
}
