/*
 * Brings the tab screen at `/` and the service, agreement and privacy pages.
 */
import { AgreementPage, PrivacyPage, ServicePage } from '@/pages/page/web_pages';
import { Tabs } from '@/pages/tabs/tabs';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/': Tabs,
  '/page/service': ServicePage,
  '/page/agreement': AgreementPage,
  '/page/privacy': PrivacyPage,
};
