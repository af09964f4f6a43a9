/*
 * Answers from the web settings, with 'android' as the system.
 */
import { settings } from '@/common/settings';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  os: 'android',
  read: async () => ({ version: settings.webVersion, buildNumber: settings.webBuildNumber }),
};
