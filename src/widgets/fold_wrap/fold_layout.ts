/** Lines shown while folded. */
const FOLD_LINES = 3;

export interface Point {
  x: number;
  y: number;
}

export interface FoldPlacement {
  /** Where each tag goes, or null when it is not shown. */
  tags: (Point | null)[];
  /** Where the fold button goes, or null when it is not shown. */
  button: Point | null;
  /** Lines the pass used (the flow is as high as min(lines, 3) lines while folded). */
  lines: number;
}

/**
 * Places tags left to right, wrapping into lines of width `width`, with no gaps. Folded, it ends on the third
 * line: at the first tag of that line that the next tag cannot follow, the fold button goes to the line's right
 * end, and that tag stays only when it and the button fit together. Unfolded every tag is placed, and the button
 * follows the last tag on its line (or takes a new line at the right when it does not fit), so the owner can fold
 * the flow again.
 */
export function foldPlacement(
  widths: readonly number[],
  buttonWidth: number,
  width: number,
  isFold: boolean,
  lineHeight: number,
): FoldPlacement {
  const tags: (Point | null)[] = widths.map(() => null);
  let button: Point | null = null;
  const placeButton = (y: number) => {
    button ??= { x: width - buttonWidth, y };
  };
  const w = (i: number) => widths[i] ?? 0;
  const last = widths.length - 1;
  // The next tag would not fit after tag i on the third line or later.
  const needFold = (i: number, x: number, line: number) =>
    isFold && i !== last && x + w(i) + w(i + 1) > width && line + 1 > FOLD_LINES;
  const fitsWithButton = (i: number, x: number) => x + w(i) + buttonWidth <= width;

  let x = 0;
  let y = 0;
  let line = 1;
  for (let i = 0; i < widths.length; i++) {
    if (x + w(i) > width) {
      line++;
      if (isFold && line > FOLD_LINES) {
        placeButton(y);
        return { tags, button, lines: line };
      }
      y += lineHeight;
      if (needFold(i, 0, line)) {
        let end = 0;
        if (fitsWithButton(i, 0)) {
          tags[i] = { x: 0, y };
          end = w(i);
        }
        if (button === null) {
          placeButton(y);
          end += buttonWidth;
        }
        x = end + w(i);
      } else {
        tags[i] = { x: 0, y };
        x = w(i);
      }
    } else if (needFold(i, x, line)) {
      if (fitsWithButton(i, x)) tags[i] = { x, y };
      placeButton(y);
      return { tags, button, lines: line };
    } else {
      tags[i] = { x, y };
      x += w(i);
    }
  }
  if (!isFold && widths.length > 0) {
    if (x + buttonWidth <= width) {
      button = { x: width - buttonWidth, y };
    } else {
      line++;
      button = { x: width - buttonWidth, y: y + lineHeight };
    }
  }
  return { tags, button, lines: line };
}

/** The flow's height for a pass: folded flows stop at three lines. */
export function foldHeight(lines: number, isFold: boolean, lineHeight: number): number {
  return lineHeight * (isFold ? Math.min(lines, FOLD_LINES) : lines);
}
