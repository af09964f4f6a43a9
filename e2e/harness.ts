// Opens the web build in headless chromium at the design size, served with the sandbox API server.
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { createSandbox } from '../sandbox/server';
import { findChromium } from '../scripts/lib.mjs';

export const VIEWPORT = { width: 375, height: 833 };

export interface App {
  page: Page;
  browser: Browser;
  sandbox: Awaited<ReturnType<typeof createSandbox>>;
  url: string;
  close(): Promise<void>;
}

export async function openApp(): Promise<App> {
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');
  const sandbox = await createSandbox({ port: 0, staticDir: dist });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, locale: 'zh-CN' });
  const page = await context.newPage();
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
    },
  };
}

/** The app's own handle is there once the navigator is ready. */
export async function waitForApp(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined, null, {
    timeout: 20000,
  });
}

/** Pushes a named route the way screens do. */
export async function pushRoute(page: Page, name: string, args?: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const app = (window as unknown as { __app: { navigator: { push(n: string, a?: unknown): unknown } } })
        .__app;
      void app.navigator.push(n as string, a ?? undefined);
    },
    [name, args] as const,
  );
}
