/*
 * Maps the address, order placing and payment routes to screens loaded on demand.
 */
import { lazyScreen } from '@/kit/on_demand';

import type { AreaRoutes } from './types';

/**
 * Keep each key in one area only: the whole table is built by spreading the areas, so a key
 * repeated in a later one would silently replace this screen. The order list and detail are in
 * orders.ts. Each import picks one named export, so renaming a page's export means changing it
 * here too.
 */
export const routes = {
  '/address/list': lazyScreen(() => import('@/pages/address/list/list').then((m) => m.AddressListPage)),
  '/address/edit': lazyScreen(() => import('@/pages/address/edit/edit').then((m) => m.AddressEditPage)),
  '/order': lazyScreen(() => import('@/pages/order/order/order').then((m) => m.OrderPage)),
  '/order/success': lazyScreen(() =>
    import('@/pages/order/order_success/order_success').then((m) => m.OrderSuccessPage),
  ),
  '/pay/online': lazyScreen(() => import('@/pages/pay/online/online').then((m) => m.PayOnlinePage)),
  '/pay/online_succeed': lazyScreen(() =>
    import('@/pages/pay/online_succeed/online_succeed').then((m) => m.PayOnlineSucceedPage),
  ),
  '/pay/transfer': lazyScreen(() => import('@/pages/pay/transfer/transfer').then((m) => m.PayTransferPage)),
  '/pay/transfer_upload': lazyScreen(() =>
    import('@/pages/pay/transfer_upload/transfer_upload').then((m) => m.PayTransferUploadPage),
  ),
  '/pay/transfer_cert': lazyScreen(() =>
    import('@/pages/pay/transfer_cert/transfer_cert').then((m) => m.TransferCertPage),
  ),
} satisfies AreaRoutes;
