/*
 * Checks the tag flow in two layers: first the pure placement arithmetic from a table of widths,
 * then the component that feeds it measured sizes. The test renderer performs no layout, so the
 * component cases send the layout events themselves and read the resulting height and test ids.
 * Both layers use the same flow width, button width and line height, so their numbers can be
 * compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { foldHeight, foldPlacement } from './fold_layout';
import { FoldWrap } from './fold_wrap';

const W = 100;
/**
 * The button sits at the right end of its line, so its x is 100 - 20 = 80 wherever it shows.
 */
const B = 20;
const LINE = 35;

describe('folded tag flow placement (flow 100 wide, button 20, lines 35)', () => {
  // [case, tag widths, folded, shown tag indexes, button position, lines reported, flow height]
  it.each<[string, number[], boolean, number[], [number, number] | null, number, number]>([
    [
      'exactly three lines, folded: all show, no button',
      [50, 50, 50, 50, 50, 50],
      true,
      [0, 1, 2, 3, 4, 5],
      null,
      3,
      105,
    ],
    [
      'a fourth line needed: the button ends line three, later tags hidden',
      [50, 50, 50, 50, 50, 40, 50],
      true,
      [0, 1, 2, 3, 4],
      [80, 70],
      3,
      105,
    ],
    [
      'the last tag of line three stays when it and the button fit',
      [50, 50, 50, 50, 50, 30, 50],
      true,
      [0, 1, 2, 3, 4, 5],
      [80, 70],
      3,
      105,
    ],
    [
      'a wide first tag of line three that cannot share it with the button: only the button, count 4',
      [50, 50, 50, 50, 90, 50],
      true,
      [0, 1, 2, 3],
      [80, 70],
      4,
      105,
    ],
    ['empty, folded', [], true, [], null, 1, 35],
    ['empty, unfolded', [], false, [], null, 1, 35],
    [
      'five lines unfolded: all show, the button takes a line of its own',
      [100, 100, 100, 100, 100],
      false,
      [0, 1, 2, 3, 4],
      [80, 175],
      6,
      210,
    ],
    [
      'unfolded: the button follows the last tag on its line',
      [50, 50, 60],
      false,
      [0, 1, 2],
      [80, 35],
      2,
      70,
    ],
  ])('%s', (_, widths, folded, shown, button, lines, height) => {
    // Folding example: on line three a 40 tag at x 50 cannot be followed by a 50 one, and 50 + 40
    // + 20 = 110 exceeds 100, so only the button stays. With a 30 tag the sum is exactly 100 and
    // both stay.
    const p = foldPlacement(widths, B, W, folded, LINE);
    expect(p.tags.flatMap((t, i) => (t ? [i] : []))).toEqual(shown);
    expect(p.button ? [p.button.x, p.button.y] : null).toEqual(button);
    // The count can pass three while folded: after a 90 tag gives way to the button, the next tag
    // still opens line four before the pass ends. The height stays capped at 3 * 35 = 105.
    expect(p.lines).toBe(lines);
    expect(foldHeight(p.lines, folded, LINE)).toBe(height);
  });

  it('places tags left to right at the top of their lines', () => {
    // 60 + 30 = 90 fits in 100; adding 50 does not, so the third tag wraps.
    const p = foldPlacement([60, 30, 50], B, W, true, LINE);
    expect(p.tags).toEqual([
      { x: 0, y: 0 },
      { x: 60, y: 0 },
      { x: 0, y: 35 },
    ]);
  });
});

describe('FoldWrap', () => {
  const layout = (el: Parameters<typeof fireEvent>[0], width: number) =>
    fireEvent(el, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });

  // The flow, every tag and the button must all report a width; while one is missing the component
  // places nothing.
  function measure(widths: number[]) {
    layout(screen.getByTestId('fold-wrap'), W);
    widths.forEach((w, i) => layout(screen.getByText(`词${i}`).parent!.parent!, w));
    layout(screen.getByText('展开').parent!.parent!, B);
  }

  it('is 0 high until measured, then hides the tags past the fold and shows them when unfolded', () => {
    const widths = [50, 50, 50, 50, 50, 40, 50];
    const tags = widths.map((_, i) => <Text key={`t${i}`}>{`词${i}`}</Text>);
    const { rerender } = render(
      <FoldWrap isFold lineHeight={LINE} foldWidget={<Text>展开</Text>}>
        {tags}
      </FoldWrap>,
    );
    expect(screen.getByTestId('fold-wrap')).toHaveStyle({ height: 0 });
    measure(widths);
    expect(screen.getByTestId('fold-wrap')).toHaveStyle({ height: 105 });
    // Tags 5 and 6 are hidden. The button's cell would carry the same id if it were not placed.
    expect(screen.getAllByTestId('fold-wrap-hidden')).toHaveLength(2);
    rerender(
      <FoldWrap isFold={false} lineHeight={LINE} foldWidget={<Text>展开</Text>}>
        {tags}
      </FoldWrap>,
    );
    // No new layout events are needed, since the widths are kept by key. The seventh tag opens
    // line four and the button fits beside it (50 + 20), giving 4 * 35 = 140.
    expect(screen.getByTestId('fold-wrap')).toHaveStyle({ height: 140 });
    expect(screen.queryAllByTestId('fold-wrap-hidden')).toHaveLength(0);
  });
});
