/*
 * Maps the sign-in routes and three of the '/my' routes to screens.
 */
import { lazyScreen } from '@/kit/on_demand';

import type { AreaRoutes } from './types';

/**
 * The imports sit inside functions, so loading this table does not itself load the pages.
 */
export const routes = {
  '/login': lazyScreen(() => import('@/pages/login/login').then((m) => m.LoginPage)),
  '/login/code': lazyScreen(() => import('@/pages/login/login_code').then((m) => m.LoginCodePage)),
  '/my/info': lazyScreen(() => import('@/pages/my/info/my_info').then((m) => m.MyInfoPage)),
  '/my/setting': lazyScreen(() => import('@/pages/my/setting/setting').then((m) => m.SettingPage)),
  '/my/about': lazyScreen(() => import('@/pages/my/about/about').then((m) => m.AboutPage)),
} satisfies AreaRoutes;
