import { location } from '@/platform/location';
import type { Position } from '@/platform/types';

const LOCATION_DISABLED = '位置服务被禁用.';
const LOCATION_DENIED = '位置权限被拒绝';
const LOCATION_DENIED_FOREVER = '位置权限被永久拒绝，我们无法请求权限。';

/** The device position at low accuracy; refusals fail with one of the three texts above. */
export async function determinePosition(): Promise<Position> {
  if (!(await location.servicesEnabled())) throw new Error(LOCATION_DISABLED);
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    permission = await location.requestPermission();
    if (permission === 'denied') throw new Error(LOCATION_DENIED);
  }
  if (permission === 'deniedForever') throw new Error(LOCATION_DENIED_FOREVER);
  return location.currentPosition();
}

/** A coordinate as the server reads it: the shortest decimal that reads back the same, ".0" when whole. */
function formatCoordinate(v: number): string {
  const s = String(v);
  return Number.isInteger(v) && !/e/i.test(s) ? `${s}.0` : s;
}

/** "longitude,latitude" as the server wants it for "user_location", or "" when no position could be had. */
export function formatUserLocation(p: Position | undefined): string {
  return p ? `${formatCoordinate(p.longitude)},${formatCoordinate(p.latitude)}` : '';
}

/**
 * The device position for one part's life, asked for at most once: after a success it is kept, after a
 * failure (service off, permission refused, any error) the part goes on with "" and never asks again.
 */
export class UserLocationOnce {
  userLocation = '';
  /** 1 while a position may still be asked for, 2 once asking has failed. */
  locationStatus: 1 | 2 = 1;
  private pending: Promise<string> | undefined;

  get(): Promise<string> {
    if (this.userLocation !== '' || this.locationStatus === 2) return Promise.resolve(this.userLocation);
    // Two taps in a row share one question to the device.
    this.pending ??= determinePosition().then(
      (p) => {
        this.userLocation = formatUserLocation(p);
        return this.userLocation;
      },
      () => {
        this.locationStatus = 2;
        return '';
      },
    );
    return this.pending;
  }
}
