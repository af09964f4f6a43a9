// Asks the server whether this installation should be updated and, when the user accepts, hands the update to
// the platform: the App Store page on iOS, the app market or a downloaded package on Android. The server decides
// what is on offer; the app compares no versions itself, it only stays silent about a version the user ignored.
import { LogUtil } from '@/common/log_util';
import { UpdateRecord } from '@/models/update_record';
import { overlay, showToast } from '@/overlay/overlay_stack';
import { appInfo } from '@/platform/app_info';
import { installer } from '@/platform/installer';
import { lifecycle } from '@/platform/lifecycle';
import { profileProvider } from '@/provider';
import { ApiSerives } from '@/services/api';
import type { BackData } from '@/services/back_data';
import type { DialogClose } from '@/widgets/dialogs/dialog_bottom';
import { showDialogUpgrade } from '@/widgets/dialogs/dialog_upgrade';

/** What the prompt offers, read from an update record that offers something. */
export interface UpgradeOffer {
  content: string;
  forced: number;
  version: string;
  downloadUrl: string;
  fileName: string;
}

export type UpdateWay = 'store' | 'market' | 'package';

const UPDATE_TEXTS = {
  storeFailed: '打开app store失败，请稍后重试',
  marketFailed: '打开应用市场失败，请稍后重试',
  downloading: '下载中',
  downloaded: '下载成功',
  downloadFailed: '下载失败，请稍后重试',
  downloadCancelled: '下载已取消',
} as const;

/**
 * The offer of a reply, or null when there is nothing to prompt for: a refused or failed call, a record that
 * does not read, an empty version, a record lacking its notes, shown version or forced flag, or the version the
 * user chose to ignore ("" when none, so an empty shown version is silent too).
 */
export function upgradeOffer(back: BackData, neglectVersion: string): UpgradeOffer | null {
  if (back.code !== 1) return null;
  let record: UpdateRecord;
  try {
    record = UpdateRecord.fromJson(back.data);
  } catch (e) {
    LogUtil.d(`update record not readable: ${String(e)}`);
    return null;
  }
  const { version, show_version, content, forced_upgrade } = record;
  if (version === undefined || version === '') return null;
  if (show_version === undefined || content === undefined || forced_upgrade === undefined) return null;
  if (show_version === neglectVersion) return null;
  return {
    content,
    forced: forced_upgrade,
    version: show_version,
    downloadUrl: record.download_url ?? '',
    fileName: record.download_file_name ?? '',
  };
}

/** iOS always goes to the App Store; Android downloads the package when there is one, else opens the market. */
export function updateWay(os: 'ios' | 'android', downloadUrl: string): UpdateWay {
  if (os === 'ios') return 'store';
  return downloadUrl === '' ? 'market' : 'package';
}

/** One offer from the prompt to the platform's hands. */
class UpdateFlow {
  private busy = false;
  private awaitingReturn = false;

  constructor(private readonly offer: UpgradeOffer) {}

  private get forced(): boolean {
    return this.offer.forced !== 0;
  }

  prompt(): void {
    const { content, forced, version } = this.offer;
    void showDialogUpgrade(content, forced, (close) => void this.update(close), version);
  }

  /** "立即更新"; a tap while the previous one is still at work does nothing. */
  private async update(close: DialogClose<boolean>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const way = updateWay(appInfo.os, this.offer.downloadUrl);
      if (way === 'package') {
        close();
        await this.downloadAndroidApp(this.offer.downloadUrl, this.offer.fileName, () => undefined);
        return;
      }
      const opened = way === 'store' ? await installer.openAppStore() : await installer.openMarket();
      if (!opened) {
        showToast(way === 'store' ? UPDATE_TEXTS.storeFailed : UPDATE_TEXTS.marketFailed);
        return;
      }
      close();
      this.promptOnReturn();
    } finally {
      this.busy = false;
    }
  }

  /** A forced update is not left behind in the store: coming back to the app brings the prompt again. */
  private promptOnReturn(): void {
    if (!this.forced || this.awaitingReturn) return;
    this.awaitingReturn = true;
    const off = lifecycle.onResume(() => {
      off();
      this.awaitingReturn = false;
      this.prompt();
    });
  }

  /**
   * Downloads the package with the progress display, then the success notice for 2 s and `onEnd`; the
   * system installer takes over from there. A failed or cancelled download takes the display away and says so;
   * a forced update then prompts again, so it can be tried once more.
   */
  private async downloadAndroidApp(url: string, fileName: string, onEnd: () => void): Promise<void> {
    let done = false;
    const outcome = await installer.downloadAndInstall(url, fileName, {
      onProgress: (percent) => {
        if (done) return;
        if (percent < 100) {
          overlay.showProgress(percent / 100, UPDATE_TEXTS.downloading);
          return;
        }
        done = true;
        void overlay.showSuccess(UPDATE_TEXTS.downloaded, 2000).then(onEnd);
      },
    });
    if (outcome.state === 'succeeded') {
      if (!done) overlay.hideProgress();
      this.promptOnReturn();
      return;
    }
    LogUtil.d(`update package not downloaded: ${outcome.state === 'failed' ? outcome.message : 'cancelled'}`);
    overlay.hideProgress();
    showToast(outcome.state === 'failed' ? UPDATE_TEXTS.downloadFailed : UPDATE_TEXTS.downloadCancelled);
    if (this.forced) this.prompt();
  }
}

export const VersionUpgrader = {
  /** Started by each new tab shell and not waited for; any failure ends it silently. */
  async checkVersionUpgrader(): Promise<void> {
    let back: BackData;
    try {
      back = await ApiSerives.versionUpgraderInfo();
    } catch (e) {
      LogUtil.d(`update check failed: ${String(e)}`);
      return;
    }
    const offer = upgradeOffer(back, profileProvider().neglectVersion);
    if (offer) new UpdateFlow(offer).prompt();
  },
};
