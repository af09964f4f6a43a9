import { OrderDetailPage } from '@/pages/order/detail/detail';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/order/detail': OrderDetailPage,
};
