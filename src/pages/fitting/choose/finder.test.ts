/*
 * Checks the finder's arithmetic and panel rules as plain functions, with nothing rendered. Panel
 * cases replay a list of events from the rest state and compare the outcome as a short row.
 * Geometry cases go through the same chain as the screen: a picture is fitted to the band, its
 * items are scaled by the same factor, and taps are tested against the resulting rectangles.
 */
import {
  bandLayout,
  fitPicture,
  hitTest,
  type Panel,
  type PanelEvent,
  panelReducer,
  restPanel,
  shownItem,
  slideEnds,
} from './finder';

// (topVisible, bottomVisible, panelOpen, side, collapsing)
type Row = [boolean, boolean, boolean, 1 | 2, boolean];
const asRow = (p: Panel): Row => [p.topVisible, p.bottomVisible, p.panelOpen, p.side, p.collapsing];

describe('panel', () => {
  // `collapsing` stays true after a closing slide has ended, as both "rest again" rows show; the
  // next tap on a region clears it. Without that, the end of an opening slide would be taken for a
  // close and the panel would stay shut.
  it.each<[string, PanelEvent[], Row]>([
    ['rest', [], [true, true, false, 1, false]],
    ['opening the top region', ['topTapped'], [true, false, false, 1, false]],
    ['open on the top region', ['topTapped', 'topEnded'], [false, false, true, 1, false]],
    ['closing it', ['topTapped', 'topEnded', 'close'], [true, false, false, 1, true]],
    ['rest again', ['topTapped', 'topEnded', 'close', 'topEnded'], [true, true, false, 1, true]],
    ['opening the bottom region', ['bottomTapped'], [false, true, false, 2, false]],
    ['open on the bottom region', ['bottomTapped', 'bottomEnded'], [false, false, true, 2, false]],
    ['closing it', ['bottomTapped', 'bottomEnded', 'close'], [false, true, false, 2, true]],
    ['rest again', ['bottomTapped', 'bottomEnded', 'close', 'bottomEnded'], [true, true, false, 2, true]],
    [
      'the bottom region after the top one',
      ['topTapped', 'topEnded', 'close', 'topEnded', 'bottomTapped', 'bottomEnded'],
      [false, false, true, 2, false],
    ],
  ])('%s', (_, events, row) => {
    // `reduce` also passes an index and the array, which the reducer ignores.
    expect(asRow(events.reduce(panelReducer, restPanel))).toEqual(row);
  });
});

describe('fitting a picture', () => {
  // The limit for a box of 190 is 375 / 190, about 1.97. A ratio of 2.5 is above it and takes the
  // full width; 1.5 is below, so the height is 190 and the width 1.5 × 190 = 285. On a 750 wide
  // screen the box doubles to 380.
  it.each<[string, number, number, number, number, [number, number]]>([
    // Box 190: wider than 375:190 takes the screen width.
    ['1000 × 400 on 375', 1000, 400, 190, 375, [375, 150]],
    ['600 × 400 on 375', 600, 400, 190, 375, [285, 190]],
    ['exactly 375:190 ends as the wide branch would', 375, 190, 190, 375, [375, 190]],
    ['600 × 400 on a 750 wide screen', 600, 400, 190, 750, [570, 380]],
    ['a tall picture in a half body of 386', 300, 600, 386, 375, [193, 386]],
    ['no sizes', 0, 0, 190, 375, [0, 0]],
  ])('%s', (_, iw, ih, box, screen, [width, height]) => {
    const size = fitPicture(iw, ih, box, screen);
    expect(size.width).toBeCloseTo(width, 6);
    expect(size.height).toBeCloseTo(height, 6);
  });
});

describe('the hotspot band', () => {
  const region = {
    img_width: 1000,
    img_height: 400,
    items: [
      { img_pos_left: 0, img_pos_top: 0, img_width: 1000, img_height: 400 },
      { img_pos_left: 400, img_pos_top: 100, img_width: 200, img_height: 100 },
      { img_pos_left: 900, img_pos_top: 300, img_width: 200, img_height: 200 },
    ],
  };

  it('scales the items with the picture', () => {
    // The factor is 375 / 1000 = 0.375, so left 400 becomes 150 and top 100 becomes 37.5. At 750
    // it doubles.
    const band = bandLayout(region, 375);
    expect(band.spots[1]).toEqual({ left: 150, top: 37.5, width: 75, height: 37.5 });
    const wide = bandLayout(region, 750);
    expect(wide.spots[1]).toEqual({ left: 300, top: 75, width: 150, height: 75 });
  });

  it('gives the same rectangles when laid out again from the same sizes', () => {
    expect(bandLayout(region, 375)).toEqual(bandLayout(region, 375));
  });

  // Band 375 × 150. Item 0 covers the picture; item 1, drawn over it: [150, 225) × [37.5, 75); item 2 starts
  // at (337.5, 112.5) and reaches beyond the picture.
  it.each<[string, number, number, number | undefined]>([
    ['inside item 1, over item 0', 160, 50, 1],
    ['item 1 top-left corner', 150, 37.5, 1],
    ['item 1 right edge belongs to the one below', 225, 50, 0],
    ['item 1 bottom edge belongs to the one below', 160, 75, 0],
    ['picture top-left corner', 0, 0, 0],
    ['item 2 inside the picture', 370, 140, 2],
    ['picture right edge', 375, 140, undefined],
    ['picture bottom edge', 370, 150, undefined],
    ['left of the picture', -0.5, 10, undefined],
  ])('%s', (_, x, y, hit) => {
    // Item 2 would reach x 412.5 and y 187.5, but the band ends at 375 × 150. The band's own edges
    // are tested first, so points beyond them miss even though the rectangle holds them.
    expect(hitTest(bandLayout(region, 375), x, y)).toBe(hit);
  });
});

describe('slide ends and the kept selection', () => {
  it('raises a picture so that its middle lies mid-band', () => {
    const ends = slideEnds(773, 190);
    expect(ends.bottom).toBe(386.5);
    // -98.25 + 193.25 = 95, half of the 190 high band.
    expect(ends.raised + ends.bottom / 2).toBeCloseTo(95, 9);
  });

  // The kept index must be below the count: index 2 of three items stays, index 2 of two falls
  // back to 0.
  it.each<[number, number, number | undefined]>([
    [3, 2, 2],
    [2, 2, 0],
    [1, 5, 0],
    [0, 0, undefined],
  ])('%i items, kept index %i shows %s', (count, kept, shown) => {
    expect(shownItem(count, kept)).toBe(shown);
  });
});
