import { AddressRegion } from '@/models/address_region';
import type { BackData } from '@/services/back_data';

/** One choice of the multi-level selector: what the caller needs back, its index letter and its shown name. */
export class CitiesData {
  constructor(
    /** Whatever the caller needs back: the server's integer id, or a text for a choice made elsewhere. */
    public id?: unknown,
    /** The index letter the entry is listed under. */
    public first?: string,
    /** The shown name; a level's current pick is recognised by it. */
    public name?: string,
  ) {}

  static fromRegion(region: AddressRegion): CitiesData {
    return new CitiesData(region.id, region.first, region.name);
  }
}

/**
 * What a selector loader makes of a region or company list reply: one entry per row of `data.list`, letters
 * upper-cased; any other code gives an empty level, without a message. A malformed row fails the load.
 */
export function citiesFromReply(back: BackData): CitiesData[] {
  if (back.code !== 1) return [];
  const list = back.data.list;
  if (!Array.isArray(list)) return [];
  return list.map((row) => CitiesData.fromRegion(AddressRegion.fromJson(row)));
}
