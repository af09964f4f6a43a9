// Zoom limits of the picture viewer.
export const GALLERY_ZOOM = {
  /** Smallest and largest scale kept once a gesture ends. */
  keepMin: 0.9,
  keepMax: 3.0,
  /** Smallest and largest scale reached during a pinch; they spring back to the kept limits. */
  pinchMin: 0.7,
  pinchMax: 3.5,
  initial: 1.0,
} as const;

/** The scale shown while two fingers pinch. */
export function pinchScale(scale: number): number {
  return Math.min(GALLERY_ZOOM.pinchMax, Math.max(GALLERY_ZOOM.pinchMin, scale));
}

/** The scale the picture settles at when the pinch ends. */
export function settledScale(scale: number): number {
  return Math.min(GALLERY_ZOOM.keepMax, Math.max(GALLERY_ZOOM.keepMin, scale));
}

/** How far a picture scaled about its centre may be moved before its edge leaves the screen's edge. */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, ((scale - 1) * size) / 2);
}

/** How far past its edge a zoomed picture is dragged, as a share of the screen, to page to its neighbour. */
const EDGE_PAGE_SHARE = 0.25;

/**
 * The page a drag of a zoomed picture to `offset` asks for: 1 the next, -1 the previous, 0 none. The drag must
 * carry the picture's edge a quarter screen past the screen's edge, so moving about in a picture never pages.
 */
export function edgePage(offset: number, scale: number, size: number): -1 | 0 | 1 {
  if (Math.abs(offset) - panLimit(scale, size) <= size * EDGE_PAGE_SHARE) return 0;
  return offset < 0 ? 1 : -1;
}
