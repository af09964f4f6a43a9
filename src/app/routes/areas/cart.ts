/*
 * Maps the cart, morvanebi and partner routes to screens loaded on demand.
 */
import { lazyScreen } from '@/kit/on_demand';

import type { AreaRoutes } from './types';

/**
 * The '/my/partner' routes live here, not with the other '/my' routes; a key's prefix does not
 * decide its area.
 */
export const routes = {
  '/page/cart': lazyScreen(() => import('@/pages/tabs/cart/cart').then((m) => m.CartRoute)),
  '/morvanebi': lazyScreen(() =>
    import('@/pages/morvanebi/morvanebi/morvanebi').then((m) => m.MorvanebiPage),
  ),
  '/morvanebi/list': lazyScreen(() => import('@/pages/morvanebi/list/list').then((m) => m.MorvanebiListPage)),
  '/my/partner': lazyScreen(() => import('@/pages/my/partner/partner').then((m) => m.PartnerPage)),
  '/my/partner_intro': lazyScreen(() =>
    import('@/pages/my/partner_intro/partner_intro').then((m) => m.PartnerIntroPage),
  ),
} satisfies AreaRoutes;
