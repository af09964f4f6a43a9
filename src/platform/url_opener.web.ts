import { webAddress } from '@/common/web_address';

import type { UrlOpener } from './types';

/** A new tab stands for the page outside the app; the tab gets no hold on this one. */
export const urlOpener: UrlOpener = {
  async open(url) {
    const address = webAddress(url);
    if (address === null || typeof window === 'undefined') return false;
    const tab = window.open(address, '_blank');
    if (!tab) return false;
    tab.opener = null;
    return true;
  },
};
