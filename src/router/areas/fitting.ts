/*
 * Brings the fitting bag list and choose screens to the merged route table.
 */
import { FittingBagListPage } from '@/pages/fitting/bag_list/bag_list';
import { ChoosePage } from '@/pages/fitting/choose/choose';

import type { AreaRoutes } from './types';

/**
 * Paths must match `RouteName` exactly.
 */
export const routes: AreaRoutes = {
  '/fitting/bag_list': FittingBagListPage,
  '/fitting/choose': ChoosePage,
};
