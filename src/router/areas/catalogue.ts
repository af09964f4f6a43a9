import { ShopPage } from '@/pages/shop/shop/shop';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/shop/shop': ShopPage,
};
