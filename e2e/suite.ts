import { after, afterEach, before } from 'node:test';

import { ACCOUNTS, type App, openApp, signIn, throwPageErrors } from './harness';

/**
 * The app a suite of journeys drives: opened before its first journey (signed in as `account`, when given)
 * and closed after its last. Its fields are there from the suite's first journey on. A journey during which
 * the page threw fails with the error.
 */
export function suiteApp(account?: keyof typeof ACCOUNTS): App {
  const app = {} as App;
  before(async () => {
    Object.assign(app, await openApp());
    if (account) await signIn(app, account);
  });
  afterEach(() => throwPageErrors(app.page));
  after(async () => {
    await app.close?.();
  });
  return app;
}
