import { CitiesData } from './cities_data';

/** The letter of entries that come without one; they are grouped together after all lettered ones. */
const NO_LETTER = '#';

/** The letter an entry is listed and grouped under. */
export function indexLetter(c: CitiesData): string {
  return c.first ? c.first : NO_LETTER;
}

function sortKey(c: CitiesData): number {
  const letter = indexLetter(c);
  return letter === NO_LETTER ? Number.POSITIVE_INFINITY : letter.charCodeAt(0);
}

/** The scroll range of one letter run; an offset lies in it when strictly between `start` and `end`. */
export class CityOffsetRange {
  constructor(
    readonly start: number,
    readonly end: number,
    /** The run's letter, upper-cased. */
    readonly tag: string,
  ) {}

  static readonly empty = new CityOffsetRange(-1, -1, '');

  get isEmpty(): boolean {
    return this.start === -1 && this.end === -1 && this.tag === '';
  }

  contains(offset: number): boolean {
    return this.start < offset && offset < this.end;
  }
}

/** One letter run while the ranges are computed. */
class TagCount {
  constructor(
    readonly tag: string,
    public count = 0,
  ) {}
}

/** Where the sticky letter header stands: its letter (none until the first scroll) and its offset (≤ 0). */
export interface StickyHeader {
  tag: string | undefined;
  offset: number;
}

export const CitiesUtils = {
  /** Sorts in place by the first code unit of each letter, entries without a letter last; returns the list. */
  sortCities(cities: CitiesData[]): CitiesData[] {
    return cities.sort((a, b) => {
      const ka = sortKey(a);
      const kb = sortKey(b);
      return ka === kb ? 0 : ka < kb ? -1 : 1;
    });
  },

  /** The letter of each run of equal letters, in list order. */
  getValidTagsByCityList(cities: readonly CitiesData[]): string[] {
    const tags: string[] = [];
    let last = '';
    for (const c of cities) {
      const letter = indexLetter(c);
      if (letter !== last) {
        tags.push(letter);
        last = letter;
      }
    }
    return tags;
  },

  /**
   * One range per letter run: its header plus its rows. A letter met again in a later run has all its entries
   * counted into its first run, so the later run is one header high.
   */
  getOffsetRangeByCitiesList(
    itemHeight: number,
    cities: readonly CitiesData[],
    topTagHeight: number,
  ): CityOffsetRange[] {
    const runs = CitiesUtils.getValidTagsByCityList(cities).map((tag) => new TagCount(tag));
    for (const c of cities) {
      const run = runs.find((t) => t.tag === indexLetter(c));
      if (run) run.count++;
    }
    const ranges: CityOffsetRange[] = [];
    for (const run of runs) {
      const start = ranges.length ? ranges[ranges.length - 1].end : 0;
      ranges.push(
        new CityOffsetRange(start, start + run.count * itemHeight + topTagHeight, run.tag.toUpperCase()),
      );
    }
    return ranges;
  },

  /** The first range holding the offset, or the empty range. */
  rangeAt(ranges: readonly CityOffsetRange[], offset: number): CityOffsetRange {
    return ranges.find((r) => r.contains(offset)) ?? CityOffsetRange.empty;
  },

  /**
   * The sticky header for scroll offset `pixels`, or null when it stays as it is. Near the end of a run the next
   * run's header pushes it up (negative offset, still the current letter); inside a run it rests at 0 with that
   * run's letter.
   */
  stickyHeaderAt(
    ranges: readonly CityOffsetRange[],
    pixels: number,
    headerHeight: number,
    current: StickyHeader,
  ): StickyHeader | null {
    const range = CitiesUtils.rangeAt(ranges, pixels);
    if (range.isEmpty) return null;
    if (pixels + headerHeight >= range.end)
      return { tag: range.tag, offset: range.end - pixels - headerHeight };
    // A fling can jump past the push-up zone; the letter must still follow the run under the header.
    if (current.offset === 0 && current.tag === range.tag) return null;
    if (current.offset < -headerHeight) return { tag: current.tag, offset: 0 };
    return { tag: range.tag, offset: 0 };
  },
};
