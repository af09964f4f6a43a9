import { PhotoSearchPage } from '@/pages/photo_search/photo_search';
import { SearchPage } from '@/pages/search/search';
import { ShopPage } from '@/pages/shop/shop/shop';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/photo_search': PhotoSearchPage,
  '/search': SearchPage,
  '/shop/shop': ShopPage,
};
