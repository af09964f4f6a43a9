/*
 * Defers loading the stock record page's module through a dynamic import.
 */
import { lazyScreen } from '../lazy_screen';
import type { AreaRoutes } from './types';

/**
 * `lazyScreen` receives the named export, picked from the module.
 */
export const routes: AreaRoutes = {
  '/shop/stock_record': lazyScreen(() =>
    import('@/pages/shop/stock_record/stock_record').then((m) => m.StockRecordPage),
  ),
};
