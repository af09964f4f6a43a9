import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import { webAddress } from '@/common/web_address';

import type { UrlOpener } from './types';

export const urlOpener: UrlOpener = {
  async open(url, options) {
    const address = webAddress(url);
    if (address === null) return false;
    try {
      if (options?.inAppBrowser && Platform.OS === 'ios') {
        // Settles when the user closes the browser view; a second view while one shows is refused.
        await WebBrowser.openBrowserAsync(address);
      } else {
        await Linking.openURL(address);
      }
      return true;
    } catch {
      return false;
    }
  },
};
