import { registerRootComponent } from 'expo';

import { Global } from '@/common/global';
import { fakeChrome, fakeKv, fakeWeChat } from '@/test/fakes';

import { main, startup } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds the splash for exactly one second, whatever loading does, and mounts after the profile is back', async () => {
    let releaseRead!: (v: string | null) => void;
    const slowRead = new Promise<string | null>((r) => (releaseRead = r));
    jest.spyOn(fakeKv, 'getItem').mockReturnValueOnce(slowRead);

    main();
    expect(registerRootComponent).toHaveBeenCalledTimes(1);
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
