import { ChangeNotifier, useNotifier } from '@/common/change_notifier';
import type { JsonMap } from '@/models/decode';
import type { Profile } from '@/models/profile';
import { User } from '@/models/user';
import { Global } from '@/provider/global';

/** A state holder backed by the persisted profile: every change is saved, then told. */
class ProfileChangeNotifier extends ChangeNotifier {
  get profile(): Profile {
    return Global.profile;
  }

  notifyProfileListeners(): void {
    Global.saveProfile();
    this.notifyListeners();
  }
}

export class UserProvider extends ProfileChangeNotifier {
  private _user: User = new User();

  constructor() {
    super();
    if (Global.profile.user) this._user = Global.profile.user;
  }

  get user(): User {
    return this._user;
  }

  set user(user: User) {
    this._user = user;
    Global.profile.user = user;
    this.notifyProfileListeners();
  }

  /**
   * The user of a server reply that belongs to this session (the center info, a mode switch): a reply whose
   * user carries no token keeps the session's, so it cannot sign the user out by leaving the token away.
   */
  replaceKeepingToken(user: User): void {
    if (user.token === undefined || user.token === '') user.token = this._user.token;
    this.user = user;
  }

  get isLogin(): boolean {
    const token = Global.profile.user?.token;
    return token !== undefined && token !== '';
  }
}

export class ProfileProvider extends ProfileChangeNotifier {
  get agreePrivacy(): boolean {
    return this.profile.agree_privacy ?? false;
  }

  /** Records the consent; there is no way to withdraw it here. */
  set agreePrivacy(_: boolean) {
    this.profile.agree_privacy = true;
    this.notifyProfileListeners();
  }

  get neglectVersion(): string {
    return this.profile.neglect_version ?? '';
  }

  set neglectVersion(version: string) {
    this.profile.neglect_version = version;
    this.notifyProfileListeners();
  }
}

const SEARCH_HISTORY_MAX = 15;

export class HistoryProvider extends ProfileChangeNotifier {
  private _searchHistory: string[] = [];

  constructor() {
    super();
    if (Global.profile.user) this._searchHistory = Global.profile.search_history;
  }

  get searchHistory(): string[] {
    return this._searchHistory;
  }

  addSearchHistory(word: string): void {
    if (word === '') return;
    const list = this._searchHistory.filter((w) => w !== word);
    list.unshift(word);
    list.length = Math.min(list.length, SEARCH_HISTORY_MAX);
    this._searchHistory = list;
    this.profile.search_history = list;
    this.notifyProfileListeners();
  }
}

/** The home data of the tab shell; not persisted. */
export class HomeProvider extends ChangeNotifier {
  private _pageData: JsonMap = {};
  private _requestCode = 0;

  get pageData(): JsonMap {
    return this._pageData;
  }

  set pageData(data: JsonMap) {
    this._pageData = data;
    this.notifyListeners();
  }

  get requestCode(): number {
    return this._requestCode;
  }

  set requestCode(code: number) {
    this._requestCode = code;
    this.notifyListeners();
  }
}

// One instance each, created at first use: after `Global.init` has restored the profile.
let user: UserProvider | undefined;
let profile: ProfileProvider | undefined;
let home: HomeProvider | undefined;
let history: HistoryProvider | undefined;

export const userProvider = (): UserProvider => (user ??= new UserProvider());
export const profileProvider = (): ProfileProvider => (profile ??= new ProfileProvider());
export const homeProvider = (): HomeProvider => (home ??= new HomeProvider());
export const historyProvider = (): HistoryProvider => (history ??= new HistoryProvider());

export const useUserProvider = () => useNotifier(userProvider());
export const useHomeProvider = () => useNotifier(homeProvider());

/** Tests start with holders built from the profile in place. @internal */
export function resetProvidersForTest(): void {
  user = profile = home = history = undefined;
}
