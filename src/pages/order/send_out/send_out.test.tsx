/*
 * Exercises the shipping form through a rendered screen and a scripted server. The helpers open
 * the form the way the app does, through `OrderUtil.toSendOut`, and hand back a record that is
 * filled once the form closes. Each screen test then presses and types, and reads the result from
 * the toast, the requests sent, the top route or that record.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { OrderUtil } from '@/pages/order/order_util';
import * as fx from '@/test/fixtures/orders';
import { networkFailed, ok, refused, renderScreen, scriptApi, signInAs, topRoute } from '@/test/screen';

import { shippingProblem } from './send_out';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs({ type: 1, app_type: 1 });
  api.always('getPostageCompanyList', ok({ list: fx.postageCompanies }));
});

const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * Scoped to the picker's list, because a chosen name also stands in the form and an unscoped
 * search could match both.
 */
const picker = () => within(screen.getByTestId('cities-level-0'));

/** The form opened by the shipping action, whose result the test reads. */
async function openForm(detail = ok(fx.childDetail)) {
  // Queued before the form opens, since the form asks for the detail as soon as it mounts.
  api.reply('getChildDetail', detail);
  await renderScreen('/pay/transfer_cert', { orderBatchNo: 'B0' });
  const run = { value: undefined as unknown, done: false };
  await act(async () => {
    // Not awaited: the promise settles only when the form closes, so waiting here would hang.
    // `done` tells "still open" from "closed with undefined".
    void OrderUtil.toSendOut('S2405270101-1').then((v) => Object.assign(run, { value: v, done: true }));
  });
  return run;
}

async function pickCompany(name: string) {
  // Finds the field by its hint, so this works only while no company is chosen.
  await press('请选择物流公司');
  await act(async () => fireEvent.press(picker().getByText(name)));
}

describe('shipping form', () => {
  // With both entries empty the company is reported first. Three blanks count as no number, while
  // " SF1 " passes because only its trimmed form is tested for emptiness.
  it.each([
    ['', '', '请选择快递公司'],
    ['', '12345', '请选择快递公司'],
    ['顺丰速运', '', '请输入快递编号'],
    ['顺丰速运', '   ', '请输入快递编号'],
    ['顺丰速运', ' SF1 ', undefined],
  ])('company "%s", waybill "%s": %s', (company, waybill, problem) => {
    expect(shippingProblem(company, waybill)).toBe(problem);
  });

  it('shows where the goods go, and refuses to send without entries', async () => {
    await openForm();
    expect(await screen.findByText('浙江省杭州市滨江区长河街道江虹路1750号润和信雅达创意中心')).toBeTruthy();
    expect(screen.queryByText('物流单号')).toBeNull();
    await press('发货');
    expect(overlay.toast?.text).toBe('请选择快递公司');
    expect(api.sent('orderSendOut')).toEqual([]);
  });

  it('sends the company by name and the trimmed number, once for a double tap, and closes with true', async () => {
    const run = await openForm();
    await pickCompany('中通快递');
    expect(screen.getByText('中通快递')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('请输入运单号'), '  ZT123  ');
    // Both presses fall into one `act`, before the button is drawn again as busy, so the guard
    // itself has to drop the second.
    await act(async () => {
      fireEvent.press(screen.getByText('发货'));
      fireEvent.press(screen.getByText('发货'));
    });
    expect(api.sent('orderSendOut')).toEqual([
      [{ order_no: 'S2405270101-1', express_channel: '中通快递', express_number: 'ZT123' }],
    ]);
    // No reply was queued, so the request is still open here and the indicator must be up until
    // `api.answer`.
    expect(overlay.loading).toBe(true);
    await api.answer('orderSendOut', ok({}, '发货成功'));
    expect(overlay.loading).toBe(false);
    expect(overlay.toast?.text).toBe('发货成功');
    expect(run).toEqual({ value: true, done: true });
    expect(topRoute()?.name).toBe('/pay/transfer_cert');
  });

  it('a refused shipment keeps the form as it was', async () => {
    api.reply('orderSendOut', refused('当前订单不能发货'));
    const run = await openForm();
    await pickCompany('顺丰速运');
    fireEvent.changeText(screen.getByPlaceholderText('请输入运单号'), 'SF1');
    await press('发货');
    expect(overlay.toast?.text).toBe('当前订单不能发货');
    expect(topRoute()?.name).toBe('/order/send_out');
    expect(screen.getByText('顺丰速运')).toBeTruthy();
    expect(screen.getByDisplayValue('SF1')).toBeTruthy();
    // The opener's promise must stay pending, as only an accepted shipment closes the form with a
    // result.
    expect(run.done).toBe(false);
  });

  it('the picker shows the chosen company again; closing it without a pick empties the choice', async () => {
    await openForm();
    await pickCompany('圆通速递');
    await press('圆通速递');
    expect(picker().getByText('圆通速递')).toHaveStyle({ color: '#F44336' });
    // Closing yields no picks, which `showAddress` turns into "", so the hint comes back in place
    // of the name.
    await act(async () => fireEvent.press(screen.getByTestId('dialog-bottom-close')));
    expect(screen.getByText('请选择物流公司')).toBeTruthy();
  });

  it('without the sub-order it still ships', async () => {
    api.reply('orderSendOut', ok({}, '发货成功'));
    // The detail read fails, so no address is drawn; shipping needs just the order number, company
    // and waybill.
    const run = await openForm(networkFailed());
    expect(overlay.toast?.text).toBe('网络加载失败！');
    expect(screen.queryByTestId('block-address')).toBeNull();
    await pickCompany('顺丰速运');
    fireEvent.changeText(screen.getByPlaceholderText('请输入运单号'), 'SF1');
    await press('发货');
    expect(run.value).toBe(true);
  });
});
