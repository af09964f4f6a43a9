/*
 * Maps the search, photo search and shop routes to screens.
 */
import { lazyScreen } from '@/kit/on_demand';

import type { AreaRoutes } from './types';

/**
 * The other '/shop' routes are in goods.ts.
 */
export const routes = {
  '/photo_search': lazyScreen(() =>
    import('@/pages/photo_search/photo_search').then((m) => m.PhotoSearchPage),
  ),
  '/search': lazyScreen(() => import('@/pages/search/search').then((m) => m.SearchPage)),
  '/shop/shop': lazyScreen(() => import('@/pages/shop/shop/shop').then((m) => m.ShopPage)),
} satisfies AreaRoutes;
