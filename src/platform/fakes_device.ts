// Fakes of the device adapters that a browser or a test machine lacks: pictures, camera permission, the
// address opener, the installer, the bank-card channel and the app lifecycle. The web build uses several of
// them as they stand; journeys and tests set their answers and read what was asked of them.
import { webAddress } from '@/common/web_address';

import { Listeners } from './listeners';
import { packageTarget } from './package_file';
import type {
  AppInstaller,
  AppLifecycle,
  BankCardAnswer,
  BankCardChannel,
  CameraPermission,
  DownloadOutcome,
  PermissionState,
  PictureFile,
  PicturePicker,
  UrlOpener,
} from './types';

/** An 8 × 8 grey PNG: small enough to inline, a real picture for uploads and image views. */
export const SAMPLE_PICTURE: PictureFile = {
  uri: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAAAAADhZOFXAAAADklEQVR42mOYCQUMlDEAYZMmQXL/7RsAAAAASUVORK5CYII=',
  name: 'image.png',
  type: 'image/png',
};

/** `answer` is what every pick gives (a copy); `picks` records each request. @internal */
export function createFakePictures(): PicturePicker & {
  answer: PictureFile[] | 'refused';
  picks: { source: 'camera' | 'gallery'; multiple: boolean }[];
} {
  const fake = {
    answer: [SAMPLE_PICTURE] as PictureFile[] | 'refused',
    picks: [] as { source: 'camera' | 'gallery'; multiple: boolean }[],
    async pick(source: 'camera' | 'gallery', options?: { multiple?: boolean }) {
      fake.picks.push({ source, multiple: options?.multiple ?? false });
      return fake.answer === 'refused' ? ('refused' as const) : [...fake.answer];
    },
  };
  return fake;
}

export function createFakeCameraPermission(): CameraPermission & {
  state: PermissionState;
  answerToRequest: PermissionState;
  requests: number;
  settingsOpenings: number;
  settingsOpen: boolean;
} {
  const fake = {
    state: 'granted' as PermissionState,
    answerToRequest: 'granted' as PermissionState,
    requests: 0,
    settingsOpenings: 0,
    /** What opening the settings page answers. */
    settingsOpen: true,
    check: async () => fake.state,
    async request() {
      if (fake.state === 'granted' || fake.state === 'deniedForever') return fake.state;
      fake.requests++;
      fake.state = fake.answerToRequest;
      return fake.state;
    },
    async openAppSettings() {
      fake.settingsOpenings++;
      return fake.settingsOpen;
    },
  };
  return fake;
}

/**
 * Refuses what the real opener refuses (`refused` lists those), records the rest and answers `answer`.
 * @internal
 */
export function createFakeUrlOpener(): UrlOpener & {
  opened: { url: string; inAppBrowser: boolean }[];
  refused: string[];
  answer: boolean;
} {
  const fake = {
    opened: [] as { url: string; inAppBrowser: boolean }[],
    refused: [] as string[],
    answer: true,
    async open(url: string, options?: { inAppBrowser?: boolean }) {
      const address = webAddress(url);
      if (address === null) {
        fake.refused.push(url);
        return false;
      }
      fake.opened.push({ url: address, inAppBrowser: options?.inAppBrowser ?? false });
      return fake.answer;
    },
  };
  return fake;
}

export interface ScriptedDownload {
  /** Percentages reported before the end, one every `stepMs`. */
  steps: number[];
  outcome: 'succeeded' | 'failed' | 'cancelled';
  stepMs: number;
}

/**
 * Store and market openings answer `storeAnswer` / `marketAnswer`; a download applies the real address and name
 * rules, then plays `download`: its steps, then 100 and success, or its failure or cancellation.
 */
export function createFakeInstaller(): AppInstaller & {
  storeAnswer: boolean;
  marketAnswer: boolean;
  storeOpenings: number;
  marketOpenings: number;
  download: ScriptedDownload;
  downloads: { url: string; fileName: string }[];
} {
  const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  const fake = {
    storeAnswer: true,
    marketAnswer: true,
    storeOpenings: 0,
    marketOpenings: 0,
    download: { steps: [0, 30, 60, 90], outcome: 'succeeded', stepMs: 0 } as ScriptedDownload,
    downloads: [] as { url: string; fileName: string }[],
    async openAppStore() {
      fake.storeOpenings++;
      return fake.storeAnswer;
    },
    async openMarket() {
      fake.marketOpenings++;
      return fake.marketAnswer;
    },
    async downloadAndInstall(
      url: string,
      fileName: string,
      { onProgress, signal }: { onProgress(percent: number): void; signal?: AbortSignal },
    ): Promise<DownloadOutcome> {
      const target = packageTarget(url, fileName);
      if ('error' in target) return { state: 'failed', message: target.error };
      fake.downloads.push(target);
      const script = fake.download;
      for (const p of script.steps) {
        await wait(script.stepMs);
        if (signal?.aborted) return { state: 'cancelled' };
        onProgress(p);
      }
      await wait(script.stepMs);
      if (script.outcome === 'failed') return { state: 'failed', message: 'download failed' };
      if (script.outcome === 'cancelled' || signal?.aborted) return { state: 'cancelled' };
      onProgress(100);
      return { state: 'succeeded', path: `/cache/apkupdate/${target.fileName}` };
    },
  };
  return fake;
}

/** `mode`: "succeed" answers `result`, "fail" a failure, "hang" never answers. @internal */
export function createFakeBankCard(): BankCardChannel & {
  mode: 'succeed' | 'fail' | 'hang';
  result: unknown;
  calls: { pay_params: unknown }[];
} {
  const fake = {
    mode: 'succeed' as 'succeed' | 'fail' | 'hang',
    result: 'success' as unknown,
    calls: [] as { pay_params: unknown }[],
    toPay(args: { pay_params: unknown }): Promise<BankCardAnswer> {
      fake.calls.push(args);
      if (fake.mode === 'hang') return new Promise(() => undefined);
      return Promise.resolve(
        fake.mode === 'succeed'
          ? { ok: true, result: fake.result }
          : { ok: false, message: 'payment failed' },
      );
    },
  };
  return fake;
}

/** `resume()` stands for the app coming back to the foreground. */
export function createFakeLifecycle(): AppLifecycle & { resume(): void; readonly listenerCount: number } {
  const resumed = new Listeners<void>();
  return {
    onResume: (listener) => resumed.add(listener),
    resume: () => resumed.emit(),
    get listenerCount() {
      return resumed.size;
    },
  };
}
