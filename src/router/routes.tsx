import type { ComponentType } from 'react';

import { placeholder } from '@/pages/placeholder/placeholder';

import { routes as account } from './areas/account';
import { routes as cart } from './areas/cart';
import { routes as catalogue } from './areas/catalogue';
import { routes as checkout } from './areas/checkout';
import { routes as fitting } from './areas/fitting';
import { routes as goods } from './areas/goods';
import { routes as orders } from './areas/orders';
import { routes as shell } from './areas/shell';
import type { RouteName } from './route_specs';
import type { ScreenProps } from './screen_props';

/**
 * Unlike `AreaRoutes`, no key is optional here: a name added to `RouteName` fails to compile until
 * `placeholders` has an entry for it. The `as RouteTable` on the merged table relies on that full
 * base.
 */
export type RouteTable = { [N in RouteName]: ComponentType<ScreenProps<N>> };

const soon = <N extends RouteName>(name: N, screen: string) => placeholder<ScreenProps<N>>(name, screen);

/** Stand-ins that show a route's name and arguments; the areas bring the real screens over them. */
export const placeholders: RouteTable = {
  '/': soon('/', 'Tabs'),
  '/login': soon('/login', 'LoginPage'),
  '/login/code': soon('/login/code', 'LoginCodePage'),
  '/page/cart': soon('/page/cart', 'CartPage'),
  '/search': soon('/search', 'SearchPage'),
  '/photo_search': soon('/photo_search', 'PhotoSearchPage'),
  '/order': soon('/order', 'OrderPage'),
  '/order/detail': soon('/order/detail', 'OrderDetailPage'),
  '/order/list': soon('/order/list', 'MyOrderPage'),
  '/order/market_list': soon('/order/market_list', 'MarketListPage'),
  '/order/market_detail': soon('/order/market_detail', 'MarketDetailPage'),
  '/order/send_out': soon('/order/send_out', 'SendOutPage'),
  '/pay/online': soon('/pay/online', 'PayOnlinePage'),
  '/order/success': soon('/order/success', 'OrderSuccessPage'),
  '/pay/online_succeed': soon('/pay/online_succeed', 'PayOnlineSucceedPage'),
  '/pay/transfer': soon('/pay/transfer', 'PayTransferPage'),
  '/pay/transfer_upload': soon('/pay/transfer_upload', 'PayTransferUploadPage'),
  '/pay/transfer_cert': soon('/pay/transfer_cert', 'TransferCertPage'),
  '/my/info': soon('/my/info', 'MyInfoPage'),
  '/my/setting': soon('/my/setting', 'SettingPage'),
  '/my/about': soon('/my/about', 'AboutPage'),
  '/my/partner': soon('/my/partner', 'PartnerPage'),
  '/morvanebi': soon('/morvanebi', 'MorvanebiPage'),
  '/morvanebi/list': soon('/morvanebi/list', 'MorvanebiListPage'),
  '/address/list': soon('/address/list', 'AddressListPage'),
  '/address/edit': soon('/address/edit', 'AddressEditPage'),
  '/shop/shop': soon('/shop/shop', 'ShopPage'),
  '/shop/stock_out': soon('/shop/stock_out', 'StockOutPage'),
  '/shop/stock_in': soon('/shop/stock_in', 'StockInPage'),
  '/shop/manage': soon('/shop/manage', 'ShopManagePage'),
  '/shop/edit': soon('/shop/edit', 'ShopEditPage'),
  '/shop/stock_record': soon('/shop/stock_record', 'StockRecordPage'),
  '/page/service': soon('/page/service', 'ServicePage'),
  '/page/agreement': soon('/page/agreement', 'AgreementPage'),
  '/page/privacy': soon('/page/privacy', 'PrivacyPage'),
  '/my/partner_intro': soon('/my/partner_intro', 'PartnerIntroPage'),
  '/fitting/bag_list': soon('/fitting/bag_list', 'FittingBagListPage'),
  '/fitting/bag_detail': soon('/fitting/bag_detail', 'FittingBagDetailPage'),
  '/fitting/choose': soon('/fitting/choose', 'ChoosePage'),
};

/** The screen of every named route; each area of the app (`areas/`) brings its own. */
export const routes: RouteTable = {
  ...placeholders,
  ...shell,
  ...account,
  ...cart,
  ...catalogue,
  ...checkout,
  ...orders,
  ...goods,
  ...fitting,
} as RouteTable;
