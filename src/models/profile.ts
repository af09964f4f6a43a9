/*
 * Converts the device's stored record to and from JSON, leaving the nested user to User.fromJson
 * and User.toJson. A member of the wrong type makes the whole decode throw.
 */
import { DecodeError, Fields, JsonMap } from './decode';
import { User } from './user';

/** The one record the app keeps on the device, stored as JSON under the key "profile". */
export class Profile {
  user?: User;
  agree_privacy?: boolean;
  neglect_version?: string;
  search_history: string[] = [];

  static fromJson(json: unknown): Profile {
    const f = new Fields(json, 'Profile');
    const p = new Profile();
    p.user = f.record('user', User.fromJson);
    p.agree_privacy = f.bool('agree_privacy');
    p.neglect_version = f.str('neglect_version');
    // An absent or null list becomes [], so it can be pushed to without a check.
    p.search_history =
      f.list('search_history', (v, path) => {
        if (typeof v !== 'string') throw new DecodeError(path, 'string', v);
        return v;
      }) ?? [];
    return p;
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // An unset user loses its key, while the next two members are written as null; both forms read
    // back as undefined.
    if (this.user !== undefined) out.user = this.user.toJson();
    out.agree_privacy = this.agree_privacy ?? null;
    out.neglect_version = this.neglect_version ?? null;
    out.search_history = [...this.search_history];
    return out;
  }
}
