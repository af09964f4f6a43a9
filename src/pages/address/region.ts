import type { UserAddress } from '@/models/user_address';

/** Province·city·district·street of an address, leaving out the parts it lacks. */
export function regionText(a: UserAddress): string {
  return [a.province, a.city, a.area, a.street].filter((p) => p !== undefined && p !== '').join('·');
}
