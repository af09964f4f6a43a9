// Built-in settings. Every value can be replaced at build time through an EXPO_PUBLIC_ variable, so one
// source tree builds for the sandbox server and for the real platform server.
// Expo inlines only literal `process.env.EXPO_PUBLIC_…` reads, hence one line per setting.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

const apiBaseUrl = withSlash(pick(process.env.EXPO_PUBLIC_API_BASE_URL, 'https://api.junlanyouxuan.com/'));

function apiHost(): string {
  const m = /^https?:\/\/([^/]+)/.exec(apiBaseUrl);
  return m ? m[1] : 'api.junlanyouxuan.com';
}

// A web build served by its API server (a relative base address) shows that server's pages.
const pageOrigin =
  !/^https?:/.test(apiBaseUrl) && typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : `https://${apiHost()}`;

export const settings = {
  appName: '钧岚优选',
  /** Ends in "/"; relative endpoint paths are appended to it. */
  apiBaseUrl,
  wechatAppId: pick(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx5c1f0d2e3a4b6978'),
  wechatUniversalLink: pick(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, `https://${apiHost()}/app/`),
  agreementUrl: pick(process.env.EXPO_PUBLIC_AGREEMENT_URL, `${pageOrigin}/userprotocol.html`),
  privacyUrl: pick(process.env.EXPO_PUBLIC_PRIVACY_URL, `${pageOrigin}/privacypolicy.html`),
  serviceUrl: pick(process.env.EXPO_PUBLIC_SERVICE_URL, `${pageOrigin}/chat/api/chatGroup/h5/320`),
  appStoreId: pick(process.env.EXPO_PUBLIC_APP_STORE_ID, '6449120581'),
  loginLogoUrl: pick(
    process.env.EXPO_PUBLIC_LOGIN_LOGO_URL,
    `https://${apiHost()}/static/app/login-logo.png`,
  ),
  homeAdBackgroundUrl: pick(
    process.env.EXPO_PUBLIC_HOME_AD_BG_URL,
    `https://${apiHost()}/static/app/home-ad-bg.png`,
  ),
  fittingBagTitleUrl: pick(
    process.env.EXPO_PUBLIC_FITTING_BAG_TITLE_URL,
    `https://${apiHost()}/static/app/fitting-bag-title.png`,
  ),
  /** The operator's notice at the foot of the about screen. */
  aboutNotice: [
    pick(process.env.EXPO_PUBLIC_ABOUT_NOTICE_1, '钧岚优选 版权所有'),
    pick(process.env.EXPO_PUBLIC_ABOUT_NOTICE_2, 'Copyright © 2026 Junlan. All Rights Reserved.'),
  ] as const,
  /** Shown by the web build and the fakes as the app's version when the platform reports none. */
  webVersion: pick(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0'),
  webBuildNumber: pick(process.env.EXPO_PUBLIC_APP_BUILD_NUMBER, '1'),
} as const;

/** The API server's address with scheme and host, also for a build that names it relative to its page. */
export function absoluteApiBase(): string {
  const page = typeof window === 'undefined' ? undefined : window.location?.href;
  return new URL(settings.apiBaseUrl, page ?? 'http://localhost/').toString();
}
