import type { ComponentType } from 'react';

import type { RouteName } from '@/router/route_specs';
import type { ScreenProps } from '@/router/screen_props';

/**
 * The screens one area of the app brings to the route table. An area checks its table with `satisfies`, so the
 * table keeps its own routes as its type and the whole table (`routes.tsx`) can tell when one is missing.
 */
export type AreaRoutes = { [N in RouteName]?: ComponentType<ScreenProps<N>> };
