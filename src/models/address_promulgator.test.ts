/*
 * Checks how `AddressPromulgator` decodes each field and in which order it writes them back.
 */
import { AddressPromulgator } from './address_promulgator';
import { describeFields, int, text } from './field_table';

describe('AddressPromulgator', () => {
  describeFields('AddressPromulgator', AddressPromulgator.fromJson, [
    ['promulgator_key', text],
    ['address_type', int],
    ['address_id', int],
    ['take_their_phone', text],
    ['pickup_warehouse_id', int],
  ]);

  it('writes the keys in the order the server reads them, unset ones as null', () => {
    const a = AddressPromulgator.fromJson({ promulgator_key: 'k1', address_type: 2, pickup_warehouse_id: 9 });
    // Compares the JSON text, because an object comparison would ignore key order; the two fields
    // left out of the input must appear as null.
    expect(JSON.stringify(a.toJson())).toBe(
      '{"promulgator_key":"k1","address_type":2,"address_id":null,"pickup_warehouse_id":9,"take_their_phone":null}',
    );
  });
});
