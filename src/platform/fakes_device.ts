// Fakes of the device adapters that a browser or a test machine lacks: pictures, camera permission, the
// address opener and the bank-card channel. The web build uses the camera permission as it stands, and the
// sample picture through its stand-in camera; journeys and tests set their answers and read what was asked.
import { webAddress } from '@/common/web_address';

import type {
  BankCardAnswer,
  BankCardChannel,
  CameraPermission,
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
