/*
 * Gathers voucher pictures for a bank transfer and sends their uploaded URLs in one request.
 * Picking uploads the pictures and appends the resulting URLs to `images`, the one list that the
 * grid draws, the gallery opens and `submit` reads. Picking and sending each run through a runner
 * of their own. An accepted submission shows the server's message and then, if the screen is still
 * mounted, moves on to the order list.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useMounted } from '@/common/hooks';
import { h, sp, useScreen, w } from '@/common/screen_util';
import { colors } from '@/common/theme';
import { Image } from '@/kit/image';
import { accepted, useOneAtATime, withIndicator } from '@/kit/one_at_a_time';
import { PageFrame } from '@/kit/page_frame';
import { uploadPictures } from '@/kit/upload_pictures';
import { showToast } from '@/overlay/overlay_stack';
import { pictures } from '@/platform/pictures';
import { pop, replace } from '@/router/navigator';
import type { ScreenProps } from '@/router/screen_props';
import { ApiSerives } from '@/services/api';
import { Button } from '@/widgets/button';
import { Card } from '@/widgets/card';
import { openGallery } from '@/widgets/gallery';

import { VoucherGrid } from '../voucher_grid';

const addIcon = require('../../../../assets/images/common/icon-add32.png');

/** The vouchers of a bank transfer: picked, uploaded at once, and sent as the transfer's proof. */
export function PayTransferUploadPage({ args }: ScreenProps<'/pay/transfer_upload'>) {
  useScreen();
  const mounted = useMounted();
  const [images, setImages] = useState<string[]>([]);
  const adding = useOneAtATime();
  const sending = useOneAtATime();

  // A second tap on the card goes through the same runner as the first, so picking and its upload
  // count as one action.
  const selectPicture = () =>
    adding.run(async () => {
      const picked = await pictures.pick('gallery', { multiple: true });
      // A refusal and an empty pick both end here, before the indicator shows or anything is
      // uploaded.
      if (picked === 'refused' || picked.length === 0) return;
      // A picture that could not be uploaded is left out without a message.
      const { urls } = await withIndicator(() => uploadPictures(picked));
      // The functional update appends to the list as it stands after the upload, not as it was at
      // the tap: [a, b] and a new c give [a, b, c].
      if (mounted.current && urls.length > 0) setImages((list) => [...list, ...urls]);
    });

  const submit = () => {
    if (images.length === 0) {
      showToast('请选择图片');
      return;
    }
    void sending.run(
      async () => {
        // The URLs travel as one comma-separated string, so two vouchers u1 and u2 are sent as
        // "u1,u2".
        const back = await ApiSerives.orderPaymentTransfer({
          order_batch_no: args.orderBatchNo,
          buyer_ratio_id: args.buyerRatioId,
          images: images.join(','),
        });
        // On a reply that is not accepted the screen stays and `images` is untouched, so the same
        // vouchers can be submitted again.
        if (!accepted(back)) return;
        showToast(back.info);
        // Once the user has left, `pop` would take away some other screen.
        if (!mounted.current) return;
        // Both this screen and the bank-transfer screen under it are done with.
        pop();
        replace('/order/list');
      },
      { indicator: true },
    );
  };

  const footer = (
    <View
      style={{
        paddingHorizontal: w(16),
        paddingTop: h(10),
        paddingBottom: h(10),
        backgroundColor: colors.card,
      }}
    >
      <Button text="提交" onTap={submit} disabled={sending.busy} testID="voucher-submit" />
    </View>
  );

  return (
    <PageFrame appBar={{ titleText: '提交付款凭证' }} footer={footer} footerBackground={colors.card}>
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        <Card
          onPress={() => void selectPicture()}
          testID="voucher-add"
          margin={{ bottom: h(14) }}
          style={{ height: h(120), alignItems: 'center', justifyContent: 'center' }}
        >
          <Image source={addIcon} style={{ width: w(32), height: w(32) }} />
          <Text style={{ marginTop: h(8), color: colors.textSecondary, fontSize: sp(14) }}>上传凭证</Text>
        </Card>
        <VoucherGrid
          images={images}
          spacing={w(14)}
          onOpen={(i) => void openGallery(images, i)}
          onDelete={(i) => setImages((list) => list.filter((_, k) => k !== i))}
        />
      </ScrollView>
    </PageFrame>
  );
}
