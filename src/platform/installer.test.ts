import * as IntentLauncher from 'expo-intent-launcher';

import { FALLBACK_PACKAGE_NAME, packageTarget } from './package_file';
import type { AppInstaller } from './types';

describe('update package address and file name', () => {
  it.each([
    ['http://dl.example.com/app.apk', 'app.apk'],
    ['ftp://dl.example.com/app.apk', 'app.apk'],
    ['file:///sdcard/app.apk', 'app.apk'],
    ['/apk/app.apk', 'app.apk'],
    ['', 'app.apk'],
  ])('refuses to fetch %j', (url, name) => {
    // Pins only that a reason is given, not its wording.
    expect(packageTarget(url, name)).toEqual({ error: expect.any(String) });
  });

  // The name is decoded before it is split, so "..%2F..%2Fdatabases%2Fx.apk" becomes
  // "../../databases/x.apk" and leaves "x.apk". "100%.apk" cannot be decoded, so its "%" turns
  // into "_". Names made only of dots end up empty and give way to the last segment of the
  // address.
  it.each([
    ['junlan-1.2.0.apk', 'junlan-1.2.0.apk'],
    ['../../shared_prefs/profile.xml', 'profile.xml'],
    ['..', 'app-release.apk'],
    ['...', 'app-release.apk'],
    ['a/b\\c.apk', 'c.apk'],
    ['..%2F..%2Fdatabases%2Fx.apk', 'x.apk'],
    ['%2e%2e', 'app-release.apk'],
    ['.hidden.apk', 'hidden.apk'],
    ['钧岚 优选 v2.apk', '钧岚_优选_v2.apk'],
    ['100%.apk', '100_.apk'],
    ['', 'app-release.apk'],
  ])('stores the name %j as %j', (name, stored) => {
    // The scheme comes back in lower case, and the query stays in the address but out of the
    // fallback name.
    expect(packageTarget('HTTPS://dl.example.com/pkg/app-release.apk?sign=1', name)).toEqual({
      url: 'https://dl.example.com/pkg/app-release.apk?sign=1',
      fileName: stored,
    });
  });

  it('falls back to a fixed name when neither the name nor the address gives one', () => {
    // Both sources are empty here: nothing follows the last slash of "../" or of the address.
    expect(packageTarget('https://dl.example.com/', '../')).toEqual({
      url: 'https://dl.example.com/',
      fileName: FALLBACK_PACKAGE_NAME,
    });
  });
});

describe('package download', () => {
  type Progress = (p: { bytesWritten: number; totalBytes: number }) => void;
  const files: string[] = [];
  let download: (onProgress: Progress, signal?: AbortSignal) => Promise<void>;

  // A file system whose download plays the script above; files are named by their place.
  beforeAll(() => {
    class Directory {
      constructor(
        readonly base: { uri: string },
        readonly name: string,
      ) {}
      /**
       * A File is built on a Directory, so the getter nests: the cache address, then the folder,
       * then the file name.
       */
      get uri() {
        return `${this.base.uri}/${this.name}`;
      }
      create() {}
    }
    class File extends Directory {
      get contentUri() {
        return `content://files${this.uri.replace('file://', '')}`;
      }
      static downloadFileAsync = async (
        _url: string,
        file: File,
        options: { onProgress: Progress; signal?: AbortSignal },
      ) => {
        // Noted before the script runs, so a download that fails is listed too.
        files.push(file.uri);
        await download(options.onProgress, options.signal);
        return file;
      };
    }
    // The installer module is loaded while the tests are being collected, before this hook runs.
    // The classes are therefore added to the mock object it already holds, and it finds them there
    // once a download starts.
    Object.assign(jest.requireMock<object>('expo-file-system'), {
      Directory,
      File,
      Paths: { cache: { uri: 'file:///cache' } },
    });
  });
  const startActivity = jest.mocked(IntentLauncher.startActivityAsync);
  const { installer } = jest.requireActual<{ installer: AppInstaller }>('./installer');

  beforeEach(() => {
    files.length = 0;
    // The reset drops the previous result as well as the calls. The installer chains `.catch` onto
    // what the launcher returns, so without a promise here a finished download would end as
    // failed.
    startActivity.mockReset().mockResolvedValue({ resultCode: 0 });
  });

  it('reports whole percentages below 100 until the file is complete, then 100 and the installer', async () => {
    download = async (onProgress) => {
      onProgress({ bytesWritten: 0, totalBytes: -1 });
      onProgress({ bytesWritten: 333, totalBytes: 1000 });
      onProgress({ bytesWritten: 334, totalBytes: 1000 });
      onProgress({ bytesWritten: 1000, totalBytes: 1000 });
    };
    const seen: number[] = [];
    const outcome = await installer.downloadAndInstall('https://dl.example.com/a.apk', 'junlan.apk', {
      onProgress: (p) => seen.push(p),
    });
    // The unknown total of -1 adds nothing to the opening 0. 333 and 334 of 1000 both round down
    // to 33, which is reported once; the full 1000 is held at 99, and 100 follows when the
    // download resolves.
    expect(seen).toEqual([0, 33, 99, 100]);
    expect(files).toEqual(['file:///cache/apkupdate/junlan.apk']);
    expect(outcome).toEqual({ state: 'succeeded', path: 'file:///cache/apkupdate/junlan.apk' });
    expect(startActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://files/cache/apkupdate/junlan.apk',
      type: 'application/vnd.android.package-archive',
      flags: 1,
    });
  });

  it('reports a failure or a cancellation without 100 and without the installer', async () => {
    const seen: number[] = [];
    const onProgress = (p: number) => seen.push(p);
    download = async () => {
      throw new Error('HTTP 404');
    };
    expect(
      await installer.downloadAndInstall('https://dl.example.com/a.apk', 'a.apk', { onProgress }),
    ).toEqual({
      state: 'failed',
      message: 'HTTP 404',
    });
    const abort = new AbortController();
    // Aborts midway and then rejects, as a download does when its signal fires.
    download = async (progress, signal) => {
      progress({ bytesWritten: 10, totalBytes: 100 });
      abort.abort();
      if (signal?.aborted) throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    };
    expect(
      await installer.downloadAndInstall('https://dl.example.com/a.apk', 'a.apk', {
        onProgress,
        signal: abort.signal,
      }),
    ).toEqual({ state: 'cancelled' });
    // One 0 from each of the two attempts, since repeats are dropped only within a call, then the
    // 10 that came before the abort.
    expect(seen).toEqual([0, 0, 10]);
    expect(startActivity).not.toHaveBeenCalled();
  });

  it('fetches nothing from an address that is not https', async () => {
    const outcome = await installer.downloadAndInstall('http://dl.example.com/a.apk', 'a.apk', {
      onProgress: () => {},
    });
    expect(outcome.state).toBe('failed');
    // The address is refused before any file is named, so the download is never reached.
    expect(files).toEqual([]);
  });
});
