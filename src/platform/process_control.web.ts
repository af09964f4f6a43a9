import type { ProcessControl } from './types';

export const processControl: ProcessControl = {
  exit() {
    // A page cannot close itself; blank it so nothing more can be done, as on a phone.
    if (typeof document !== 'undefined') document.body.innerHTML = '';
  },
};
