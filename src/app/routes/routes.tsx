import type { ComponentType } from 'react';

import type { RouteName } from '@/router/route_specs';
import type { ScreenProps } from '@/router/screen_props';

import { routes as account } from './areas/account';
import { routes as cart } from './areas/cart';
import { routes as catalogue } from './areas/catalogue';
import { routes as checkout } from './areas/checkout';
import { routes as fitting } from './areas/fitting';
import { routes as goods } from './areas/goods';
import { routes as orders } from './areas/orders';
import { routes as shell } from './areas/shell';

export type RouteTable = { [N in RouteName]: ComponentType<ScreenProps<N>> };

/** The screen of every named route; each area of the app (`areas/`) brings its own, and none is missing. */
export const routes = {
  ...shell,
  ...account,
  ...cart,
  ...catalogue,
  ...checkout,
  ...orders,
  ...goods,
  ...fitting,
} satisfies RouteTable;
