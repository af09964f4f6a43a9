// The web build's payment apps, one set for the page; journeys choose their outcome through the app handle.
import type { createFakeLifecycle } from './fakes_app';
import { lifecycle } from './lifecycle';
import { createPayApps } from './pay_apps';

/**
 * The web build's lifecycle is the fake one (lifecycle.web.ts): coming back from the payment app is its
 * resume.
 */
export const payApps = createPayApps(lifecycle as ReturnType<typeof createFakeLifecycle>);
