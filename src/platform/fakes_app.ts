// The fakes of the installer and the app lifecycle, which the web build uses from the start (the update check,
// coming back from a payment app); journeys and tests set their answers and read what was asked of them.
import { Listeners } from './listeners';
import { packageTarget } from './package_file';
import type { AppInstaller, AppLifecycle, DownloadOutcome } from './types';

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
