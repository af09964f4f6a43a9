// Typed access to the device fakes that jest.setup.ts puts in place of the adapters.
import { appInfo } from '@/platform/app_info';
import { bankCard } from '@/platform/bank_card';
import { camera } from '@/platform/camera';
import { cameraPermission } from '@/platform/camera_permission';
import { clipboard } from '@/platform/clipboard';
import type {
  createFakeAppInfo,
  createFakeChrome,
  createFakeLocation,
  createFakeProcess,
  createFakeStore,
} from '@/platform/fakes';
import type { createFakeInstaller, createFakeLifecycle } from '@/platform/fakes_app';
import type { createFakeCamera, createFakeScanner } from '@/platform/fakes_camera';
import type { createFakeClipboard } from '@/platform/fakes_clipboard';
import type {
  createFakeBankCard,
  createFakeCameraPermission,
  createFakePictures,
  createFakeUrlOpener,
} from '@/platform/fakes_device';
import type { createFakeWeChat } from '@/platform/fakes_wechat';
import { installer } from '@/platform/installer';
import { kvStore } from '@/platform/kv_store';
import { lifecycle } from '@/platform/lifecycle';
import { location } from '@/platform/location';
import { pictures } from '@/platform/pictures';
import { processControl } from '@/platform/process_control';
import { scanner } from '@/platform/scanner';
import { secureStore } from '@/platform/secure_store';
import { systemChrome } from '@/platform/system_chrome';
import { urlOpener } from '@/platform/url_opener';
import { wechat } from '@/platform/wechat';

/**
 * The cast changes only the static type. The constant is the same object that other importers of
 * the adapter module get, so what a test sets or reads here is what the code under test works
 * with. Taking the type from the factory's return type keeps it in step when the fake gains a
 * member.
 */
export const fakeClipboard = clipboard as ReturnType<typeof createFakeClipboard>;
/**
 * This store and the secure one share a factory type but come from separate adapter modules, so a
 * test must use the one its code imports; the compiler cannot tell them apart.
 */
export const fakeKv = kvStore as ReturnType<typeof createFakeStore>;
export const fakeSecure = secureStore as ReturnType<typeof createFakeStore>;
/**
 * An assertion is not checked when the tests run. If the module held something other than the
 * fake, the mistake would show only when a missing member is used.
 */
export const fakeAppInfo = appInfo as ReturnType<typeof createFakeAppInfo>;
export const fakeLocation = location as ReturnType<typeof createFakeLocation>;
export const fakeWeChat = wechat as ReturnType<typeof createFakeWeChat>;
export const fakeProcess = processControl as ReturnType<typeof createFakeProcess>;
export const fakeChrome = systemChrome as ReturnType<typeof createFakeChrome>;
export const fakePictures = pictures as ReturnType<typeof createFakePictures>;
/**
 * Taken from a different module than the camera fake below, so permission and camera are reached
 * through two objects.
 */
export const fakeCameraPermission = cameraPermission as ReturnType<typeof createFakeCameraPermission>;
export const fakeUrlOpener = urlOpener as ReturnType<typeof createFakeUrlOpener>;
export const fakeInstaller = installer as ReturnType<typeof createFakeInstaller>;
export const fakeBankCard = bankCard as ReturnType<typeof createFakeBankCard>;
export const fakeLifecycle = lifecycle as ReturnType<typeof createFakeLifecycle>;
export const fakeCamera = camera as ReturnType<typeof createFakeCamera>;
/**
 * Like the others, bound once when this module loads. After jest.resetModules(), freshly required
 * code can hold a different instance from the one kept here.
 */
export const fakeScanner = scanner as ReturnType<typeof createFakeScanner>;
