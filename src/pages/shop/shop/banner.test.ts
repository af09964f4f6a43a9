import { loopPosition } from './banner';

describe('looping carousel', () => {
  // Three pictures on a strip of five: [copy of 3, 1, 2, 3, copy of 1].
  it.each<[number, number, number | undefined]>([
    [1, 0, undefined],
    [3, 2, undefined],
    [4, 0, 1],
    [0, 2, 3],
  ])('at strip page %i it shows picture %i and jumps to page %s', (page, index, jumpTo) => {
    expect(loopPosition(page, 3)).toEqual(jumpTo === undefined ? { index } : { index, jumpTo });
  });
});
