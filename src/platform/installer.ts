/*
 * Opens the store pages and, for a direct update, downloads a package into the cache and hands it
 * to the Android package installer. The address and name go through `packageTarget` before
 * anything is created or fetched. A page that cannot be opened gives false, and a download that
 * breaks off gives a failed or cancelled outcome, so callers read the result instead of catching
 * errors.
 */
import * as Application from 'expo-application';
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import { Linking } from 'react-native';

import { settings } from '@/common/settings';

import { PACKAGE_FOLDER, packageTarget } from './package_file';
import type { AppInstaller } from './types';

async function opens(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/**
 * Lets the installer, a separate app, read the content address it is given.
 */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

// The installer screen comes up over the app; its promise settles only when the user comes back, so nobody
// waits for it.
function install(file: File): void {
  IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
    data: file.contentUri,
    type: 'application/vnd.android.package-archive',
    flags: FLAG_GRANT_READ_URI_PERMISSION,
  }).catch((e: unknown) => console.warn('package installer did not start', e));
}

export const installer: AppInstaller = {
  openAppStore: () => opens(`itms-apps://apps.apple.com/app/id${settings.appStoreId}`),
  openMarket: async () =>
    Application.applicationId ? opens(`market://details?id=${Application.applicationId}`) : false,
  async downloadAndInstall(url, fileName, { onProgress, signal }) {
    const target = packageTarget(url, fileName);
    if ('error' in target) return { state: 'failed', message: target.error };
    // No real percentage is -1, so the opening 0 gets past the check for repeats.
    let last = -1;
    const report = (percent: number) => {
      if (percent === last) return;
      last = percent;
      onProgress(percent);
    };
    try {
      const folder = new Directory(Paths.cache, PACKAGE_FOLDER);
      folder.create({ intermediates: true, idempotent: true });
      const file = new File(folder, target.fileName);
      report(0);
      await File.downloadFileAsync(target.url, file, {
        idempotent: true,
        signal,
        // Below 100 until the file is complete, so 100 always means a finished download.
        onProgress: ({ bytesWritten, totalBytes }) => {
          // Without a known total there is no percentage to work out, and the last one stands.
          if (totalBytes > 0) report(Math.min(99, Math.floor((bytesWritten * 100) / totalBytes)));
        },
      });
      report(100);
      // Not awaited: "succeeded" means that the package is downloaded, not that it is installed.
      install(file);
      return { state: 'succeeded', path: file.uri };
    } catch (e) {
      // The signal is asked first, so whatever error follows an abort counts as a cancellation.
      if (signal?.aborted || (e instanceof Error && e.name === 'AbortError')) return { state: 'cancelled' };
      return { state: 'failed', message: e instanceof Error ? e.message : String(e) };
    }
  },
};
