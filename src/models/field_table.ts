// Test support for the record decoders: each record's test lists its members with their JSON kinds, and
// `describeFields` checks every member against present, absent, null and wrong-type values.
import { DecodeError } from './decode';

export interface Kind {
  /** A value of the member's JSON type. */
  good: unknown;
  /** Checks what the decoder made of `good`; by default it must equal `good`. */
  check?: (decoded: unknown) => void;
  /** Values of another type, each with where below the member the failure is reported. */
  bad: [unknown, string][];
}

export const int: Kind = {
  good: 7,
  bad: [
    ['7', ''],
    [1.5, ''],
    [true, ''],
  ],
};
export const text: Kind = {
  good: '12.50',
  bad: [
    [12.5, ''],
    [false, ''],
    [['a'], ''],
  ],
};
export const texts: Kind = {
  good: ['a', 'b'],
  bad: [
    ['a', ''],
    [{}, ''],
    [['a', 1], '[1]'],
  ],
};
export const ints: Kind = {
  good: [1, 2],
  bad: [
    ['1', ''],
    [[1, 2.5], '[1]'],
    [[1, '2'], '[1]'],
  ],
};
export const map: Kind = {
  good: { url: 'u', width: 3 },
  bad: [
    [[], ''],
    ['u', ''],
  ],
};
/** A list kept as received, whatever its elements. */
export const values: Kind = {
  good: [1, 'a', null, { id: 2 }],
  bad: [
    [{}, ''],
    ['a', ''],
  ],
};

export function record(cls: new () => object): Kind {
  return {
    good: {},
    check: (v) => expect(v).toBeInstanceOf(cls),
    bad: [
      ['x', ''],
      [[], ''],
    ],
  };
}

export function records(cls: new () => object): Kind {
  return {
    good: [{}, {}],
    check: (v) => {
      expect(v).toHaveLength(2);
      for (const el of v as unknown[]) expect(el).toBeInstanceOf(cls);
    },
    bad: [
      [{}, ''],
      [[{}, 3], '[1]'],
      [[{}, []], '[1]'],
    ],
  };
}

/** The error `run` throws; fails the test when it throws none or another kind. */
export function decodeError(run: () => unknown): DecodeError {
  try {
    run();
  } catch (e) {
    if (e instanceof DecodeError) return e;
    throw e;
  }
  throw new Error('decoded without error');
}

export function describeFields(
  name: string,
  fromJson: (json: unknown) => object,
  fields: [string, Kind][],
): void {
  const read = (json: object, key: string) => (fromJson(json) as Record<string, unknown>)[key];

  it('has exactly these members, in this order', () => {
    expect(Object.keys(fromJson({}))).toEqual(fields.map(([key]) => key));
  });

  it('fails on a value that is not an object', () => {
    for (const json of [null, [], 'x', 1]) expect(decodeError(() => fromJson(json)).path).toBe(name);
  });

  describe.each(fields)('%s', (key, kind) => {
    it('is read when present and left absent when absent or null', () => {
      const got = read({ [key]: kind.good }, key);
      if (kind.check) kind.check(got);
      else expect(got).toEqual(kind.good);
      expect(read({}, key)).toBeUndefined();
      expect(read({ [key]: null }, key)).toBeUndefined();
    });

    it.each(kind.bad)('fails on %j', (value, below) => {
      expect(decodeError(() => fromJson({ [key]: value })).path).toBe(`${name}.${key}${below}`);
    });
  });
}
