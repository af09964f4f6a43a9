import { AddressEditPage } from '@/pages/address/edit/edit';
import { AddressListPage } from '@/pages/address/list/list';
import { OrderPage } from '@/pages/order/order/order';
import { OrderSuccessPage } from '@/pages/order/order_success/order_success';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/address/list': AddressListPage,
  '/address/edit': AddressEditPage,
  '/order': OrderPage,
  '/order/success': OrderSuccessPage,
};
