import type { ComponentType } from 'react';

import type { RouteName } from '../route_specs';
import type { ScreenProps } from '../screen_props';

/** The screens one area of the app brings to the route table. */
export type AreaRoutes = { [N in RouteName]?: ComponentType<ScreenProps<N>> };
