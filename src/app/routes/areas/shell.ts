/*
 * Maps '/' to the tab shell and three '/page' routes to web pages.
 */
import { lazyScreen } from '@/kit/on_demand';
import { Tabs } from '@/pages/tabs/tabs';

import type { AreaRoutes } from './types';

/**
 * Tabs is imported directly, so the default first screen needs no on-demand load.
 */
export const routes = {
  '/': Tabs,
  '/page/service': lazyScreen(() => import('@/pages/page/web_pages').then((m) => m.ServicePage)),
  '/page/agreement': lazyScreen(() => import('@/pages/page/web_pages').then((m) => m.AgreementPage)),
  '/page/privacy': lazyScreen(() => import('@/pages/page/web_pages').then((m) => m.PrivacyPage)),
} satisfies AreaRoutes;
