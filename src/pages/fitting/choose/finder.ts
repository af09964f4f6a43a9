// The arithmetic and the panel rules of the parts finder, apart from drawing.

/** Which pictures show and whether the hotspot panel is up. `side` 1 is the top region, 2 the bottom. */
export interface Panel {
  topVisible: boolean;
  bottomVisible: boolean;
  panelOpen: boolean;
  side: 1 | 2;
  /** The last slide started by the close button; tells a slide's end whether it was a close. */
  collapsing: boolean;
}

export type PanelEvent = 'topTapped' | 'topEnded' | 'bottomTapped' | 'bottomEnded' | 'close';

export const restPanel: Panel = {
  topVisible: true,
  bottomVisible: true,
  panelOpen: false,
  side: 1,
  collapsing: false,
};

export function panelReducer(p: Panel, event: PanelEvent): Panel {
  switch (event) {
    case 'topTapped':
      return { ...p, bottomVisible: false, side: 1, collapsing: false };
    case 'bottomTapped':
      return { ...p, topVisible: false, side: 2, collapsing: false };
    case 'topEnded':
      return p.collapsing ? { ...p, bottomVisible: true } : { ...p, topVisible: false, panelOpen: true };
    case 'bottomEnded':
      return p.collapsing ? { ...p, topVisible: true } : { ...p, bottomVisible: false, panelOpen: true };
    case 'close':
      return p.side === 1
        ? { ...p, collapsing: true, panelOpen: false, topVisible: true }
        : { ...p, collapsing: true, panelOpen: false, bottomVisible: true };
  }
}

export interface Size {
  width: number;
  height: number;
}

/**
 * A picture of `imgWidth` × `imgHeight` fitted to a box `boxHeight` design units high on a screen
 * `screenWidth` wide: a picture wider than 375 : boxHeight takes the screen's width, any other the box's
 * height (in the width scale). Sizes that are missing or not positive give nothing to draw.
 */
export function fitPicture(
  imgWidth: number,
  imgHeight: number,
  boxHeight: number,
  screenWidth: number,
): Size {
  if (!(imgWidth > 0) || !(imgHeight > 0)) return { width: 0, height: 0 };
  const ratio = imgWidth / imgHeight;
  if (ratio > 375 / boxHeight) return { width: screenWidth, height: (screenWidth * imgHeight) / imgWidth };
  const height = (boxHeight * screenWidth) / 375;
  return { width: ratio * height, height };
}

/** Height of the band that holds the hotspot picture, in design units (width scale). */
export const BAND_HEIGHT = 190;

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface HotspotSource {
  img_width?: number;
  img_height?: number;
  img_pos_left?: number;
  img_pos_top?: number;
}

export interface Band extends Size {
  /** Each item's highlight, in band pixels, in item order. */
  spots: Rect[];
}

/** The region picture in the band and its items' rectangles, scaled from the picture's own pixels. */
export function bandLayout(
  region: { img_width?: number; img_height?: number; items: readonly HotspotSource[] },
  screenWidth: number,
): Band {
  const size = fitPicture(region.img_width ?? 0, region.img_height ?? 0, BAND_HEIGHT, screenWidth);
  const f = size.width > 0 ? size.width / (region.img_width ?? 1) : 0;
  const spots = region.items.map((it) => ({
    left: (it.img_pos_left ?? 0) * f,
    top: (it.img_pos_top ?? 0) * f,
    width: (it.img_width ?? 0) * f,
    height: (it.img_height ?? 0) * f,
  }));
  return { ...size, spots };
}

/**
 * The item under a tap at (x, y) in band pixels: the last drawn (topmost) rectangle holding the point, left
 * and top edges inside, right and bottom edges outside. Points off the picture hit nothing, as the picture
 * clips its hotspots.
 */
export function hitTest(band: Band, x: number, y: number): number | undefined {
  if (x < 0 || y < 0 || x >= band.width || y >= band.height) return undefined;
  for (let i = band.spots.length - 1; i >= 0; i--) {
    const s = band.spots[i];
    if (x >= s.left && x < s.left + s.width && y >= s.top && y < s.top + s.height) return i;
  }
  return undefined;
}

/**
 * The slide of a region picture in a body `bodyHeight` high: each picture's box is half the body; raised,
 * its middle lies in the middle of the band (`bandHeight`, height scale, is 190 (h)).
 */
export function slideEnds(
  bodyHeight: number,
  bandHeight: number,
): { top: number; bottom: number; raised: number } {
  const half = bodyHeight / 2;
  return { top: 0, bottom: half, raised: -(half - bandHeight) / 2 };
}

/**
 * The item shown for a selection kept across regions: the kept index when the region has it, else the
 * first item; none for a region without items.
 */
export function shownItem(itemCount: number, itemIndex: number): number | undefined {
  if (itemCount <= 0) return undefined;
  return itemIndex >= 0 && itemIndex < itemCount ? itemIndex : 0;
}
