/*
 * Runs start-up over fake storage, system chrome and WeChat, with Expo's root registration mocked
 * so that nothing mounts by itself. The first test steps fake timers to tell the splash's clock
 * from the loading; the second group makes the restore fail and renders the registered root by
 * hand. `startup`, `Global` and the providers are shared by the whole module, so that group sets
 * them back before each case.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { historyProvider, profileProvider, resetProvidersForTest, userProvider } from '@/provider';
import { Global } from '@/provider/global';
import { fakeChrome, fakeKv, fakeWeChat } from '@/test/fakes';

import { main, startup } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the splash for exactly one second, whatever loading does, and mounts after the profile is back', async () => {
    let releaseRead!: (v: string | null) => void;
    const slowRead = new Promise<string | null>((r) => (releaseRead = r));
    // Holds back just the first read; later ones reach the fake store as usual.
    jest.spyOn(fakeKv, 'getItem').mockReturnValueOnce(slowRead);

    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
    // Nothing else yet: `lockPortrait` comes after the restore, which is still waiting for its
    // read.
    expect(fakeChrome.calls).toEqual(['holdSplash']);
    jest.advanceTimersByTime(999);
    expect(fakeChrome.calls).not.toContain('hideSplash');
    jest.advanceTimersByTime(1);
    expect(fakeChrome.calls).toContain('hideSplash');
    expect(startup.ready).toBe(false); // loading takes longer than the splash: an empty window meanwhile

    releaseRead(JSON.stringify({ user: { id: 1, nickname: '老王' }, agree_privacy: true }));
    await jest.runAllTimersAsync();
    expect(startup.ready).toBe(true);
    expect(Global.profile.user?.nickname).toBe('老王');
    expect(fakeWeChat.registrations).toHaveLength(1);
    expect(fakeChrome.calls).toContain('lockPortrait');
  });
});

describe('a start-up whose restore fails', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);

  beforeEach(() => {
    // The earlier test leaves this true, and the root would then draw the app before the restore
    // had failed.
    startup.ready = false;
    (registerRootComponent as jest.Mock).mockClear();
    // A signed-in profile that has agreed to the privacy terms is stored, so the signed-out result
    // below cannot come from a restore that quietly worked.
    fakeKv.data.set('profile', JSON.stringify({ user: { id: 1, token: 't' }, agree_privacy: true }));
    Global.resetForTest();
    resetProvidersForTest();
  });
  afterEach(() => {
    fakeKv.failReads = false;
    log.mockClear();
  });

  it.each<[string, () => void]>([
    [
      'the store cannot be read',
      () => {
        fakeKv.failReads = true;
      },
    ],
    ['restoring throws', () => jest.spyOn(Global, 'init').mockRejectedValueOnce(new Error('disk I/O error'))],
  ])('%s: the app still mounts on its first screen, signed out on the defaults', async (_, fail) => {
    fail();
    // The fake keeps registrations from earlier tests, so the check at the end is for one more
    // than this.
    const registered = fakeWeChat.registrations.length;
    main();
    // The first call is this case's own because `beforeEach` clears the mock.
    const Root = (registerRootComponent as jest.Mock).mock.calls[0][0] as ComponentType;
    render(<Root />);
    await waitFor(() => expect(Global.navigatorKey.isReady()).toBe(true));
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual(['/']);
    expect(screen.getByTestId('tabs')).toBeTruthy();
    expect(userProvider().isLogin).toBe(false);
    expect(profileProvider().agreePrivacy).toBe(false);
    expect(historyProvider().searchHistory).toEqual([]);
    expect(fakeWeChat.registrations).toHaveLength(registered + 1);
  });
});
