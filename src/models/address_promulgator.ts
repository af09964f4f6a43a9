import { encodeOrdered, Fields, JsonMap } from './decode';

/** A seller group's delivery choice; the order confirmation edits it and sends it back. */
export class AddressPromulgator {
  /** Identifies the group to the server; sent back unchanged. */
  promulgator_key?: string;
  /** 1 delivery, 2 self pickup. */
  address_type?: number;
  address_id?: number;
  take_their_phone?: string;
  pickup_warehouse_id?: number;

  /** The server reads the keys in this order, which is not the order of the members. */
  static readonly keys = [
    'promulgator_key',
    'address_type',
    'address_id',
    'pickup_warehouse_id',
    'take_their_phone',
  ] as const;

  static fromJson(json: unknown): AddressPromulgator {
    const f = new Fields(json, 'AddressPromulgator');
    const a = new AddressPromulgator();
    a.promulgator_key = f.str('promulgator_key');
    a.address_type = f.int('address_type');
    a.address_id = f.int('address_id');
    a.take_their_phone = f.str('take_their_phone');
    a.pickup_warehouse_id = f.int('pickup_warehouse_id');
    return a;
  }

  toJson(): JsonMap {
    return encodeOrdered(this, AddressPromulgator.keys);
  }
}
