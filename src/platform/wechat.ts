import { NativeEventEmitter, NativeModules } from 'react-native';

import { Listeners } from './listeners';
import type { MiniProgramRequest, WeChatBridge, WeChatResponse } from './types';
import { weChatResponse } from './wechat_response';

// The WeChat SDK is linked into release builds as the native module "JunlanWeChat"; a build without it
// behaves as if WeChat were not installed. The module sends every answer of WeChat as the event
// "JunlanWeChatResponse" ({type: "auth" | "launchMiniProgram" | ..., errCode, errStr, code, state, country,
// lang, extMsg}).
interface NativeWeChat {
  registerApp(appId: string, universalLink: string, ios: boolean, android: boolean): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  sendAuth(scope: string, state: string): Promise<boolean>;
  launchMiniProgram(userName: string, path: string, type: MiniProgramRequest['type']): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const RESPONSE_EVENT = 'JunlanWeChatResponse';

function native(): NativeWeChat | undefined {
  return (NativeModules as Record<string, NativeWeChat | undefined>).JunlanWeChat;
}

const responses = new Listeners<WeChatResponse>();
let subscribed = false;

// One native subscription for the app's lifetime, taken with the first listener.
function subscribe() {
  const m = native();
  if (subscribed || !m) return;
  subscribed = true;
  new NativeEventEmitter(m).addListener(RESPONSE_EVENT, (raw: unknown) => {
    const response = weChatResponse(raw);
    if (response) responses.emit(response);
  });
}

async function call(run: (m: NativeWeChat) => Promise<boolean>): Promise<boolean> {
  const m = native();
  if (!m) return false;
  try {
    return (await run(m)) === true;
  } catch {
    return false;
  }
}

export const wechat: WeChatBridge = {
  register: ({ appId, universalLink, ios, android }) =>
    call((m) => m.registerApp(appId, universalLink, ios, android)),
  isInstalled: () => call((m) => m.isInstalled()),
  sendAuth: ({ scope, state }) => call((m) => m.sendAuth(scope, state)),
  openMiniProgram: ({ userName, path, type }) => call((m) => m.launchMiniProgram(userName, path ?? '', type)),
  addResponseListener(listener) {
    subscribe();
    return responses.add(listener);
  },
};
