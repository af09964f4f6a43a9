import { ShopEditPage } from '@/pages/shop/shop_edit/shop_edit';
import { ShopManagePage } from '@/pages/shop/shop_manage/manage';
import { StockInPage } from '@/pages/shop/stock_in/stock_in';
import { StockOutPage } from '@/pages/shop/stock_out/stock_out';
import { StockRecordPage } from '@/pages/shop/stock_record/stock_record';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/shop/edit': ShopEditPage,
  '/shop/manage': ShopManagePage,
  '/shop/stock_in': StockInPage,
  '/shop/stock_out': StockOutPage,
  '/shop/stock_record': StockRecordPage,
};
