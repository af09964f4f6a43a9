import { Profile } from '@/models/profile';
import { User } from '@/models/user';
import { appInfo } from '@/platform/app_info';
import { kvStore } from '@/platform/kv_store';
import { secureStore } from '@/platform/secure_store';
import { navigationRef } from '@/router/navigator';
import { RouteObserver } from '@/router/route_observer';

const PROFILE_KEY = 'profile';
// The sign-in token is a secret: it lives in the secure store, never in the plain profile text.
const TOKEN_KEY = 'profile.token';

export interface PackageInfo {
  version: string;
  buildNumber: string;
}

function hasIdentity(user: User): boolean {
  return Object.values(user).some((v) => v !== undefined && v !== null);
}

function emptyProfile(): Profile {
  const p = new Profile();
  p.user = new User();
  return p;
}

let writes: Promise<void> = Promise.resolve();

export const Global = {
  profile: emptyProfile(),
  packageInfo: undefined as PackageInfo | undefined,
  navigatorKey: navigationRef,
  routeObserver: new RouteObserver(),

  /** Restores the profile and reads the package information. Never fails: anything unreadable leaves defaults. */
  async init(): Promise<void> {
    try {
      const text = await kvStore.getItem(PROFILE_KEY);
      if (text != null) {
        const restored = Profile.fromJson(JSON.parse(text));
        if (restored.user && hasIdentity(restored.user)) {
          const token = await secureStore.getItem(TOKEN_KEY).catch(() => null);
          if (token) restored.user.token = token;
        }
        Global.profile = restored;
      }
    } catch (e) {
      console.log(`stored profile not restored: ${String(e)}`);
    }
    const p = Global.profile;
    if (p.user === undefined) p.user = new User();
    if (p.agree_privacy === undefined) p.agree_privacy = false;
    if (p.search_history === undefined) p.search_history = [];
    try {
      Global.packageInfo = await appInfo.read();
    } catch {
      Global.packageInfo = undefined;
    }
  },

  /** Writes the whole profile; started, not awaited. Writes run in order, so the last one holds the last state. */
  saveProfile(): void {
    const json = Global.profile.toJson();
    const user = json.user as Record<string, unknown> | undefined;
    const token = typeof user?.token === 'string' ? user.token : '';
    if (user) user.token = null;
    const text = JSON.stringify(json);
    writes = writes
      .then(async () => {
        await kvStore.setItem(PROFILE_KEY, text);
        if (token !== '') await secureStore.setItem(TOKEN_KEY, token);
        else await secureStore.removeItem(TOKEN_KEY);
      })
      .catch((e) => console.log(`profile not saved: ${String(e)}`));
  },

  /** Settles when every started save has been written (tests, and before a reload). */
  flushSaves(): Promise<void> {
    return writes;
  },

  /** Tests start from a fresh process state. */
  resetForTest(): void {
    Global.profile = emptyProfile();
    Global.packageInfo = undefined;
  },
};
