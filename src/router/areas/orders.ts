import { OrderDetailPage } from '@/pages/order/detail/detail';
import { MyOrderPage } from '@/pages/order/list/list';
import { SendOutPage } from '@/pages/order/send_out/send_out';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/order/detail': OrderDetailPage,
  '/order/list': MyOrderPage,
  '/order/send_out': SendOutPage,
};
