// What the benchmark and the load trace share about opening a page: the builds they open, a device that has
// given its consent already, and the moment a page's target enters it, read on the page's own clock.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { expoExport, root } from './lib.mjs';
import { CONTEXT } from '../e2e/harness';

/** The web app as users get it (`npm start`), without the journeys' handle. */
export const RELEASE_WEB_DIST = 'dist-bench-release';
const MINIMAL_APP_DIST = 'dist-bare/goods-web';

/** The minimal app that asks the home's two requests and lists the goods' names (scripts/bare-app/goods/). */
export function minimalAppBuild(rebuild: boolean): string {
  if (rebuild || !existsSync(MINIMAL_APP_DIST)) {
    expoExport('web', MINIMAL_APP_DIST, { project: path.join(root, 'scripts/bare-app/goods') });
  }
  return MINIMAL_APP_DIST;
}

/** What shows that a page is up: an element matching a selector, or a text. */
export type Shown = { selector: string } | { text: string };

/** The app's home goods, and the minimal app's goods names (scripts/bare-app/goods/). */
export const HOME_GOODS: Shown = { selector: '[data-testid^="shop-item-"]' };
export const BARE_GOODS: Shown = { selector: '[data-testid^="goods-"]' };

/** The profile of a later start, signed out: consent given, nothing else kept. */
const CONSENTED_PROFILE = JSON.stringify({
  agree_privacy: true,
  neglect_version: null,
  search_history: [],
});

/** The device's store holds a consented profile before the page's own scripts run (the web store is localStorage). */
export async function seedConsent(context: BrowserContext): Promise<void> {
  await context.addInitScript((text: string) => {
    window.localStorage.setItem('profile', text);
  }, CONSENTED_PROFILE);
}

const SHOWN = '[shown] ';

/** When a page's target entered it, and when the browser had drawn the frame that first shows it. */
export interface Opened {
  shown: number;
  painted: number;
}

/**
 * Opens `url` in `page` and tells, in ms on the page's own clock (from the navigation's start), when `shown`
 * first entered the page and when the browser had drawn the first frame with it (the end of that frame's work
 * on the page's thread: a task queued from the frame's animation callback runs after its style, layout and
 * paint), marking the first moment on the page's performance timeline as "shown" for a trace. The page tells
 * it on the console: anything asked from outside, such as a wait for a function, would run the automation's
 * own script in the page while it loads, and add that to the figure. No named inner functions in the init
 * script: the script runner would wrap them in a helper the page does not have.
 */
export async function openToShown(page: Page, url: string, shown: Shown): Promise<Opened> {
  await page.addInitScript(
    ([want, prefix]: [Shown, string]) => {
      const obs = new MutationObserver(() => {
        const found =
          'selector' in want
            ? document.querySelector(want.selector) !== null
            : (document.body?.textContent ?? '').includes(want.text);
        if (!found) return;
        obs.disconnect();
        const at = performance.now();
        performance.mark('shown');
        requestAnimationFrame(() => {
          const after = new MessageChannel();
          after.port1.onmessage = () => console.log(`${prefix}${at} ${performance.now()}`);
          after.port2.postMessage(null);
        });
      });
      obs.observe(document, { subtree: true, childList: true, characterData: true });
    },
    [shown, SHOWN] as [Shown, string],
  );
  const told = page.waitForEvent('console', { predicate: (m) => m.text().startsWith(SHOWN), timeout: 30000 });
  await page.goto(url);
  const [at, painted] = (await told).text().slice(SHOWN.length).split(' ').map(Number);
  return { shown: at, painted };
}

/** `openToShown` in a fresh browser context, with the device's consent given first when `consented`. */
export async function openFresh(
  browser: Browser,
  url: string,
  shown: Shown,
  consented: boolean,
): Promise<Opened> {
  const context = await browser.newContext(CONTEXT);
  if (consented) await seedConsent(context);
  try {
    return await openToShown(await context.newPage(), url, shown);
  } finally {
    await context.close();
  }
}
