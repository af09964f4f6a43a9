// Readers of reply values that are kept as the server's maps (rows of a sheet, entries shown as they come),
// where a strict record would add nothing. Each gives a fallback instead of failing.
import { isJsonMap, type JsonMap } from '@/models/decode';

/** A text as shown: strings as they are, finite numbers written out, anything else the fallback. */
export function looseText(v: unknown, fallback = ''): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return fallback;
}

/** A text only when the value is one; absent otherwise (for fields whose absence means something). */
export function looseString(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/** A whole number from a number or a numeric text; the fallback otherwise. */
export function looseInt(v: unknown, fallback = 0): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : fallback;
}

/** A decimal number from a number or a decimal text ("12.50"); the fallback otherwise. */
export function looseNumber(v: unknown, fallback = 0): number {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback;
}

export function looseMap(v: unknown): JsonMap {
  return isJsonMap(v) ? v : {};
}

/** The maps of a list; other elements are left out. */
export function looseMaps(v: unknown): JsonMap[] {
  return Array.isArray(v) ? v.filter(isJsonMap) : [];
}

/**
 * A picture a reply describes as {`url`, `height`}, the height in design units for the full design width (a
 * number or a decimal text); none without an address or a height to lay it out by.
 */
export function sizedPicture(v: unknown): { url: string; height: number } | undefined {
  const { url, height } = looseMap(v);
  const units = looseNumber(height, NaN);
  return typeof url === 'string' && url !== '' && units > 0 ? { url, height: units } : undefined;
}
