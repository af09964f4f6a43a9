import { OrderDetailPage } from '@/pages/order/detail/detail';
import { MyOrderPage } from '@/pages/order/list/list';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/order/detail': OrderDetailPage,
  '/order/list': MyOrderPage,
};
