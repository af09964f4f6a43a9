/*
 * Checks the two pure functions that map slides to strip pages and back, without rendering.
 */
import { carouselPages, settlePage } from './carousel';

describe('the carousel strip', () => {
  it.each<[number, number[]]>([
    [0, []],
    [1, [0]],
    [2, [1, 0, 1, 0]],
    [3, [2, 0, 1, 2, 0]],
  ])('%p slides lie on the pages %j', (count, pages) => {
    expect(carouselPages(count)).toEqual(pages);
  });

  // With 3 slides the strip is 2, 0, 1, 2, 0: page 4 copies slide 0, whose real page is 1, hence
  // jumpTo 1.
  it.each<[number, number, { slide: number; jumpTo?: number }]>([
    [3, 0, { slide: 2, jumpTo: 3 }],
    [3, 1, { slide: 0 }],
    [3, 3, { slide: 2 }],
    [3, 4, { slide: 0, jumpTo: 1 }],
    [2, 3, { slide: 0, jumpTo: 1 }],
    // One slide never wraps, however far it is dragged.
    [1, 1, { slide: 0 }],
    [1, -1, { slide: 0 }],
  ])('%p slides, resting on page %p: %j', (count, page, settled) => {
    expect(settlePage(count, page)).toEqual(settled);
  });
});
