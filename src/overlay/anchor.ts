import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The top edge of a view in window coordinates, where an attached dialog ends (`attachAbove`); undefined when
 * the view is not mounted.
 */
export function windowTopOf(ref: RefObject<View | null>): Promise<number | undefined> {
  const node = ref.current;
  if (!node) return Promise.resolve(undefined);
  return new Promise((resolve) => node.measureInWindow((_x, y) => resolve(y)));
}
