/*
 * Checks the decoding of `AddressRegion` rows, the upper-casing of their index letter and the
 * short form made by `of`.
 */
import { AddressRegion } from './address_region';
import { describeFields, int, text } from './field_table';

describe('AddressRegion', () => {
  describeFields('AddressRegion', AddressRegion.fromJson, [
    ['id', int],
    ['pid', int],
    // Upper-casing leaves an upper-case letter as it is.
    ['first', { ...text, good: 'Z' }],
    ['name', text],
    ['level', int],
    ['pinyin', text],
    ['code', text],
    ['status', int],
  ]);

  it('upper-cases the index letter of a region or company row', () => {
    const rows = [
      { id: 33, pid: 0, first: 'z', name: '浙江省', level: 1, pinyin: 'zhejiang', code: '330000', status: 1 },
      { id: 5, first: 'Sf', name: '顺丰' },
      { id: 6, name: '无字母' },
    ];
    // The whole text is upper-cased, not just its first letter: "Sf" gives "SF". A row without
    // `first` stays undefined.
    expect(rows.map((r) => AddressRegion.fromJson(r).first)).toEqual(['Z', 'SF', undefined]);
  });

  it('builds a path step from an id and a name alone', () => {
    // The spread turns the instance into a plain object, and `toEqual` ignores members that are
    // undefined.
    expect({ ...AddressRegion.of(3301, '杭州市') }).toEqual({ id: 3301, name: '杭州市' });
  });
});
