/*
 * Covers two sides of the WeChat adapter: the fake that other tests rely on, and the real bridge
 * with the function that reads native answers. The fake is driven by setting its fields, then
 * sending a request and collecting what arrives at a listener. The real bridge runs without its
 * native module, so its fallback answers are what is checked.
 */
import { NativeModules } from 'react-native';

import { fakeWeChat } from '@/test/fakes';

import type { WeChatBridge, WeChatResponse } from './types';
import { weChatResponse } from './wechat_response';

/**
 * Answers arrive after sendAuth has resolved, so the tests let a timer turn pass before looking at
 * them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('fake WeChat', () => {
  function listen() {
    const got: WeChatResponse[] = [];
    const stop = fakeWeChat.addResponseListener((r) => got.push(r));
    return { got, stop };
  }

  // The fake is one shared object, so its settings are put back before each test. Listeners are
  // not cleared here: a test must call its own stop, or the listener count checked further down is
  // no longer zero.
  beforeEach(() => {
    fakeWeChat.installed = true;
    fakeWeChat.authReply = { code: 'wx-code-1' };
    fakeWeChat.authRequests.length = 0;
  });

  it('answers an authorisation request through the stream, after the request was accepted', async () => {
    const { got, stop } = listen();
    expect(await fakeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'junlan_login' })).toBe(true);
    await settle();
    expect(got).toEqual([{ kind: 'auth', errCode: 0, code: 'wx-code-1', state: 'junlan_login' }]);
    // A state in the reply replaces the one from the request, which lets a test play an answer
    // that belongs to another request. Without it, as in the first reply, the request's state is
    // echoed.
    fakeWeChat.authReply = { code: 'c2', state: 'someone-else' };
    await fakeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 'junlan_login' });
    await settle();
    expect(got[1]).toMatchObject({ code: 'c2', state: 'someone-else' });
    stop();
  });

  it.each([
    ['cancel', -2],
    ['refuse', -4],
  ] as const)('answers %s with error code %d, the state and no code', async (reply, errCode) => {
    const { got, stop } = listen();
    fakeWeChat.authReply = reply;
    await fakeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    await settle();
    expect(got).toEqual([{ kind: 'auth', errCode, state: 's' }]);
    stop();
  });

  it('asks nothing of WeChat when it is not installed, and a listener that left hears nothing more', async () => {
    const { got, stop } = listen();
    fakeWeChat.installed = false;
    expect(await fakeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(await fakeWeChat.openMiniProgram({ userName: 'gh_1', path: 'pages/pay', type: 'release' })).toBe(
      false,
    );
    expect(fakeWeChat.authRequests).toEqual([]);
    fakeWeChat.installed = true;
    await fakeWeChat.sendAuth({ scope: 'snsapi_userinfo', state: 's' });
    // Stopping after the request was accepted but before its answer is delivered must silence that
    // answer as well as later ones.
    stop();
    await settle();
    fakeWeChat.emit({ kind: 'other' });
    expect(got).toEqual([]);
    expect(fakeWeChat.listenerCount).toBe(0);
  });
});

describe('native WeChat bridge', () => {
  const { wechat } = jest.requireActual<{ wechat: WeChatBridge }>('./wechat');

  it('behaves as an uninstalled WeChat when the build has no WeChat module', async () => {
    expect(NativeModules.JunlanWeChat).toBeUndefined();
    expect(await wechat.isInstalled()).toBe(false);
    expect(await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's' })).toBe(false);
    expect(await wechat.openMiniProgram({ userName: 'gh_1', type: 'release' })).toBe(false);
    // With no module there is no native subscription, yet adding and removing a listener must
    // still work without throwing.
    const stop = wechat.addResponseListener(() => {});
    stop();
  });

  // In the second row errCode is a string, code a number and state null; each has the wrong type
  // and is left out, so kind alone remains. An unknown type such as 'pay' becomes 'other', and a
  // raw value that is not an object gives null.
  it.each([
    [
      { type: 'auth', errCode: 0, code: 'abc', state: 's', lang: 'zh_CN', country: 'CN' },
      { kind: 'auth', errCode: 0, code: 'abc', state: 's', lang: 'zh_CN', country: 'CN' },
    ],
    [{ type: 'auth', errCode: '-2', code: 7, state: null }, { kind: 'auth' }],
    [
      { type: 'launchMiniProgram', errCode: 0, extMsg: '{"paid":1}' },
      { kind: 'miniProgram', errCode: 0, extMsg: '{"paid":1}' },
    ],
    [
      { type: 'pay', errCode: -1, errStr: 'x' },
      { kind: 'other', errCode: -1, errStr: 'x' },
    ],
    ['auth', null],
    [null, null],
  ])('reads the native answer %j as %j', (raw, read) => {
    expect(weChatResponse(raw)).toEqual(read);
  });
});
