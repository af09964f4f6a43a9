// Typed access to the device fakes that jest.setup.ts puts in place of the adapters.
import { appInfo } from '@/platform/app_info';
import type {
  createFakeAppInfo,
  createFakeChrome,
  createFakeLocation,
  createFakeProcess,
  createFakeStore,
  createFakeWeChat,
} from '@/platform/fakes';
import { kvStore } from '@/platform/kv_store';
import { location } from '@/platform/location';
import { processControl } from '@/platform/process_control';
import { secureStore } from '@/platform/secure_store';
import { systemChrome } from '@/platform/system_chrome';
import { wechat } from '@/platform/wechat';

export const fakeKv = kvStore as ReturnType<typeof createFakeStore>;
export const fakeSecure = secureStore as ReturnType<typeof createFakeStore>;
export const fakeAppInfo = appInfo as ReturnType<typeof createFakeAppInfo>;
export const fakeLocation = location as ReturnType<typeof createFakeLocation>;
export const fakeWeChat = wechat as ReturnType<typeof createFakeWeChat>;
export const fakeProcess = processControl as ReturnType<typeof createFakeProcess>;
export const fakeChrome = systemChrome as ReturnType<typeof createFakeChrome>;
