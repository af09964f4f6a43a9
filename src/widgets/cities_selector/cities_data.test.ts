/*
 * Feeds hand-made replies to citiesFromReply and checks the entries, the empty levels and the
 * thrown error.
 */
import { DecodeError } from '@/models/decode';
import { BackData } from '@/services/back_data';

import { CitiesData, citiesFromReply } from './cities_data';

describe('reading a region or company list for the selector', () => {
  it('one entry per row, letters upper-cased', () => {
    const reply = new BackData(1, '', {
      list: [
        { id: 44, pid: 0, first: 'g', name: '广东', level: 1 },
        { id: 33, first: 'Z', name: '浙江' },
      ],
    });
    // Fields such as pid and level are dropped; only id, letter and name are kept.
    expect(citiesFromReply(reply)).toEqual([
      new CitiesData(44, 'G', '广东'),
      new CitiesData(33, 'Z', '浙江'),
    ]);
  });

  // The first row carries a valid list, so the code alone must empty the level.
  it.each([
    ['another code', new BackData(0, '无数据', { list: [{ id: 1, first: 'A', name: '安徽' }] })],
    ['a failed exchange', BackData.networkFailed()],
    ['no list', new BackData(1, '', {})],
  ])('%s gives an empty level', (_, reply) => {
    expect(citiesFromReply(reply)).toEqual([]);
  });

  // One bad row throws out of the whole mapping instead of being skipped.
  it('a malformed row fails the load', () => {
    expect(() => citiesFromReply(new BackData(1, '', { list: [{ id: '44', name: '广东' }] }))).toThrow(
      DecodeError,
    );
  });
});
