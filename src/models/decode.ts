// The decoder helpers every server record is read with. An absent key or JSON null leaves the field absent.
// The strict readers (`int`, `str`, ...) fail the decode on a value of another JSON type, naming the record
// and the field. The readers of values taken as they come (`asSent`, `text`, `number`, `textList`) accept a
// number or its decimal text alike, since the server writes such values either way; any other kind (a
// boolean, an object, a list) still fails.

export type JsonMap = Record<string, unknown>;

/** A value as the server sent it: a text or a finite number. */
export type AsSent = string | number;

function isSent(v: unknown): v is AsSent {
  return typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
}

/** The value as text: a number written out in decimal. */
export function sentText(v: AsSent | undefined): string | undefined {
  return v === undefined ? undefined : String(v);
}

/**
 * The value as a number: a number as it is, a text only when it is exactly a number's decimal text ("12",
 * "-3", "2.5"). Any other text ("01", "1.0", " 1", "abc") gives undefined, so a code compared with 1 counts
 * only 1 and "1" as 1.
 */
export function sentNumber(v: AsSent | undefined): number | undefined {
  if (typeof v === 'number' || v === undefined) return v;
  const n = Number(v);
  return v !== '' && String(n) === v ? n : undefined;
}

export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly got: unknown,
  ) {
    super(`cannot decode ${path}: expected ${expected}, got ${describe(got)}`);
    this.name = 'DecodeError';
  }

  /** The same failure seen from an enclosing record. */
  within(prefix: string): DecodeError {
    return new DecodeError(`${prefix}.${this.path}`, this.expected, this.got);
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'string') return `string ${JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v)}`;
  if (typeof v === 'number' || typeof v === 'boolean') return `${typeof v} ${String(v)}`;
  return typeof v;
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** Reads the members of one JSON object for the record named `record`. */
export class Fields {
  readonly json: JsonMap;

  constructor(
    json: unknown,
    readonly recordName: string,
  ) {
    if (!isJsonMap(json)) throw new DecodeError(recordName, 'object', json);
    this.json = json;
  }

  private fail(key: string, expected: string, got: unknown): never {
    throw new DecodeError(`${this.recordName}.${key}`, expected, got);
  }

  private present(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  int(key: string): number | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, 'integer', v);
    return v;
  }

  str(key: string): string | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'string') this.fail(key, 'string', v);
    return v;
  }

  /** A text or a finite number, kept as it came (an id sent back, a count shown as it is). */
  asSent(key: string): AsSent | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isSent(v)) this.fail(key, 'string or number', v);
    return v;
  }

  /** A text, or a finite number written as its decimal text. */
  text(key: string): string | undefined {
    return sentText(this.asSent(key));
  }

  /** A number, or a text that is exactly a number's decimal text; any other text is absent (see `sentNumber`). */
  number(key: string): number | undefined {
    return sentNumber(this.asSent(key));
  }

  bool(key: string): boolean | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (typeof v !== 'boolean') this.fail(key, 'boolean', v);
    return v;
  }

  /** A member kept as the server's map, unread. */
  map(key: string): JsonMap | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'object', v);
    return v;
  }

  /** A nested record. */
  record<T>(key: string, fromJson: (json: unknown) => T): T | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!isJsonMap(v)) this.fail(key, 'object', v);
    return nested(`${this.recordName}.${key}`, () => fromJson(v));
  }

  /** A list: absent when the key is absent or null, empty when the array is empty. */
  list<T>(key: string, item: (json: unknown, path: string) => T): T[] | undefined {
    const v = this.present(key);
    if (v === undefined) return undefined;
    if (!Array.isArray(v)) this.fail(key, 'array', v);
    return v.map((el, i) => item(el, `${this.recordName}.${key}[${i}]`));
  }

  recordList<T>(key: string, fromJson: (json: unknown) => T): T[] | undefined {
    return this.list(key, (el, path) => {
      if (!isJsonMap(el)) throw new DecodeError(path, 'object', el);
      return nested(path, () => fromJson(el));
    });
  }

  strList(key: string): string[] | undefined {
    return this.list(key, (el, path) => {
      if (typeof el !== 'string') throw new DecodeError(path, 'string', el);
      return el;
    });
  }

  /** A list of texts, each element a text or a number written as text. */
  textList(key: string): string[] | undefined {
    return this.list(key, (el, path) => {
      if (!isSent(el)) throw new DecodeError(path, 'string or number', el);
      return String(el);
    });
  }

  mapList(key: string): JsonMap[] | undefined {
    return this.list(key, (el, path) => {
      if (!isJsonMap(el)) throw new DecodeError(path, 'object', el);
      return el;
    });
  }
}

function nested<T>(path: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof DecodeError) {
      // The inner error's path starts with the inner record's name; replace it with where it sits.
      const dot = e.path.indexOf('.');
      throw new DecodeError(dot < 0 ? path : path + e.path.slice(dot), e.expected, e.got);
    }
    throw e;
  }
}

/** A record's `keys` as `encodeOrdered` writes them: every one present, an absent value as null. */
export type Encoded<T, K extends keyof T> = { [P in K]: Exclude<T[P], undefined> | null };

/** Writes `keys` of `value` in the given order, absent ones as null. */
export function encodeOrdered<T extends object, K extends keyof T & string>(
  value: T,
  keys: readonly K[],
): Encoded<T, K> {
  const out: JsonMap = {};
  for (const k of keys) {
    const v = value[k] as unknown;
    out[k] = v === undefined ? null : v;
  }
  return out as Encoded<T, K>;
}
