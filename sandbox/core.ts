// The small vocabulary every handler speaks: request parameters, the reply envelope, paging and money.

import type { State, UserRec } from './state';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

export interface Reply {
  code: number;
  info: string;
  data: JsonMap;
}

export const ok = (data: JsonMap = {}, info = ''): Reply => ({ code: 1, info, data });
export const fail = (info: string, code = 0): Reply => ({ code, info, data: {} });
export const UNAUTHORIZED: Reply = fail('请先登录', 401);

/**
 * Stands for the server's own address (scheme, host and port) in fixtures and stored links; every
 * reply carries the address the client reached the server by in its place.
 */
export const ORIGIN = '{origin}';

/**
 * Named values of one request, in the order they arrived. A bare key (a form value the client wrote
 * without "=") is kept with the value null.
 */
export class Params {
  constructor(readonly entries: [string, string | null][]) {}

  has(key: string): boolean {
    return this.entries.some(([k]) => k === key);
  }

  raw(key: string): string | null | undefined {
    const hit = this.entries.find(([k]) => k === key);
    return hit ? hit[1] : undefined;
  }

  /** The text under `key`; "" when absent or bare. */
  str(key: string): string {
    return this.raw(key) ?? '';
  }

  /** The integer under `key` when it is written as a decimal integer, else undefined. */
  int(key: string): number | undefined {
    const v = this.str(key).trim();
    return /^-?\d+$/.test(v) ? Number(v) : undefined;
  }
}

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface Ctx {
  state: State;
  params: Params;
  /** The signed-in user of the "api-token" header, when it names one. */
  user: UserRec | undefined;
  token: string;
  file?: UploadedFile;
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The address the client reached the server by, e.g. "http://127.0.0.1:8080". */
  origin: string;
}

export type Handler = (ctx: Ctx) => Reply;

/** The signed-in user; the dispatcher has already answered 401 on the groups that need one. */
export function me(ctx: Ctx): UserRec {
  if (!ctx.user) throw new Error('handler of a signed-in group reached without a user');
  return ctx.user;
}

const PAGE_SIZE = 10;

/**
 * One page of a list, `size` entries a page. By default the server counts pages from 1: the client's
 * first request sends page 0, so page 0 and page 1 are both the first page, `current` says which page
 * this is, and `pages` is never below 1, so an empty list is its own last page. With `pagesFrom` 0 the
 * pages count from 0: `current` is the page asked for, and `pages` (0 for an empty list) is reached only
 * by asking one page past the last, which answers an empty list.
 */
export function paged<T extends Json>(
  state: State,
  all: T[],
  page: number | undefined,
  extra: JsonMap = {},
  size = PAGE_SIZE,
): Reply {
  const slice = (i: number) => all.slice(i * size, (i + 1) * size);
  if (state.settings.pagesFrom === 0) {
    const current = Math.max(0, page ?? 0);
    return ok({ list: slice(current), page: { pages: Math.ceil(all.length / size), current }, ...extra });
  }
  const current = Math.max(1, page ?? 0);
  const pages = Math.max(1, Math.ceil(all.length / size));
  return ok({ list: slice(current - 1), page: { pages, current }, ...extra });
}

/** Money is kept in cents and sent as a decimal text with two places. */
export function cents(text: string | undefined): number {
  const n = Number.parseFloat(text ?? '');
  return Number.isFinite(n) ? Math.round(n * 100) : 0;
}

export function yuan(c: number): string {
  return (c / 100).toFixed(2);
}

export const PHONE = /^1\d{10}$/;

/** An address on this server written against ORIGIN, so that it survives a change of address. */
export function ownAddress(ctx: Ctx, url: string): string {
  return ctx.origin !== '' && url.startsWith(`${ctx.origin}/`) ? ORIGIN + url.slice(ctx.origin.length) : url;
}

export function parseJson(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

export function isMap(v: Json | undefined): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** An integer member of a decoded JSON object; numbers and integer texts both count. */
export function intOf(v: Json | undefined): number | undefined {
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return undefined;
}

/** A moment as the platform writes it: "2024-05-30 09:07:00". */
export function nowText(t: number): string {
  const d = new Date(t);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** The picture kinds a phone sends, told by their first bytes; nothing that can carry a script. */
export function rasterType(data: Buffer): { type: string; ext: string } | undefined {
  const at = (offset: number, text: string) =>
    data.subarray(offset, offset + text.length).toString('latin1') === text;
  if (at(0, '\x89PNG\r\n\x1a\n')) return { type: 'image/png', ext: '.png' };
  if (data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return { type: 'image/jpeg', ext: '.jpg' };
  if (at(0, 'GIF87a') || at(0, 'GIF89a')) return { type: 'image/gif', ext: '.gif' };
  if (at(0, 'RIFF') && at(8, 'WEBP')) return { type: 'image/webp', ext: '.webp' };
  if (at(0, 'BM') && data.length > 26) return { type: 'image/bmp', ext: '.bmp' };
  if (at(4, 'ftyp')) {
    const brand = data.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'hevc', 'hevx', 'mif1', 'msf1'].includes(brand))
      return { type: 'image/heic', ext: '.heic' };
    if (brand === 'avif') return { type: 'image/avif', ext: '.avif' };
  }
  return undefined;
}
