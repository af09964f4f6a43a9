// Fakes of the device adapters, used by the tests (see jest.setup.ts) and by the web build where a
// browser lacks the feature.
import { Listeners } from './listeners';
import type {
  AppInfo,
  KeyValueStore,
  LocationPermission,
  LocationService,
  MiniProgramRequest,
  Position,
  ProcessControl,
  SystemChrome,
  WeChatBridge,
  WeChatResponse,
} from './types';

/** @internal */
export function createFakeStore(): KeyValueStore & { data: Map<string, string>; failReads: boolean } {
  const data = new Map<string, string>();
  const store = {
    data,
    failReads: false,
    async getItem(key: string) {
      if (store.failReads) throw new Error('store unavailable');
      return data.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      data.set(key, value);
    },
    async removeItem(key: string) {
      data.delete(key);
    },
  };
  return store;
}

/** @internal */
export function createFakeAppInfo(): AppInfo & { info: { version: string; buildNumber: string } | null } {
  const fake = {
    os: 'android' as const,
    info: { version: '1.0.0', buildNumber: '1' } as { version: string; buildNumber: string } | null,
    async read() {
      if (!fake.info) throw new Error('package information unavailable');
      return fake.info;
    },
  };
  return fake;
}

/** @internal */
export function createFakeLocation(): LocationService & {
  enabled: boolean;
  permission: LocationPermission;
  answerToRequest: LocationPermission;
  position: Position;
  requests: number;
  positionReads: number;
} {
  const fake = {
    enabled: true,
    permission: 'granted' as LocationPermission,
    answerToRequest: 'granted' as LocationPermission,
    position: { latitude: 30.27415, longitude: 120.15515 } as Position,
    requests: 0,
    positionReads: 0,
    servicesEnabled: async () => fake.enabled,
    checkPermission: async () => fake.permission,
    async requestPermission() {
      fake.requests++;
      fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    async currentPosition() {
      fake.positionReads++;
      return fake.position;
    },
  };
  return fake;
}

/** What the fake WeChat answers to an authorisation request. */
export type FakeAuthReply =
  | { code: string; state?: string }
  | 'cancel'
  | 'refuse'
  /** no answer at all, as when the user never comes back from WeChat */
  | 'none';

/**
 * WeChat as tests and journeys need it: `installed`, the scripted answer to each authorisation request (sent
 * after the request has been accepted, with the request's state unless the script names another), and `emit`
 * for any further answer. Nothing is asked of an uninstalled WeChat.
 */
export function createFakeWeChat(): WeChatBridge & {
  registrations: unknown[];
  installed: boolean;
  authReply: FakeAuthReply;
  authRequests: { scope: string; state: string }[];
  miniProgramAnswer: boolean;
  miniProgramLaunches: MiniProgramRequest[];
  emit(response: WeChatResponse): void;
  readonly listenerCount: number;
} {
  const responses = new Listeners<WeChatResponse>();
  // WeChat answers once the app has gone on, as the real one comes back from the WeChat app.
  const later = (response: WeChatResponse) => void setTimeout(() => responses.emit(response), 0);
  const fake = {
    registrations: [] as unknown[],
    installed: false,
    authReply: { code: 'wx-code-1' } as FakeAuthReply,
    authRequests: [] as { scope: string; state: string }[],
    miniProgramAnswer: true,
    miniProgramLaunches: [] as MiniProgramRequest[],
    async register(options: Parameters<WeChatBridge['register']>[0]) {
      fake.registrations.push(options);
      return true;
    },
    isInstalled: async () => fake.installed,
    async sendAuth(request: { scope: string; state: string }) {
      if (!fake.installed) return false;
      fake.authRequests.push(request);
      const reply = fake.authReply;
      if (reply === 'cancel') later({ kind: 'auth', errCode: -2, state: request.state });
      else if (reply === 'refuse') later({ kind: 'auth', errCode: -4, state: request.state });
      else if (reply !== 'none') {
        later({ kind: 'auth', errCode: 0, code: reply.code, state: reply.state ?? request.state });
      }
      return true;
    },
    async openMiniProgram(request: MiniProgramRequest) {
      if (!fake.installed) return false;
      fake.miniProgramLaunches.push(request);
      return fake.miniProgramAnswer;
    },
    addResponseListener: (listener: (response: WeChatResponse) => void) => responses.add(listener),
    emit: (response: WeChatResponse) => responses.emit(response),
    get listenerCount() {
      return responses.size;
    },
  };
  return fake;
}

/** @internal */
export function createFakeProcess(): ProcessControl & { exits: number } {
  const fake = {
    exits: 0,
    exit() {
      fake.exits++;
    },
  };
  return fake;
}

/** @internal */
export function createFakeChrome(): SystemChrome & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    holdSplash: () => calls.push('holdSplash'),
    hideSplash: () => calls.push('hideSplash'),
    setAndroidStatusBar: (color, dark) => calls.push(`statusBar ${color} ${dark}`),
    lockPortrait: async () => void calls.push('lockPortrait'),
  };
}
