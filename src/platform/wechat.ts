import { NativeModules } from 'react-native';

import type { WeChatBridge } from './types';

// The WeChat SDK is linked into release builds as the native module "JunlanWeChat"; a build without it
// behaves as if WeChat were not installed.
interface NativeWeChat {
  registerApp(appId: string, universalLink: string, ios: boolean, android: boolean): Promise<boolean>;
  isInstalled(): Promise<boolean>;
}

function native(): NativeWeChat | undefined {
  return (NativeModules as Record<string, NativeWeChat | undefined>).JunlanWeChat;
}

export const wechat: WeChatBridge = {
  async register({ appId, universalLink, ios, android }) {
    const m = native();
    return m ? m.registerApp(appId, universalLink, ios, android) : false;
  },
  async isInstalled() {
    const m = native();
    return m ? m.isInstalled() : false;
  },
};
