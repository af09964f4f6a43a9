import { shades } from '@/common/theme';
import { location } from '@/platform/location';
import { systemChrome } from '@/platform/system_chrome';
import type { Position } from '@/platform/types';

const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
// The remainder always between 0 and the divisor, also for negative counts.
const mod = (a: number, b: number) => ((a % b) + b) % b;

function clock(s: number): [number, number, number] {
  return [Math.floor(mod(s / 3600, 24)), Math.floor(mod(s / 60, 60)), mod(s, 60)];
}

/** Hours, minutes and seconds; a deadline a day or more away shows all its hours (25:00:00), none below 0. */
export function formatSecond(seconds: number): string {
  const s = Math.max(Math.floor(seconds), 0);
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

export function formatReceivingSecond(seconds: number): string {
  const days = Math.trunc(seconds / 86400) || 0;
  const [hh, mm, ss] = clock(seconds);
  return `${days}天${pad(hh)}小时${pad(mm)}分${pad(ss)}秒`;
}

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

export function setSystemBar(): void {
  systemChrome.setAndroidStatusBar(shades.shade10, true);
}

export function hasPrice(text: string): boolean {
  return text !== '0.00';
}
