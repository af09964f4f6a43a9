import { type Encoded, encodeOrdered, Fields } from './decode';

/** A delivery, pickup or warehouse address. A new address starts empty and has no `id`. */
export class UserAddress {
  id?: number;
  uuid?: number;
  /** 1 = the default address. */
  type?: number;
  /** 1 = a warehouse address. */
  warehouse?: number;
  name?: string;
  phone?: string;
  province?: string;
  province_id?: number;
  city?: string;
  city_id?: number;
  area?: string;
  area_id?: number;
  street?: string;
  street_id?: number;
  address?: string;
  location_lnglat?: string;
  deleted?: number;
  create_at?: string;

  /** Every key is sent on save, so an address read from the server goes back with the members no screen edits. */
  static readonly keys = [
    'id',
    'uuid',
    'type',
    'warehouse',
    'name',
    'phone',
    'province',
    'province_id',
    'city',
    'city_id',
    'area',
    'area_id',
    'street',
    'street_id',
    'address',
    'location_lnglat',
    'deleted',
    'create_at',
  ] as const;

  static fromJson(json: unknown): UserAddress {
    const f = new Fields(json, 'UserAddress');
    const a = new UserAddress();
    a.id = f.int('id');
    a.uuid = f.int('uuid');
    a.type = f.int('type');
    a.warehouse = f.int('warehouse');
    a.name = f.str('name');
    a.phone = f.str('phone');
    a.province = f.str('province');
    a.province_id = f.int('province_id');
    a.city = f.str('city');
    a.city_id = f.int('city_id');
    a.area = f.str('area');
    a.area_id = f.int('area_id');
    a.street = f.str('street');
    a.street_id = f.int('street_id');
    a.address = f.str('address');
    a.location_lnglat = f.str('location_lnglat');
    a.deleted = f.int('deleted');
    a.create_at = f.str('create_at');
    return a;
  }

  toJson(): UserAddressJson {
    return encodeOrdered(this, UserAddress.keys);
  }
}

/** What an address is saved as: all 18 keys in the server's order, absent values as null. */
export type UserAddressJson = Encoded<UserAddress, (typeof UserAddress.keys)[number]>;
