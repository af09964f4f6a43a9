/*
 * Swaps the device modules and native packages for test doubles before a test file's own code
 * loads, in both Jest projects. Each jest.mock only registers a factory, which runs when its path
 * is first required. The result stays in that file's module registry, so a test and the code it
 * exercises share one fake. Babel lifts these calls above the imports, so a factory must require
 * what it needs inside itself. The closing assignments instead run at once, changing the log
 * module in place.
 */
import 'react-native-gesture-handler/jestSetup';


// Device features are fakes in tests; each test file gets fresh instances.
jest.mock('@/platform/kv_store', () => ({ kvStore: require('@/platform/fakes').createFakeStore() }));
jest.mock('@/platform/secure_store', () => ({ secureStore: require('@/platform/fakes').createFakeStore() }));
jest.mock('@/platform/app_info', () => ({ appInfo: require('@/platform/fakes').createFakeAppInfo() }));
jest.mock('@/platform/location', () => ({ location: require('@/platform/fakes').createFakeLocation() }));
jest.mock('@/platform/wechat', () => ({ wechat: require('@/platform/fakes_wechat').createFakeWeChat() }));
jest.mock('@/platform/process_control', () => ({
  processControl: require('@/platform/fakes').createFakeProcess(),
}));
jest.mock('@/platform/system_chrome', () => ({
  systemChrome: require('@/platform/fakes').createFakeChrome(),
}));
// The factory's return value becomes the whole module, so .default is unwrapped here; without it,
// named imports would sit one level too deep.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/clipboard', () => ({
  clipboard: require('@/platform/fakes_clipboard').createFakeClipboard(),
}));
jest.mock('@/platform/pictures', () => ({ pictures: require('@/platform/fakes_device').createFakePictures() }));
jest.mock('@/platform/camera_permission', () => ({
  cameraPermission: require('@/platform/fakes_device').createFakeCameraPermission(),
}));
jest.mock('@/platform/url_opener', () => ({
  urlOpener: require('@/platform/fakes_device').createFakeUrlOpener(),
}));
jest.mock('@/platform/installer', () => ({
  installer: require('@/platform/fakes_app').createFakeInstaller(),
}));
jest.mock('@/platform/bank_card', () => ({ bankCard: require('@/platform/fakes_device').createFakeBankCard() }));
jest.mock('@/platform/lifecycle', () => ({ lifecycle: require('@/platform/fakes_app').createFakeLifecycle() }));
jest.mock('@/platform/camera', () => ({ camera: require('@/platform/fakes_camera').createFakeCamera() }));
jest.mock('@/platform/scanner', () => ({ scanner: require('@/platform/fakes_camera').createFakeScanner() }));
// These packages reach native modules that jest lacks; nothing under test may load the real ones.
jest.mock('expo-camera', () => require('@/test/native_stubs').expoCamera);
jest.mock('expo-image-picker', () => require('@/test/native_stubs').expoImagePicker);
jest.mock('expo-file-system', () => require('@/test/native_stubs').expoFileSystem);
jest.mock('expo-web-browser', () => require('@/test/native_stubs').expoWebBrowser);
jest.mock('expo-intent-launcher', () => require('@/test/native_stubs').expoIntentLauncher);
// react-native-webview has no native module under jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  // Props pass to a plain View unchanged, so a test can find the element and read or call them. No
  // page loads, so load and message handlers run only when a test calls them.
  return { WebView: (p: object) => require('react').createElement(View, p) };
});

// Tests print the request log at once, inside the test that caused it.
require('@/common/log_util').LogUtil.print = (line: string) => console.log(line);
// The callback finishes before later returns, so no log output waits on a timer that could outlive
// the test.
require('@/common/log_util').LogUtil.later = (run: () => void) => run();
