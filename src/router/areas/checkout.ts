/*
 * Maps the address, order placing and payment routes to their screens for the full table to merge.
 */
import { AddressEditPage } from '@/pages/address/edit/edit';
import { AddressListPage } from '@/pages/address/list/list';
import { OrderPage } from '@/pages/order/order/order';
import { OrderSuccessPage } from '@/pages/order/order_success/order_success';
import { PayOnlinePage } from '@/pages/pay/online/online';
import { PayOnlineSucceedPage } from '@/pages/pay/online_succeed/online_succeed';
import { PayTransferPage } from '@/pages/pay/transfer/transfer';
import { TransferCertPage } from '@/pages/pay/transfer_cert/transfer_cert';
import { PayTransferUploadPage } from '@/pages/pay/transfer_upload/transfer_upload';

import type { AreaRoutes } from './types';

/**
 * Each entry is checked against its own key: `/pay/transfer` needs a component that takes
 * `ScreenProps<'/pay/transfer'>`, and a key outside `RouteName` does not compile.
 */
export const routes: AreaRoutes = {
  '/address/list': AddressListPage,
  '/address/edit': AddressEditPage,
  '/order': OrderPage,
  '/order/success': OrderSuccessPage,
  '/pay/online': PayOnlinePage,
  '/pay/online_succeed': PayOnlineSucceedPage,
  '/pay/transfer': PayTransferPage,
  '/pay/transfer_upload': PayTransferUploadPage,
  '/pay/transfer_cert': TransferCertPage,
};
