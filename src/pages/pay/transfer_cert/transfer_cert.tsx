/*
 * Shows the vouchers already stored for an order batch, without any way to change them.
 * `voucherImages` turns the reply into a list of addresses, which feeds both the grid and the
 * gallery, so a tapped index means the same picture in both.
 */
import { ScrollView } from 'react-native';

import { useScreen, w } from '@/common/screen_util';
import { PageFrame } from '@/kit/page_frame';
import { EmptyPlaceholder } from '@/kit/screen_body';
import { useScreenData } from '@/kit/screen_data';
import { Fields } from '@/models/decode';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { openGallery } from '@/widgets/gallery';

import { VoucherGrid } from '../voucher_grid';

/** "payment_image": the addresses joined with ","; none when empty or missing. */
export function voucherImages(data: unknown): string[] {
  // A missing field and an empty one are made the same here.
  const joined = new Fields(data, 'PaymentTransferDetail').text('payment_image') ?? '';
  // Splitting an empty string would give one empty address and so a blank cell; "a,b" gives two.
  return joined === '' ? [] : joined.split(',');
}

/** The vouchers stored for an order batch, read only. */
export function TransferCertPage({ args }: ScreenProps<'/pay/transfer_cert'>) {
  useScreen();
  const sd = useScreenData(
    () => ApiSerives.paymentTransferDetail({ order_batch_no: args.orderBatchNo }),
    voucherImages,
    { indicator: true, withoutPlaceholder: true },
  );
  // Without data the list is empty, so the placeholder shows then too.
  const images = sd.data ?? [];
  return (
    <PageFrame appBar={{ titleText: '查看付款凭证' }}>
      {images.length === 0 ? (
        <EmptyPlaceholder />
      ) : (
        <ScrollView alwaysBounceVertical contentContainerStyle={{ padding: w(16) }}>
          <VoucherGrid images={images} spacing={w(10)} onOpen={(i) => void openGallery(images, i)} />
        </ScrollView>
      )}
    </PageFrame>
  );
}
