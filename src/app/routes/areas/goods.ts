/*
 * Maps the shop editing, managing and stock routes to screens loaded on demand.
 */
import { lazyScreen } from '@/kit/on_demand';

import type { AreaRoutes } from './types';

/**
 * A key that is not a known route name fails the type check, so a new route needs its name in the
 * route specs first.
 */
export const routes = {
  '/shop/edit': lazyScreen(() => import('@/pages/shop/shop_edit/shop_edit').then((m) => m.ShopEditPage)),
  '/shop/manage': lazyScreen(() => import('@/pages/shop/shop_manage/manage').then((m) => m.ShopManagePage)),
  '/shop/stock_in': lazyScreen(() => import('@/pages/shop/stock_in/stock_in').then((m) => m.StockInPage)),
  '/shop/stock_out': lazyScreen(() => import('@/pages/shop/stock_out/stock_out').then((m) => m.StockOutPage)),
  '/shop/stock_record': lazyScreen(() =>
    import('@/pages/shop/stock_record/stock_record').then((m) => m.StockRecordPage),
  ),
} satisfies AreaRoutes;
