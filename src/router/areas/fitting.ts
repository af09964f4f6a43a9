import { ChoosePage } from '@/pages/fitting/choose/choose';

import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {
  '/fitting/choose': ChoosePage,
};
