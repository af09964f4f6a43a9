/*
 * Maps the sign-in and `/my` account routes to their screens.
 */
import { LoginPage } from '@/pages/login/login';
import { LoginCodePage } from '@/pages/login/login_code';
import { AboutPage } from '@/pages/my/about/about';
import { MyInfoPage } from '@/pages/my/info/my_info';
import { SettingPage } from '@/pages/my/setting/setting';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/login': LoginPage,
  '/login/code': LoginCodePage,
  '/my/info': MyInfoPage,
  '/my/setting': SettingPage,
  '/my/about': AboutPage,
};
