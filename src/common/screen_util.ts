import { ChangeNotifier, useNotifier } from '@/common/change_notifier';

// Sizes are given in units of a 375 × 833 design screen. A screen lower than 700 counts as 700 high, so
// split-screen windows do not shrink everything to nothing.
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 833;
const MIN_HEIGHT = 700;

class ScreenMetrics extends ChangeNotifier {
  width = DESIGN_WIDTH;
  height = DESIGN_HEIGHT;
  pixelRatio: number | undefined;
  widthFactor = 1;
  heightFactor = 1;

  /** Sets new factors without telling anyone; the app root tells the listeners once it has rendered. */
  update(width: number, height: number, pixelRatio?: number): void {
    if (width === this.width && height === this.height && pixelRatio === this.pixelRatio) return;
    this.width = width;
    this.height = height;
    this.pixelRatio = pixelRatio;
    this.widthFactor = width / DESIGN_WIDTH;
    this.heightFactor = Math.max(height, MIN_HEIGHT) / DESIGN_HEIGHT;
  }

  get textFactor(): number {
    return Math.min(this.widthFactor, this.heightFactor);
  }
}

export const screen = new ScreenMetrics();

export const w = (v: number): number => v * screen.widthFactor;
export const h = (v: number): number => v * screen.heightFactor;
export const sp = (v: number): number => v * screen.textFactor;
export const r = (v: number): number => v * screen.textFactor;
/** One physical pixel, whatever the value. */
export const pr = (_v?: number): number => (screen.pixelRatio ? 1 / screen.pixelRatio : 1);

/** @internal */
export const SizeExtension = { w, h, sp, r, pr };

/** Re-renders the caller when the window size changes, so sizes computed in render follow it. */
export function useScreen() {
  return useNotifier(screen);
}
