import type { ViewStyle } from 'react-native';

/** Space on each side, in logical pixels (already scaled by the caller). A number is the same on all sides. */
export type Insets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** Corner radii in logical pixels; a number rounds all four corners alike. */
export type Radii =
  number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface BorderSide {
  width: number;
  color: string;
}

function sides(i: Insets | undefined) {
  if (i === undefined) return undefined;
  if (typeof i === 'number') return { top: i, right: i, bottom: i, left: i };
  return { top: i.top ?? 0, right: i.right ?? 0, bottom: i.bottom ?? 0, left: i.left ?? 0 };
}

export function marginStyle(i: Insets | undefined): ViewStyle {
  const s = sides(i);
  return s ? { marginTop: s.top, marginRight: s.right, marginBottom: s.bottom, marginLeft: s.left } : {};
}

export function paddingStyle(i: Insets | undefined): ViewStyle {
  const s = sides(i);
  return s ? { paddingTop: s.top, paddingRight: s.right, paddingBottom: s.bottom, paddingLeft: s.left } : {};
}

export function radiusStyle(r: Radii | undefined): ViewStyle {
  if (r === undefined) return {};
  if (typeof r === 'number') return { borderRadius: r };
  return {
    borderTopLeftRadius: r.topLeft ?? 0,
    borderTopRightRadius: r.topRight ?? 0,
    borderBottomLeftRadius: r.bottomLeft ?? 0,
    borderBottomRightRadius: r.bottomRight ?? 0,
  };
}

export function borderStyle(b: BorderSide | undefined): ViewStyle {
  return b ? { borderWidth: b.width, borderColor: b.color } : {};
}
