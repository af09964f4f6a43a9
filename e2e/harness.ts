// Opens the web build in headless chromium at the design size, served with the sandbox API server, keeping the
// page's uncaught errors, and the steps the journeys share: reaching the app's handle, signing in, opening
// routes, waiting for text, screenshots.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import { otherFormsFromEnv } from '../sandbox/main';
import { createSandbox } from '../sandbox/server';
import { launchBrowser, root } from '../scripts/lib.mjs';
import type { JourneyHandle } from '../src/dev/journey_handle';

export const VIEWPORT = { width: 375, height: 833 };

/** The browser context every journey, screenshot and benchmark load uses. */
export const CONTEXT = { viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' } as const;

export interface App {
  page: Page;
  browser: Browser;
  sandbox: Awaited<ReturnType<typeof createSandbox>>;
  url: string;
  close(): Promise<void>;
}

const pageErrors = new WeakMap<Page, Error[]>();

/** Keeps the page's uncaught errors (a crash on a phone) for `throwPageErrors`. */
function watchPageErrors(page: Page): void {
  const errors: Error[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (e) => errors.push(e));
}

/** Fails with the page's uncaught errors since the last call, each with the first lines of its stack. */
export function throwPageErrors(page: Page, before?: string): void {
  const errors = pageErrors.get(page) ?? [];
  if (errors.length === 0) return;
  const told = errors.map((e) => (e.stack ?? String(e)).split('\n').slice(0, 6).join('\n'));
  errors.length = 0;
  throw new Error(`uncaught page error${before ? ` before ${before}` : ''}:\n${told.join('\n\n')}`);
}

/** Opens the app; an uncaught page error fails `close` at the latest, should no journey have taken it. */
export async function openApp(): Promise<App> {
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');
  // SANDBOX_OTHER_FORMS=1 runs the journeys against replies in their other JSON form.
  const sandbox = await createSandbox({
    port: 0,
    staticDir: dist,
    settings: { otherForms: otherFormsFromEnv(process.env) },
  });
  const browser = await launchBrowser();
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  watchPageErrors(page);
  await page.goto(sandbox.url);
  await waitForApp(page);
  return {
    page,
    browser,
    sandbox,
    url: sandbox.url,
    async close() {
      await browser.close();
      await sandbox.close();
      throwPageErrors(page);
    },
  };
}

/** The app's own handle is there once the navigator is ready. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined, null, {
    timeout: 20000,
  });
}

/** Reloads the page and waits for the app to be ready again. */
export async function reload(page: Page): Promise<void> {
  await page.reload();
  await waitForApp(page);
}

/**
 * Runs `fn` in the page with the app's handle. `fn` travels as source text: it may use only its parameters,
 * and `arg` must survive JSON.
 */
export function withApp<R, A = undefined>(
  page: Page,
  fn: (app: JourneyHandle, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> {
  return page.evaluate(`(${fn.toString()})(window.__app, ${JSON.stringify(arg) ?? 'undefined'})`);
}

/** Pushes a named route the way screens do. */
export async function pushRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await withApp(
    page,
    (app, [n, a]) => {
      void app.navigator.push(n as never, a as never);
    },
    [name, args] as const,
  );
}

/** The sandbox's seeded accounts by role. */
export const ACCOUNTS = { buyer: '13800000001', partner: '13800000002' } as const;

/**
 * Signs the app in as one of the sandbox's accounts, without the SMS round trip: the sandbox issues the
 * token, the app fetches its own user record with it, and the profile is stored as after a real sign-in.
 */
export async function signIn(app: App, account: keyof typeof ACCOUNTS): Promise<void> {
  const token = app.sandbox.signIn(ACCOUNTS[account]);
  const error = await withApp(
    app.page,
    async (a, t) => {
      a.userProvider().user = a.User.fromJson({ token: t });
      const info = await a.ApiSerives.getCenterInfo();
      if (!info.isOk) return `the user record was refused: ${info.code} ${info.info}`;
      a.userProvider().user = a.User.fromJson(info.data.user);
      await a.Global.flushSaves();
      return a.userProvider().isLogin ? '' : 'not signed in';
    },
    token,
  );
  if (error !== '') throw new Error(`sign-in as ${account}: ${error}`);
}

/** Switches the signed-in partner into partner mode, as the my tab's switch does, and keeps the new user. */
export async function partnerMode(app: App): Promise<void> {
  const error = await withApp(app.page, async (a) => {
    const back = await a.ApiSerives.switchPartner({ app_type: '1' });
    if (!back.isOk) return `the switch was refused: ${back.code} ${back.info}`;
    const info = await a.ApiSerives.getCenterInfo();
    if (!info.isOk) return `the user record was refused: ${info.code} ${info.info}`;
    a.userProvider().user = a.User.fromJson(info.data.user);
    await a.Global.flushSaves();
    return a.userProvider().user.app_type === 1 ? '' : 'not in partner mode';
  });
  if (error !== '') throw new Error(`partner mode: ${error}`);
}

/** The picture host the sandbox's descriptions name by a protocol-relative address. */
export const PICTURE_HOST = 'https://img.junlan-cdn.test';

/**
 * Stands the sandbox in for the picture host, which is reached over https: its pictures come from the
 * sandbox's "/img/". Returns what ends it.
 */
export async function servePictureHost(page: Page): Promise<() => Promise<void>> {
  const pattern = `${PICTURE_HOST}/**`;
  await page.route(pattern, async (route) => {
    const picture = new URL(route.request().url()).pathname;
    await route.fulfill({ response: await page.request.get(new URL(`/img${picture}`, page.url()).href) });
  });
  return () => page.unroute(pattern);
}

/** Waits until a shown element has this text (a string matches a substring, as `getByText` does). */
export async function waitForText(page: Page, text: string | RegExp, timeout = 10000): Promise<void> {
  await page.getByText(text).filter({ visible: true }).first().waitFor({ timeout });
}

// An 8 × 8 PNG: the sandbox keeps raster pictures only.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAAAAADhZOFXAAAADklEQVR42mOYCQUMlDEAYZMmQXL/7RsAAAAASUVORK5CYII=',
  'base64',
);

/** Taps what opens the browser's file chooser and picks `names` in it, each a small PNG picture. */
export async function pickPictures(page: Page, tap: Locator, names: string[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await tap.click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/** Saves a screenshot of the page as shots/<name>.png and returns its path; not of a page that threw. */
export async function shot(page: Page, name: string): Promise<string> {
  throwPageErrors(page, `the screenshot ${name}`);
  const file = path.join(root, 'shots', `${name}.png`);
  mkdirSync(path.dirname(file), { recursive: true });
  await page.screenshot({ path: file });
  return file;
}

/** Waits until the page has drawn two more frames and run what they left queued (the layout reports). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))),
  );
}

/**
 * Runs `steps` on a processor `rate` times slower, as on a slower phone, where a layout report can come after
 * the list that asked for it has changed.
 */
export async function onSlowProcessor<T>(page: Page, steps: () => Promise<T>, rate = 4): Promise<T> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  try {
    return await steps();
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

/** Waits until `holds` does, for what only the sandbox sees (the page has nothing to wait on). */
export async function until(holds: () => boolean, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (!holds()) {
    if (Date.now() > end) throw new Error(`not in ${timeout} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/** Waits until the screen on top of the navigator is the one named. */
export async function waitForTop(page: Page, name: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (n) =>
      (window as unknown as { __app?: JourneyHandle }).__app?.Global.navigatorKey
        .getRootState()
        ?.routes.at(-1)?.name === n,
    name,
    { timeout },
  );
}
