import { BackHandler } from 'react-native';

import type { ProcessControl } from './types';

/**
 * iOS offers no sanctioned way to end the process; there the app leaves itself in the background state it is
 * in.
 */
export const processControl: ProcessControl = {
  exit: () => BackHandler.exitApp(),
};
