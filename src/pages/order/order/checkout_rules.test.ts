/*
 * Checks, without a screen or a server, the texts built from a checkout summary. Each case makes a
 * fresh summary through CartCheckout.fromJson and hands it to the functions under test. The JSON
 * results are compared as whole strings, so key order and the nulls for absent values count as
 * much as the values.
 */
import { CartCheckout } from '@/models/cart_checkout';

import { addressPromulgatorsText, choicesWith, itemsText, payTypeOf } from './checkout_rules';

// Two sellers as the server sends them: the first delivered, the second without a choice record; the second's
// line is a buy-now line (no cart line id).
const summary = () =>
  CartCheckout.fromJson({
    list: [
      {
        promulgator_uuid: 1,
        address_promulgator: { promulgator_key: 'p1', address_type: 1, address_id: 7 },
        goods_list: [
          { id: 11, goods_promulgator_uuid: 1, goods_code: 'G1001', discount_id: 'D300-20', number: 2 },
        ],
      },
      {
        promulgator_uuid: 20001,
        goods_list: [{ goods_promulgator_uuid: 20001, goods_code: 'G1005', number: 3 }],
      },
      { promulgator_uuid: 3 },
    ],
  });

describe('what the checkout request carries', () => {
  it.each<[string, CartCheckout | undefined, string]>([
    ['before the first summary: the JSON empty text', undefined, '""'],
    ['a summary without groups: the same', new CartCheckout(), '""'],
    [
      'the records held, in key order, groups without one left out',
      summary(),
      '[{"promulgator_key":"p1","address_type":1,"address_id":7,"pickup_warehouse_id":null,"take_their_phone":null}]',
    ],
  ])('%s', (_, s, text) => {
    // Both empty cases give undefined from choicesWith, which becomes '""'; a list that is present
    // but empty would give '[]' instead.
    expect(addressPromulgatorsText(choicesWith(s))).toBe(text);
  });

  it('a change goes into a copy of its group only; the held summary keeps its records', () => {
    const s = summary();
    // The index is the group's place in the list, not its promulgator_uuid. The change names no
    // address, so address_id 7 must survive it.
    const choices = choicesWith(s, { index: 0, change: { addressType: 2, takeTheirPhone: '13900000000' } });
    expect(choices?.[0]).toMatchObject({ address_type: 2, address_id: 7, take_their_phone: '13900000000' });
    // Object.assign into a new record keeps the write off the held one, which still has type 1 and
    // no phone.
    expect(s.list?.[0].address_promulgator).toMatchObject({ address_type: 1, take_their_phone: undefined });
    // A change for a group without a record stores nothing.
    expect(choicesWith(s, { index: 1, change: { addressId: 3 } })?.[1]).toBeUndefined();
  });
});

describe('the order items', () => {
  it('one entry per seller in order, every key in place, null record, cart id 0 for a buy-now line', () => {
    // itemsText writes null where a value is missing, because JSON.stringify would drop an
    // undefined key and the strings would differ.
    expect(itemsText(summary())).toBe(
      JSON.stringify([
        {
          goods_promulgator_uuid: 1,
          address_promulgator: {
            promulgator_key: 'p1',
            address_type: 1,
            address_id: 7,
            pickup_warehouse_id: null,
            take_their_phone: null,
          },
          goods_list: [
            {
              cart_id: 11,
              goods_promulgator_uuid: 1,
              goods_code: 'G1001',
              discount_id: 'D300-20',
              number: 2,
            },
          ],
        },
        {
          goods_promulgator_uuid: 20001,
          address_promulgator: null,
          goods_list: [
            { cart_id: 0, goods_promulgator_uuid: 20001, goods_code: 'G1005', discount_id: null, number: 3 },
          ],
        },
        { goods_promulgator_uuid: 3, address_promulgator: null, goods_list: [] },
      ]),
    );
  });

  it('no summary gives an empty list; only online payment is pay type 1', () => {
    expect(itemsText(undefined)).toBe('[]');
    // payTypeOf tests for 'payOnline' alone, so a missing method lands on 2 together with the bank
    // transfer.
    expect([payTypeOf('payOnline'), payTypeOf('payBankTransfer'), payTypeOf(undefined)]).toEqual([1, 2, 2]);
  });
});
