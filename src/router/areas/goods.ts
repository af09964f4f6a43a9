import { StockRecordPage } from '@/pages/shop/stock_record/stock_record';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/shop/stock_record': StockRecordPage,
};
