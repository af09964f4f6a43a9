// Sign-in through WeChat: the app asks WeChat for an authorisation, WeChat answers on its response stream, and
// the code of the answer goes to the server.
import { useEffect, useRef } from 'react';

import { useLatest } from '@/common/hooks';
import { showToast } from '@/overlay/overlay_stack';
import type { WeChatResponse } from '@/platform/types';
import { wechat } from '@/platform/wechat';
import { ApiSerives } from '@/services/api';

import { signInWith } from './sign_in';

const WECHAT_SCOPE = 'snsapi_userinfo';

/** A state nobody can guess, so that only WeChat's answer to this very request is acted on. */
function newAuthState(): string {
  const bytes = new Uint8Array(16);
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (c?.getRandomValues) c.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** WeChat reports success as error code 0; a cancel (-2), a refusal (-4) or no code at all is no sign-in. */
function authorisedCode(response: WeChatResponse): string | undefined {
  if (response.kind !== 'auth') return undefined;
  if (response.errCode !== undefined && response.errCode !== 0) return undefined;
  return response.code !== undefined && response.code !== '' ? response.code : undefined;
}

/**
 * The WeChat sign-in of the sign-in screen. Each request carries a fresh state; an answer counts only when it
 * carries a state still waiting, and each state is used once, so an answer delivered again signs in nothing.
 * The listener ends with the screen. `onSignedIn` runs after an accepted sign-in while the screen is there.
 */
export function useWeChatSignIn(onSignedIn: () => void): () => Promise<void> {
  const waiting = useRef(new Set<string>());
  const signedIn = useLatest(onSignedIn);

  useEffect(() => {
    let live = true;
    const stop = wechat.addResponseListener((response) => {
      if (response.kind !== 'auth' || response.state === undefined) return;
      if (!waiting.current.delete(response.state)) return;
      const code = authorisedCode(response);
      if (code === undefined) return;
      void signInWith(() => ApiSerives.wxLogin({ code })).then((ok) => {
        if (ok && live) signedIn.current();
      });
    });
    return () => {
      live = false;
      stop();
    };
  }, [signedIn]);

  return async () => {
    if (!(await wechat.isInstalled())) {
      showToast('请先安装微信');
      return;
    }
    const state = newAuthState();
    waiting.current.add(state);
    await wechat.sendAuth({ scope: WECHAT_SCOPE, state });
  };
}
