/*
 * Maps the three '/fitting' routes to screens loaded on demand.
 */
import { lazyScreen } from '@/kit/on_demand';

import type { AreaRoutes } from './types';

/**
 * This area is spread last into the whole table, so its entry would win over a duplicate key.
 */
export const routes = {
  '/fitting/bag_list': lazyScreen(() =>
    import('@/pages/fitting/bag_list/bag_list').then((m) => m.FittingBagListPage),
  ),
  '/fitting/bag_detail': lazyScreen(() =>
    import('@/pages/fitting/bag_detail/bag_detail').then((m) => m.FittingBagDetailPage),
  ),
  '/fitting/choose': lazyScreen(() => import('@/pages/fitting/choose/choose').then((m) => m.ChoosePage)),
} satisfies AreaRoutes;
