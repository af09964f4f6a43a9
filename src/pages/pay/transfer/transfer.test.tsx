import { act, fireEvent, screen } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { clipboard } from '@/platform/clipboard';
import type { createFakeClipboard } from '@/platform/fakes_clipboard';
import { SAMPLE_PICTURE } from '@/platform/fakes_device';
import { push } from '@/router/navigator';
import { fakePictures } from '@/test/fakes';
import { ok, refused, renderScreen, scriptApi, signInAs, stack } from '@/test/screen';

/**
 * Under test the platform clipboard is the fake; the cast only gives access to its list of copied
 * texts.
 */
const fakeClipboard = clipboard as ReturnType<typeof createFakeClipboard>;

// As the sandbox answers for a bank transfer.
const transferPage = {
  amount_real: '4560.00',
  pay_surplus_second: 90000,
  bank_username: '广州钧岚供应链管理有限公司',
  bank_account: '4400 1234 5678 9012 345',
  bank_deposit: '中国建设银行广州天河支行',
  copy_text: '户名：广州钧岚供应链管理有限公司\n账号：4400 1234 5678 9012 345',
};
/**
 * The name also goes into the uri, so several picks in one test stay distinct.
 */
const file = (name: string) => ({ ...SAMPLE_PICTURE, uri: `file:///${name}`, name });

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
  // Emptied for each test, because the copy checks compare the whole list.
  fakeClipboard.texts = [];
  fakePictures.answer = [];
});
const toast = () => overlay.toast?.text;

describe('bank transfer', () => {
  it('shows the payee and a deadline a day away in hours past 24; copies the whole text', async () => {
    api.reply('getPaymentPageData', ok(transferPage));
    await renderScreen('/pay/transfer', { orderBatchNo: 'B1', buyerRatioId: '2' });
    expect(await screen.findByText('中国建设银行广州天河支行')).toBeTruthy();
    expect(api.sent('getPaymentPageData')[0]).toEqual([
      { payment_type: 2, order_batch_no: 'B1', buyer_ratio_id: '2' },
    ]);
    // 90000 seconds are exactly 25 hours; the hours must not wrap round to 01 after a day.
    expect(screen.getByText('支付剩余时间 25:00:00')).toBeTruthy();
    fireEvent.press(screen.getByText('一键复制'));
    // Copying is asynchronous, so pending promises are let through before the clipboard and toast
    // are read.
    await act(async () => undefined);
    expect(fakeClipboard.texts).toEqual([transferPage.copy_text]);
    expect(toast()).toBe('复制成功');
  });

  it('a refused load leaves the rows empty; copying then copies "" and the buttons still lead on', async () => {
    api.reply('getPaymentPageData', refused('订单不存在'));
    await renderScreen('/pay/transfer', { orderBatchNo: 'B1', buyerRatioId: '' });
    // No text can be awaited after a refusal, so an empty act gives the load time to finish.
    await act(async () => undefined);
    expect(toast()).toBe('订单不存在');
    await act(async () => fireEvent.press(screen.getByText('一键复制')));
    expect(fakeClipboard.texts).toEqual(['']);
    // The upload needs just the order ids from the route, not the page data, so it stays reachable
    // after a refused load.
    fireEvent.press(screen.getByText('上传付款凭证'));
    expect(stack().at(-1)).toEqual({
      name: '/pay/transfer_upload',
      args: { orderBatchNo: 'B1', buyerRatioId: '' },
    });
  });
});

describe('transfer vouchers', () => {
  // Builds the stack of order detail, transfer and upload screens by pushing and pressing, which
  // the last check of the upload test relies on.
  async function openUpload() {
    api.always('getPaymentPageData', ok(transferPage));
    await renderScreen('/order/detail', { orderBatchNo: 'B1' } as never);
    await act(async () => void push('/pay/transfer', { orderBatchNo: 'B1', buyerRatioId: '' }));
    await act(async () => fireEvent.press(await screen.findByText('上传付款凭证')));
    await screen.findByText('提交付款凭证');
  }

  it('"提交" without a picture asks for one and sends nothing', async () => {
    await openUpload();
    fireEvent.press(screen.getByTestId('voucher-submit'));
    expect(toast()).toBe('请选择图片');
    expect(api.sent('orderPaymentTransfer')).toHaveLength(0);
  });

  it('keeps the uploads in picked order without the failed one, drops a removed one, and leaves for the order list', async () => {
    await openUpload();
    fakePictures.answer = [file('a.jpg'), file('b.jpg'), file('c.jpg')];
    // The replies match the picks in order: a.jpg and c.jpg succeed and b.jpg is refused. Cells
    // are numbered without gaps, so voucher-1 is c.jpg and voucher-2 does not exist.
    api.reply(
      'uploadImage',
      ok({ url: '/uploads/1/a.jpg' }),
      refused('上传失败'),
      ok({ url: '/uploads/3/c.jpg' }),
    );
    await act(async () => fireEvent.press(screen.getByTestId('voucher-add')));
    expect(fakePictures.picks).toContainEqual({ source: 'gallery', multiple: true });
    expect(screen.getByTestId('voucher-1')).toBeTruthy();
    expect(screen.queryByTestId('voucher-2')).toBeNull();
    // One failed upload among several must not leave the indicator up.
    expect(overlay.loading).toBe(false);

    fakePictures.answer = [file('d.jpg')];
    api.reply('uploadImage', ok({ url: '/uploads/4/d.jpg' }));
    await act(async () => fireEvent.press(screen.getByTestId('voucher-add')));
    // Index 0 is a.jpg; with d.jpg added, c.jpg and d.jpg remain, in that order.
    fireEvent.press(screen.getAllByLabelText('删除凭证')[0]);

    // The first submission is refused and the second accepted, which shows that a refusal keeps
    // the pictures for another try.
    api.reply('orderPaymentTransfer', refused('请稍后再试'), ok({}, '提交成功'));
    await act(async () => fireEvent.press(screen.getByTestId('voucher-submit')));
    expect(toast()).toBe('请稍后再试');
    await act(async () => fireEvent.press(screen.getByTestId('voucher-submit')));
    // The addresses travel as one text joined by commas.
    expect(api.sent('orderPaymentTransfer').at(-1)).toEqual([
      { order_batch_no: 'B1', buyer_ratio_id: '', images: '/uploads/3/c.jpg,/uploads/4/d.jpg' },
    ]);
    expect(toast()).toBe('提交成功');
    // The transfer and upload screens are both gone, so going back from the order list leads to
    // the order detail.
    expect(stack().map((s) => s.name)).toEqual(['/order/detail', '/order/list']);
  });

  it('a double press on "提交" sends once', async () => {
    await openUpload();
    fakePictures.answer = [file('a.jpg')];
    api.reply('uploadImage', ok({ url: '/uploads/1/a.jpg' }));
    await act(async () => fireEvent.press(screen.getByTestId('voucher-add')));
    // No reply is scripted, so the first submission is still under way when the second press
    // comes.
    fireEvent.press(screen.getByTestId('voucher-submit'));
    fireEvent.press(screen.getByTestId('voucher-submit'));
    expect(api.sent('orderPaymentTransfer')).toHaveLength(1);
  });

  it.each<[string, unknown, number]>([
    ['three addresses: three cells', '/u/1.png,/u/2.png,/u/3.png', 3],
    ['an empty text: "暂无记录"', '', 0],
    ['none at all: "暂无记录"', undefined, 0],
  ])('the voucher view, %s', async (_, payment_image, cells) => {
    // The undefined case leaves the field out altogether, unlike the empty text, and both must end
    // in the same notice.
    api.reply('paymentTransferDetail', ok(payment_image === undefined ? {} : { payment_image }));
    await renderScreen('/pay/transfer_cert', { orderBatchNo: 'B1' });
    await act(async () => undefined);
    expect(api.sent('paymentTransferDetail')).toEqual([[{ order_batch_no: 'B1' }]]);
    // The anchored pattern takes a single digit, which keeps ids such as voucher-add from being
    // counted.
    expect(screen.queryAllByTestId(/^voucher-\d$/)).toHaveLength(cells);
    if (cells === 0) {
      expect(screen.getByText('暂无记录')).toBeTruthy();
      return;
    }
    // Cell ids start at 0 while the viewer counts from 1, so voucher-2 opens as 3/3.
    await act(async () => fireEvent.press(screen.getByTestId('voucher-2')));
    expect(screen.getByText('3/3')).toBeTruthy();
  });
});
