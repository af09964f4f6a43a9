// Route arguments travel as one map of named values. Each route says once which keys it reads and of which
// kind; the screen receives them parsed and typed.

type ArgKind = 'int' | 'text' | 'any';

export interface ArgSpec<T, Absent> {
  readonly kind: ArgKind;
  readonly absent: Absent;
  readonly required: boolean;
  /** Type carrier only. */
  readonly _t?: T;
}

export const int = <A extends number | undefined = undefined>(absent?: A): ArgSpec<number, A> => ({
  kind: 'int',
  absent: absent as A,
  required: false,
});

export const text = <A extends string | undefined = undefined>(absent?: A): ArgSpec<string, A> => ({
  kind: 'text',
  absent: absent as A,
  required: false,
});

/** A text the route cannot be built without. */
export const requiredText = (): ArgSpec<string, never> => ({
  kind: 'text',
  absent: undefined as never,
  required: true,
});

/** A key the screen accepts and ignores. */
export const ignored = (): ArgSpec<unknown, undefined> => ({
  kind: 'any',
  absent: undefined,
  required: false,
});

export type ArgsSpec = Record<string, ArgSpec<unknown, unknown>>;

export type ParsedArgs<S extends ArgsSpec> = {
  [K in keyof S]: S[K] extends ArgSpec<infer T, infer A>
    ? // A required key (absent: never) is always there.
      [A] extends [never]
      ? T
      : [A] extends [undefined]
        ? T | undefined
        : T
    : never;
};

/** What a caller may pass: the kinds of the spec, or null for "absent". */
export type RawArgs<S extends ArgsSpec> = {
  [K in keyof S]?: S[K] extends ArgSpec<infer T, unknown> ? T | null : never;
};

export class RouteArgError extends Error {
  constructor(
    readonly route: string,
    readonly key: string,
    message: string,
  ) {
    super(`${route}: ${message}`);
    this.name = 'RouteArgError';
  }
}

function kindOf(v: unknown): ArgKind | 'other' {
  if (typeof v === 'number' && Number.isInteger(v)) return 'int';
  if (typeof v === 'string') return 'text';
  return 'other';
}

/**
 * Reads the known keys of `args` by `spec`. Absent covers no map, a missing key and a null value; a present value
 * of another kind fails. Unknown keys are ignored.
 */
export function parseArgs<S extends ArgsSpec>(route: string, spec: S, args: unknown): ParsedArgs<S> {
  const map =
    args && typeof args === 'object' && !Array.isArray(args) ? (args as Record<string, unknown>) : undefined;
  if (args != null && !map) throw new RouteArgError(route, '', 'arguments must be a map of named values');
  const out: Record<string, unknown> = {};
  for (const [key, s] of Object.entries(spec)) {
    const v = map?.[key];
    if (s.kind === 'any') {
      out[key] = undefined;
    } else if (v === undefined || v === null) {
      if (s.required) throw new RouteArgError(route, key, `"${key}" is required`);
      out[key] = s.absent;
    } else if (kindOf(v) !== s.kind) {
      throw new RouteArgError(
        route,
        key,
        `"${key}" must be ${s.kind === 'int' ? 'an integer' : 'a text'}, got ${JSON.stringify(v)}`,
      );
    } else {
      out[key] = v;
    }
  }
  return out as ParsedArgs<S>;
}
