/*
 * Maps the routes for orders already placed, market orders and sending out.
 */
import { OrderDetailPage } from '@/pages/order/detail/detail';
import { MyOrderPage } from '@/pages/order/list/list';
import { MarketDetailPage } from '@/pages/order/market_detail/market_detail';
import { MarketListPage } from '@/pages/order/market_list/market_list';
import { SendOutPage } from '@/pages/order/send_out/send_out';

import type { AreaRoutes } from './types';

/**
 * This area is spread after checkout, so a name listed in both would open the screen given here.
 */
export const routes: AreaRoutes = {
  '/order/detail': OrderDetailPage,
  '/order/list': MyOrderPage,
  '/order/market_list': MarketListPage,
  '/order/market_detail': MarketDetailPage,
  '/order/send_out': SendOutPage,
};
