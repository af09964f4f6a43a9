// The fake WeChat, which the web build uses as its WeChat (never installed there) and tests and journeys
// script.
import { Listeners } from './listeners';
import type { MiniProgramRequest, WeChatBridge, WeChatResponse } from './types';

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
