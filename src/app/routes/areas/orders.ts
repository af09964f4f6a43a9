/*
 * Maps the routes for viewing and sending out orders to screens loaded on demand.
 */
import { lazyScreen } from '@/kit/on_demand';

import type { AreaRoutes } from './types';

/**
 * The plain '/order' and '/order/success' are in checkout.ts. A page must accept the arguments of
 * its own route, or the type check fails.
 */
export const routes = {
  '/order/detail': lazyScreen(() => import('@/pages/order/detail/detail').then((m) => m.OrderDetailPage)),
  '/order/list': lazyScreen(() => import('@/pages/order/list/list').then((m) => m.MyOrderPage)),
  '/order/market_list': lazyScreen(() =>
    import('@/pages/order/market_list/market_list').then((m) => m.MarketListPage),
  ),
  '/order/market_detail': lazyScreen(() =>
    import('@/pages/order/market_detail/market_detail').then((m) => m.MarketDetailPage),
  ),
  '/order/send_out': lazyScreen(() => import('@/pages/order/send_out/send_out').then((m) => m.SendOutPage)),
} satisfies AreaRoutes;
