/*
 * Gives the cart, morvanebi and partner routes their screens.
 */
import { MorvanebiListPage } from '@/pages/morvanebi/list/list';
import { MorvanebiPage } from '@/pages/morvanebi/morvanebi/morvanebi';
import { PartnerPage } from '@/pages/my/partner/partner';
import { PartnerIntroPage } from '@/pages/my/partner_intro/partner_intro';
import { CartRoute } from '@/pages/tabs/cart/cart';

import type { AreaRoutes } from './types';

/**
 * `/page/cart` is a route of its own beside `/`, though its screen comes from the tabs folder.
 */
export const routes: AreaRoutes = {
  '/page/cart': CartRoute,
  '/morvanebi': MorvanebiPage,
  '/morvanebi/list': MorvanebiListPage,
  '/my/partner': PartnerPage,
  '/my/partner_intro': PartnerIntroPage,
};
