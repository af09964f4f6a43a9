import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// Device features are fakes in tests; each test file gets fresh instances.
jest.mock('@/platform/kv_store', () => ({ kvStore: require('@/platform/fakes').createFakeStore() }));
jest.mock('@/platform/secure_store', () => ({ secureStore: require('@/platform/fakes').createFakeStore() }));
jest.mock('@/platform/app_info', () => ({ appInfo: require('@/platform/fakes').createFakeAppInfo() }));
jest.mock('@/platform/location', () => ({ location: require('@/platform/fakes').createFakeLocation() }));
jest.mock('@/platform/wechat', () => ({ wechat: require('@/platform/fakes').createFakeWeChat() }));
jest.mock('@/platform/process_control', () => ({
  processControl: require('@/platform/fakes').createFakeProcess(),
}));
jest.mock('@/platform/system_chrome', () => ({
  systemChrome: require('@/platform/fakes').createFakeChrome(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/clipboard', () => ({
  clipboard: require('@/platform/fakes_clipboard').createFakeClipboard(),
}));
// react-native-webview has no native module under jest.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (p: object) => require('react').createElement(View, p) };
});
