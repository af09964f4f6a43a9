// Opens the web build in headless chromium at the design size, served with the sandbox API server.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { createSandbox } from '../sandbox/server';

export const VIEWPORT = { width: 375, height: 833 };

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('no chromium found on PATH (set CHROMIUM_PATH)');
}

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
    executablePath: chromiumPath(),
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
