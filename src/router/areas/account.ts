import { LoginPage } from '@/pages/login/login';
import { LoginCodePage } from '@/pages/login/login_code';
import { MyInfoPage } from '@/pages/my/info/my_info';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/login': LoginPage,
  '/login/code': LoginCodePage,
  '/my/info': MyInfoPage,
};
