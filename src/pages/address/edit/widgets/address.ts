import { AddressRegion } from '@/models/address_region';
import { UserAddress } from '@/models/user_address';
import { ApiSerives } from '@/services/api';
import { CitiesData, citiesFromReply } from '@/widgets/cities_selector/cities_data';
import { showDialogCitiesSelector } from '@/widgets/dialogs/dialog_cities_selector';

const LEVELS = [
  ['province', 'province_id'],
  ['city', 'city_id'],
  ['area', 'area_id'],
  ['street', 'street_id'],
] as const;

/** The region chosen so far, one pick per level from the province down, as far as the address has ids. */
export function regionPicks(a: UserAddress): AddressRegion[] {
  const picks: AddressRegion[] = [];
  for (const [name, id] of LEVELS) {
    if (a[id] === undefined) break;
    picks.push(AddressRegion.of(a[id], a[name]));
  }
  return picks;
}

/** The address with the region of `picks`; a level whose pick has no name keeps what it had. */
export function withPicks(a: UserAddress, picks: readonly AddressRegion[]): UserAddress {
  const next = Object.assign(new UserAddress(), a);
  LEVELS.forEach(([name, id], i) => {
    const pick = picks[i];
    if (pick?.name === undefined || pick.name === '') return;
    next[name] = pick.name;
    next[id] = typeof pick.id === 'number' ? pick.id : undefined;
  });
  return next;
}

/** One level of regions under `parent` (the provinces without one); a refusal gives an empty level. */
async function loadRegions(_level: number, parent: CitiesData | undefined): Promise<CitiesData[]> {
  const pid = typeof parent?.id === 'number' ? parent.id : 0;
  try {
    return citiesFromReply(await ApiSerives.getAddressRegion(pid));
  } catch {
    return [];
  }
}

/** Opens the four-level region selector on `picks`; settles with four new picks, or nothing when closed early. */
export async function showAddress(picks: readonly AddressRegion[]): Promise<AddressRegion[] | undefined> {
  const chosen = await showDialogCitiesSelector(
    picks.map((p) => new CitiesData(p.id, p.first, p.name)),
    loadRegions,
    4,
    '请选择所在地区',
  );
  return chosen?.map((c) => AddressRegion.of(typeof c.id === 'number' ? c.id : undefined, c.name));
}
