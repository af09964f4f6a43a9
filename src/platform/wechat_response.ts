import type { WeChatResponse } from './types';

type Raw = Record<string, unknown>;

const text = (raw: Raw, key: string) => (typeof raw[key] === 'string' ? (raw[key] as string) : undefined);
const integer = (raw: Raw, key: string) =>
  typeof raw[key] === 'number' && Number.isInteger(raw[key]) ? (raw[key] as number) : undefined;

/** Drops the keys that are absent, so two equal answers compare equal field by field. */
function defined<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** A native WeChat answer in the app's terms; a field of the wrong kind is left out, a non-object is dropped. */
export function weChatResponse(raw: unknown): WeChatResponse | null {
  if (typeof raw !== 'object' || raw === null) return null;
  const r = raw as Raw;
  const common = { errCode: integer(r, 'errCode'), errStr: text(r, 'errStr') };
  switch (r.type) {
    case 'auth':
      return defined({
        kind: 'auth' as const,
        ...common,
        code: text(r, 'code'),
        state: text(r, 'state'),
        country: text(r, 'country'),
        lang: text(r, 'lang'),
      });
    case 'launchMiniProgram':
      return defined({ kind: 'miniProgram' as const, ...common, extMsg: text(r, 'extMsg') });
    default:
      return defined({ kind: 'other' as const, ...common });
  }
}
