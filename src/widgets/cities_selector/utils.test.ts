/*
 * Checks the pure helpers behind the letter-indexed list, from sorting through letter runs and
 * pixel ranges to the sticky header. Each step builds on the one before: the ranges come from the
 * entries in list order, and the header is looked up in those ranges. Some inputs are left
 * unsorted on purpose, to pin down what happens when a letter comes back.
 */
import { CitiesData } from './cities_data';
import { CitiesUtils, CityOffsetRange, type StickyHeader } from './utils';

/**
 * The id records the original position and the name is unique, so entries with equal letters stay
 * distinct.
 */
const entries = (letters: (string | undefined)[]) => letters.map((l, i) => new CitiesData(i, l, `n${i}`));
/**
 * Shows a missing letter as '-' and leaves an empty one as it is, so the two can be told apart in
 * the result.
 */
const letters = (list: CitiesData[]) => list.map((c) => c.first ?? '-');
const plain = (ranges: CityOffsetRange[]) => ranges.map((r) => [r.start, r.end, r.tag]);

describe('CitiesUtils sorting and runs', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    ['by the first code unit', ['C', 'A', 'B', 'A'], ['A', 'A', 'B', 'C']],
    ['lower case after every upper case letter', ['b', 'Z', 'A'], ['A', 'Z', 'b']],
    ['only the first code unit counts; ties keep their order', ['AB', 'A', 'AA'], ['AB', 'A', 'AA']],
    ['entries without a letter last', [undefined, 'B', '', 'A'], ['A', 'B', '-', '']],
  ])('sorts %s, in place', (_, input, expected) => {
    const list = entries(input);
    // toBe demands the same array object, so callers see their own list reordered.
    expect(CitiesUtils.sortCities(list)).toBe(list);
    expect(letters(list)).toEqual(expected);
  });

  // Only neighbours are compared: a letter that returns after another starts a new run, and case
  // counts. A missing and an empty letter share one '#'.
  it.each<[(string | undefined)[], string[]]>([
    [
      ['A', 'A', 'B'],
      ['A', 'B'],
    ],
    [
      ['A', 'B', 'A'],
      ['A', 'B', 'A'],
    ],
    [
      ['a', 'A'],
      ['a', 'A'],
    ],
    [
      ['Z', undefined, ''],
      ['Z', '#'],
    ],
    [[], []],
  ])('letter runs of %j are %j', (input, expected) => {
    expect(CitiesUtils.getValidTagsByCityList(entries(input))).toEqual(expected);
  });

  // With rows of 50 and headers of 40, three A rows end at 40 + 3 * 50 = 190, and two B rows add
  // 140 to reach 330. For A, B, A the first A range counts both A rows, 40 + 100 = 140, which
  // leaves the last range its header alone, 230 to 270.
  it.each<[string, (string | undefined)[], (string | number)[][]]>([
    [
      'one range per run: header plus rows',
      ['A', 'A', 'A', 'B', 'B'],
      [
        [0, 190, 'A'],
        [190, 330, 'B'],
      ],
    ],
    [
      'a letter met again counts into its first run; the later run is one header high',
      ['A', 'B', 'A'],
      [
        [0, 140, 'A'],
        [140, 230, 'B'],
        [230, 270, 'A'],
      ],
    ],
    [
      'letters upper-cased, entries without one under "#"',
      ['b', undefined],
      [
        [0, 90, 'B'],
        [90, 180, '#'],
      ],
    ],
  ])('ranges: %s', (_, input, expected) => {
    expect(plain(CitiesUtils.getOffsetRangeByCitiesList(50, entries(input), 40))).toEqual(expected);
  });

  // A range of no length at the top still counts as a range, so emptiness cannot be judged by
  // start and end being equal.
  it('the empty range is the only one that reports empty', () => {
    expect(CityOffsetRange.empty.isEmpty).toBe(true);
    expect(new CityOffsetRange(0, 0, '').isEmpty).toBe(false);
  });
});

describe('sticky header', () => {
  // A: three rows, B: two rows; rows and headers 50 high. A spans 0..200, B 200..350.
  const ranges = CitiesUtils.getOffsetRangeByCitiesList(50, entries(['A', 'A', 'A', 'B', 'B']), 50);
  const at = (offset: number, tag?: string): StickyHeader => ({ tag, offset });

  // Each row gives the scroll offset, the current header and the expected new one, where null
  // means nothing to redraw. Near a run's end the offset is the distance left minus the header
  // height: at 160, A has 40 left, and 40 - 50 = -10. Run bounds are exclusive, so 0 and 200 match
  // no run and the header stays as it was.
  it.each<[string, number, StickyHeader, StickyHeader | null]>([
    ['at the very top nothing matches', 0, at(0), null],
    ['exactly at a run start nothing matches', 200, at(-49, 'A'), null],
    ['beyond the list nothing matches', 400, at(0, 'B'), null],
    ['inside the first run the letter is set', 100, at(0), at(0, 'A')],
    ['resting on the current letter: no change', 100, at(0, 'A'), null],
    ['the next header pushes it up, same letter', 160, at(0, 'A'), at(-10, 'A')],
    ['pushed almost out', 199, at(-10, 'A'), at(-49, 'A')],
    ['past the run end it snaps back with the next letter', 210, at(-49, 'A'), at(0, 'B')],
    ['a fling over the push zone still changes the letter', 260, at(0, 'A'), at(0, 'B')],
    ['scrolling back up into the first run', 50, at(0, 'B'), at(0, 'A')],
    ['pushed below a header height: back to rest, letter kept', 250, at(-60, 'A'), at(0, 'A')],
  ])('%s', (_, offset, current, expected) => {
    expect(CitiesUtils.stickyHeaderAt(ranges, offset, 50, current)).toEqual(expected);
  });
});
