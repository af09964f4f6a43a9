import type { AreaRoutes } from './types';

export const routes: AreaRoutes = {};
