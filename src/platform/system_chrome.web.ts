/*
 * Fills the interface with calls that do nothing; lockPortrait still resolves.
 */
import type { SystemChrome } from './types';

export const systemChrome: SystemChrome = {
  holdSplash: () => undefined,
  hideSplash: () => undefined,
  setAndroidStatusBar: () => undefined,
  lockPortrait: async () => undefined,
};
