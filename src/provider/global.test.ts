/*
 * Checks how the profile is restored at start and saved after changes, with in-memory stores in
 * place of the device's. A test seeds the stores through `restore`, changes state through the
 * providers and awaits `Global.flushSaves()` before it looks at what was stored. The profile is
 * kept as JSON text, while the token goes to the secure store under its own key.
 */
import { User } from '@/models/user';
import { historyProvider, profileProvider, resetProvidersForTest, userProvider } from '@/provider';
import { fakeAppInfo, fakeKv, fakeSecure } from '@/test/fakes';

import { Global } from './global';

/**
 * Null leaves the entry out altogether. Both stores are emptied so that no token survives from an
 * earlier test, and `Global.init()` comes last because it has to find the seeded text and freshly
 * reset state.
 */
async function restore(stored: string | null) {
  fakeKv.data.clear();
  fakeSecure.data.clear();
  if (stored !== null) fakeKv.data.set('profile', stored);
  Global.resetForTest();
  resetProvidersForTest();
  await Global.init();
}

function stored(): Record<string, unknown> {
  // Without an entry this parses the text 'null' and returns null despite the declared type, so
  // reading a member of the result then fails the test.
  return JSON.parse(fakeKv.data.get('profile') ?? 'null');
}

// `restore` leaves these two settings alone, so a test that makes reads fail or removes the
// package information would otherwise affect the ones after it.
beforeEach(() => {
  fakeKv.failReads = false;
  fakeAppInfo.info = { version: '2.3.0', buildNumber: '45' };
});

describe('restoring the profile', () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clears the recorded calls but keeps the output silenced, so the test on the printed reason
  // sees only its own lines.
  afterEach(() => log.mockClear());

  // In the fourth row `agree_privacy` is true, yet false is expected: one member of the wrong type
  // discards the whole profile, valid members included.
  it.each([
    ['nothing stored', null],
    ['corrupt text', '{"user": {'],
    ['not an object', '[1,2]'],
    ['a member of the wrong type', '{"user": {"id": "7"}, "agree_privacy": true}'],
    ['user null', '{"user": null, "agree_privacy": null, "neglect_version": null, "search_history": null}'],
    ['user missing', '{"agree_privacy": null}'],
  ])('%s: starts signed out on the defaults', async (_, text) => {
    await restore(text);
    expect(Global.profile.user).toBeInstanceOf(User);
    expect(userProvider().isLogin).toBe(false);
    expect(profileProvider().agreePrivacy).toBe(false);
    expect(profileProvider().neglectVersion).toBe('');
    expect(historyProvider().searchHistory).toEqual([]);
  });

  it('prints why a stored profile was dropped', async () => {
    await restore('{"user": {"id": "7"}}');
    expect(log.mock.calls.join('\n')).toMatch(/Profile\.user\.id/);
  });

  it('a store that cannot be read still leaves the defaults', async () => {
    fakeKv.failReads = true;
    await restore(null);
    expect(Global.profile.agree_privacy).toBe(false);
    // A failed read must not cut `init` short: the package information is still loaded.
    expect(Global.packageInfo).toEqual({ version: '2.3.0', buildNumber: '45' });
  });

  it('missing package information stays unset', async () => {
    fakeAppInfo.info = null;
    await restore(null);
    expect(Global.packageInfo).toBeUndefined();
  });
});

describe('saving the profile', () => {
  it('round-trips the user and keeps the token out of the plain text', async () => {
    await restore(null);
    userProvider().user = User.fromJson({ id: 7, phone: '13800000001', token: 'secret-token', app_type: 0 });
    profileProvider().agreePrivacy = true;
    profileProvider().neglectVersion = '2.4.0';
    historyProvider().addSearchHistory('轴承');
    await Global.flushSaves();

    const text = fakeKv.data.get('profile') ?? '';
    expect(text).not.toContain('secret-token');
    // Compares names and order, so adding, renaming or moving a stored member fails here.
    expect(Object.keys(stored())).toEqual(['user', 'agree_privacy', 'neglect_version', 'search_history']);
    expect(fakeSecure.data.get('profile.token')).toBe('secret-token');

    // A fresh process reads back what was saved, token included.
    Global.resetForTest();
    // Only the state in memory is reset; `restore` would also empty the stores this part reads
    // back from.
    resetProvidersForTest();
    await Global.init();
    expect(userProvider().user.phone).toBe('13800000001');
    // The plain text holds no token, so being signed in shows that it came back from the secure
    // store.
    expect(userProvider().isLogin).toBe(true);
    expect(profileProvider().agreePrivacy).toBe(true);
    expect(profileProvider().neglectVersion).toBe('2.4.0');
    expect(historyProvider().searchHistory).toEqual(['轴承']);
  });

  it('signing out forgets the token', async () => {
    await restore(null);
    userProvider().user = User.fromJson({ id: 7, token: 'secret-token' });
    userProvider().user = new User();
    await Global.flushSaves();
    // Checks for the entry itself, so a token overwritten with '' would fail as well.
    expect(fakeSecure.data.has('profile.token')).toBe(false);
    expect(userProvider().isLogin).toBe(false);
  });

  it.each([
    ['token ""', { id: 7, token: '' }, false],
    ['no token', { id: 7 }, false],
    ['a token', { id: 7, token: 't' }, true],
  ])('isLogin with %s', async (_, json, isLogin) => {
    await restore(JSON.stringify({ user: json }));
    expect(userProvider().isLogin).toBe(isLogin);
  });

  it('every change is saved before listeners hear of it', async () => {
    await restore(null);
    const seen: unknown[] = [];
    // Reads `Global.profile` rather than the provider: a single true shows that the profile
    // already held the new value when the one notification came.
    profileProvider().addListener(() => seen.push(Global.profile.agree_privacy));
    profileProvider().agreePrivacy = true;
    await Global.flushSaves();
    expect(seen).toEqual([true]);
    expect(stored().agree_privacy).toBe(true);
  });
});

describe('search history', () => {
  beforeEach(() => restore(null));

  it('is newest first, without repeats, at most 15 words', () => {
    const h = historyProvider();
    // The sixteenth word pushes out the oldest, leaving w16 down to w2. Adding w5 again then moves
    // it to the front instead of repeating it.
    for (let i = 1; i <= 16; i++) h.addSearchHistory(`w${i}`);
    expect(h.searchHistory).toHaveLength(15);
    expect(h.searchHistory[0]).toBe('w16');
    expect(h.searchHistory).not.toContain('w1');
    h.addSearchHistory('w5');
    expect(h.searchHistory.slice(0, 2)).toEqual(['w5', 'w16']);
    expect(h.searchHistory.filter((w) => w === 'w5')).toHaveLength(1);
  });

  it('ignores the empty word and keeps a word of spaces', async () => {
    const h = historyProvider();
    const heard = jest.fn();
    h.addListener(heard);
    h.addSearchHistory('');
    expect(heard).not.toHaveBeenCalled();
    // Spaces are not trimmed, so this word counts as non-empty and is kept unchanged in memory and
    // in the store.
    h.addSearchHistory('  ');
    expect(h.searchHistory).toEqual(['  ']);
    await Global.flushSaves();
    expect(stored().search_history).toEqual(['  ']);
  });
});
