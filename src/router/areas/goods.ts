import { ShopEditPage } from '@/pages/shop/shop_edit/shop_edit';
import { ShopManagePage } from '@/pages/shop/shop_manage/manage';
import { StockRecordPage } from '@/pages/shop/stock_record/stock_record';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/shop/edit': ShopEditPage,
  '/shop/manage': ShopManagePage,
  '/shop/stock_record': StockRecordPage,
};
