/*
 * Reads the installed app's version and build number through expo-application.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

export const appInfo: AppInfo = {
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  async read() {
    const version = Application.nativeApplicationVersion;
    const buildNumber = Application.nativeBuildVersion;
    // Either value can be null, and a missing one rejects the read instead of giving half an
    // answer.
    if (version == null || buildNumber == null) throw new Error('package information unavailable');
    return { version, buildNumber };
  },
};
