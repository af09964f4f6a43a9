/*
 * Tests decoding of the my tab's summary: its member types, the nested user with its failure path,
 * and its tolerance of keys it does not read.
 */
import { CenterInfo } from './center_info';
import { decodeError, describeFields, int, map, record, text } from './field_table';
import { User } from './user';

describe('CenterInfo', () => {
  describeFields('CenterInfo', CenterInfo.fromJson, [
    ['user', record(User)],
    ['checked', int],
    ['header_image', text],
    ['price_total', text],
    ['order_nums', map],
  ]);

  it('reads the user and the order badge counts', () => {
    const info = CenterInfo.fromJson({
      user: { id: 1, app_type: 1, balance_total: '0.00' },
      order_nums: { daizhifu: 2, daifahuo: 0 },
    });
    expect(info.user).toMatchObject({ id: 1, app_type: 1, balance_total: '0.00' });
    // The badge counts are kept as an unread map, so a count of 0 stays distinct from a missing
    // key.
    expect(info.order_nums).toEqual({ daizhifu: 2, daifahuo: 0 });
    expect(decodeError(() => CenterInfo.fromJson({ user: { app_type: '1' } })).path).toBe(
      'CenterInfo.user.app_type',
    );
  });

  it('leaves the keys other screens read to them, whatever their form', () => {
    // `Fields` checks a key only when a reader asks for it, so these odd values go unnoticed.
    expect(() => CenterInfo.fromJson({ partner_intro: [], partner_banner: 'x' })).not.toThrow();
  });
});
