/*
 * Checks the logger's exact output by swapping its print function for one that collects lines in
 * an array, fresh for each test. The last group tests the default console printer by itself, under
 * fake timers.
 */
import { LogUtil, printWhenIdle } from './log_util';

let lines: string[];
beforeEach(() => {
  lines = [];
  LogUtil.print = (line) => lines.push(line);
});

// Distinct characters, so a piece cut in the wrong place or printed twice shows.
const text = (n: number) =>
  Array.from({ length: n }, (_, i) => String.fromCharCode(0x4e00 + (i % 2000))).join('');

describe('LogUtil.d', () => {
  it('prints one block between the banners', () => {
    LogUtil.d({ a: 1, b: null, c: ['x', { d: true }] });
    expect(lines).toEqual([
      LogUtil._startLine,
      '',
      '{a: 1, b: null, c: [x, {d: true}]}',
      '',
      LogUtil._endLine,
    ]);
    expect(LogUtil._startLine).toBe(`${'='.repeat(9)}${LogUtil._title}${'='.repeat(9)}`);
    // 9 + 3 + 9 signs.
    expect(LogUtil._endLine).toBe('='.repeat(21));
  });

  it('prints a missing value as null', () => {
    LogUtil.d(undefined);
    expect(lines[2]).toBe('null');
  });

  // The first piece takes 801 units, and cutting goes on while at least 800 remain. So 801 leaves
  // an empty last piece, and 1601 leaves 800 after the first cut, which makes one full piece and
  // an empty one.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [1601, [801, 800, 0]],
    [2401, [801, 800, 800, 0]],
  ])('a text of %i characters is printed in pieces of %j', (n, sizes) => {
    const t = text(n);
    LogUtil.d(t);
    // Drops the banner and blank line at each end.
    const pieces = lines.slice(2, -2);
    expect(pieces.map((p) => p.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(t);
  });

  it('counts UTF-16 code units', () => {
    // Each emoji takes two units, so with the x the text has 801.
    const t = '😀'.repeat(400); // 800 units
    LogUtil.d(`${t}x`);
    expect(lines.slice(2, -2).map((p) => p.length)).toEqual([801, 0]);
  });
});

describe('the console printer', () => {
  it('prints nothing while the caller runs, then every line in order, again for lines logged later', () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      printWhenIdle('a');
      printWhenIdle('b');
      expect(log).not.toHaveBeenCalled();
      jest.runAllTimers();
      // The first run emptied the queue, so this line has to schedule a run of its own.
      printWhenIdle('c');
      jest.runAllTimers();
      expect(log.mock.calls).toEqual([['a'], ['b'], ['c']]);
    } finally {
      log.mockRestore();
      jest.useRealTimers();
    }
  });
});
