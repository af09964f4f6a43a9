import { SearchPage } from '@/pages/search/search';
import { ShopPage } from '@/pages/shop/shop/shop';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/search': SearchPage,
  '/shop/shop': ShopPage,
};
