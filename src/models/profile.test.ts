/*
 * Checks how Profile decodes the stored JSON and writes it back. The cases run from absent and
 * null members through a full record to wrong types, where the error must name the exact member by
 * its path. The last two cover the writer: key order, the omitted user, and a round trip through
 * JSON text.
 */
import { decodeError } from './field_table';
import { Profile } from './profile';
import { User } from './user';

describe('Profile', () => {
  it.each([
    ['absent', {}],
    ['null', { user: null, agree_privacy: null, neglect_version: null, search_history: null }],
  ])('takes %s members as unset, with an empty search history', (_, json) => {
    const p = Profile.fromJson(json);
    expect(p.user).toBeUndefined();
    expect(p.agree_privacy).toBeUndefined();
    expect(p.neglect_version).toBeUndefined();
    expect(p.search_history).toEqual([]);
  });

  it('reads a stored profile', () => {
    const p = Profile.fromJson({
      user: { id: 1, token: 't' },
      agree_privacy: true,
      neglect_version: '1.2.0',
      search_history: ['螺丝', '螺母'],
    });
    expect(p.user).toBeInstanceOf(User);
    expect(p.user).toMatchObject({ id: 1, token: 't' });
    expect(p.agree_privacy).toBe(true);
    expect(p.neglect_version).toBe('1.2.0');
    expect(p.search_history).toEqual(['螺丝', '螺母']);
  });

  // Errors keep the whole path. A user with id '1' fails at Profile.user.id because text is not
  // converted to a number, and a history of ['a', 2] fails at index 1, the entry that is not a
  // string.
  it.each([
    [{ user: 'x' }, 'Profile.user'],
    [{ user: [] }, 'Profile.user'],
    [{ user: { id: '1' } }, 'Profile.user.id'],
    [{ agree_privacy: 1 }, 'Profile.agree_privacy'],
    [{ search_history: 'a' }, 'Profile.search_history'],
    [{ search_history: ['a', 2] }, 'Profile.search_history[1]'],
  ])('fails on %j', (json, path) => {
    expect(decodeError(() => Profile.fromJson(json)).path).toBe(path);
  });

  it('writes its members in order and leaves out an unset user', () => {
    const p = new Profile();
    p.search_history = ['a'];
    expect(JSON.stringify(p.toJson())).toBe(
      '{"agree_privacy":null,"neglect_version":null,"search_history":["a"]}',
    );

    p.user = User.fromJson({ id: 1 });
    p.agree_privacy = false;
    const out = p.toJson();
    expect(Object.keys(out)).toEqual(['user', 'agree_privacy', 'neglect_version', 'search_history']);
    expect(Object.keys(out.user as object)).toEqual([...User.keys]);
  });

  it('comes back unchanged from its stored JSON text', () => {
    // The unset neglect_version is written as null and must come back as undefined, or the two
    // profiles would differ. An app_type of 0 must likewise stay 0 and not turn into unset.
    const p = Profile.fromJson({ user: { id: 1, app_type: 0 }, agree_privacy: true, search_history: ['a'] });
    const again = Profile.fromJson(JSON.parse(JSON.stringify(p.toJson())));
    expect(again).toEqual(p);
    // The stored history is a copy: editing the profile afterwards does not change what was written.
    const out = p.toJson();
    p.search_history.push('b');
    expect(out.search_history).toEqual(['a']);
  });
});
