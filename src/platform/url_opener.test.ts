/*
 * Checks which addresses the real opener passes on, in what form, and when its promise settles.
 * The two system calls are mocked, so a test sees what was handed over and decides how it ends.
 * The in-app cases need Platform.OS to be 'ios', which is not set here.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { UrlOpener } from './types';

// The real opener, over react-native's Linking mock and the inert in-app browser.
const { urlOpener } = jest.requireActual<{ urlOpener: UrlOpener }>('./url_opener');
const openURL = jest.mocked(Linking.openURL);
const openBrowser = jest.mocked(WebBrowser.openBrowserAsync);

// mockReset also drops recorded calls, so the "not called" checks count the current case alone and
// a rejection set by one test does not reach the next.
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  openBrowser.mockReset().mockResolvedValue({ type: WebBrowser.WebBrowserResultType.DISMISS });
});

describe('address opener', () => {
  it.each([
    'javascript:alert(1)',
    'JavaScript://%0aalert(1)',
    'file:///data/data/com.junlan.trading/files/profile',
    'intent://pay#Intent;scheme=alipays;end',
    'itms-apps://apps.apple.com/app/id1',
    'alipays://platformapi/startapp',
    '/h5/pay.html',
    '//evil.example/pay',
    'openapi.alipay.com/gateway.do',
    '',
    '   ',
    'https://',
    'https://:443/path',
    'https://exam ple.com/',
    'https://example.com/\npay',
  ])('refuses %j without handing it to the system', async (url) => {
    expect(await urlOpener.open(url)).toBe(false);
    // Asked both ways because the address check comes before the choice between in-app browser and
    // system.
    expect(await urlOpener.open(url, { inAppBrowser: true })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowser).not.toHaveBeenCalled();
  });

  // Surrounding white space is trimmed and the scheme lowercased, while the host keeps its case
  // and a bare host gains no slash.
  it.each([
    ['https://openapi.alipay.com/gateway.do?x=1', 'https://openapi.alipay.com/gateway.do?x=1'],
    ['HTTPS://OPENAPI.alipay.com/pay', 'https://OPENAPI.alipay.com/pay'],
    ['http://example.com', 'http://example.com'],
    ['  https://example.com/pay \n', 'https://example.com/pay'],
  ])('opens %j as %j', async (url, handed) => {
    expect(await urlOpener.open(url)).toBe(true);
    expect(openURL).toHaveBeenCalledWith(handed);
  });

  it('shows the in-app browser on iOS and settles once it is closed', async () => {
    let close!: () => void;
    // The promise stays pending until close() is called, which stands for the user closing the
    // page.
    openBrowser.mockReturnValue(
      new Promise((resolve) => (close = () => resolve({ type: WebBrowser.WebBrowserResultType.CANCEL }))),
    );
    let settled: boolean | undefined;
    void urlOpener.open('https://openapi.alipay.com/pay', { inAppBrowser: true }).then((r) => (settled = r));
    await Promise.resolve();
    expect(openBrowser).toHaveBeenCalledWith('https://openapi.alipay.com/pay');
    expect(settled).toBeUndefined();
    close();
    // setImmediate fires after the pending promise callbacks, so the result has travelled from
    // close() through open to settled.
    await new Promise(setImmediate);
    expect(settled).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('reports false when the system cannot open the address or another browser view shows', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    expect(await urlOpener.open('https://example.com')).toBe(false);
    // openURL still rejects here, but the in-app path does not reach it; this false comes from the
    // browser's own rejection.
    openBrowser.mockRejectedValue(new Error('Another WebBrowser is already being presented.'));
    expect(await urlOpener.open('https://example.com', { inAppBrowser: true })).toBe(false);
  });
});
