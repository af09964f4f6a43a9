import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { fakeCameraPermission } from '@/test/fakes';
import { ok, refused, renderScreen, scriptApi, signInAs, topRoute } from '@/test/screen';

import { chooseWarehouse, goods, warehouses } from '../widgets/stock_test_utils';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  // Undone by restoreAllMocks in afterEach, so the platform does not leak into other tests.
  jest.replaceProperty(Platform, 'OS', 'android');
  fakeCameraPermission.state = 'granted';
  api = scriptApi();
  api.always('getWarehouseList', ok(warehouses));
  signInAs({ type: 1, app_type: 1 });
});
afterEach(() => jest.restoreAllMocks());

const numberInput = () => screen.getByPlaceholderText('手动输入编号');
/**
 * Queries rather than gets, because the field is absent until goods are found and the tests check
 * for that null.
 */
const quantity = () => screen.queryByPlaceholderText('请输入出库数量');
/**
 * Types the number and presses the search key, the pair of events a lookup needs on this screen.
 */
const search = (text: string) => {
  fireEvent.changeText(numberInput(), text);
  fireEvent(numberInput(), 'submitEditing', { nativeEvent: { text } });
};
const booked = () => api.sent('stockOut').map(([m]) => m as Record<string, unknown>);

async function open() {
  await renderScreen('/shop/stock_out');
  await act(async () => undefined);
}

describe('stock out', () => {
  it('shows quantity and goods only once found; a refusal keeps all for another try, success empties', async () => {
    await open();
    expect(quantity()).toBeNull();
    expect(screen.queryByText('名称')).toBeNull();
    // Without goods the press does nothing, not even show a toast about the missing warehouse.
    fireEvent.press(screen.getByText('出库'));
    expect(overlay.toast).toBeNull();

    // Leaving the field looks nothing up; the search key does.
    fireEvent.changeText(numberInput(), 'JD-3001');
    fireEvent(numberInput(), 'blur', { nativeEvent: { text: 'JD-3001' } });
    expect(api.sent('getShopDetail')).toEqual([]);
    search('JD-3001');
    await api.answer('getShopDetail', ok(goods('P3001')));
    expect(screen.getByText('商品 P3001')).toBeTruthy();
    expect(screen.getByText('12.00')).toBeTruthy();
    // The stock-in screen shows thumbnails for such goods; this one shows none.
    expect(screen.queryByTestId('picture-thumb')).toBeNull();
    fireEvent.changeText(quantity()!, '9x9');

    await chooseWarehouse();
    fireEvent.press(screen.getByText('出库'));
    // Pressed again before the first stockOut is answered, so only one booking may go out.
    fireEvent.press(screen.getByText('出库'));
    expect(booked()).toHaveLength(1);
    expect(Object.entries(booked()[0])).toEqual([
      ['goods_code', 'P3001'],
      ['number', '99'],
      ['warehouse_id', '4'],
    ]);
    await api.answer('stockOut', refused('库存不足，当前库存80'));
    expect(overlay.toast?.text).toBe('库存不足，当前库存80');
    expect(screen.getByDisplayValue('99')).toBeTruthy();
    expect(screen.getByDisplayValue('JD-3001')).toBeTruthy();
    fireEvent.press(screen.getByText('出库'));
    // The quantity 99 and the number survived the refusal, so pressing again sends an identical
    // body without any retyping.
    expect(booked()[1]).toEqual(booked()[0]);

    await api.answer('stockOut', ok({}, '出库成功'));
    expect(overlay.toast?.text).toBe('出库成功');
    // Only success clears: the quantity field goes together with the goods.
    expect(quantity()).toBeNull();
    expect(screen.queryByText('商品 P3001')).toBeNull();
    expect(screen.queryByDisplayValue('JD-3001')).toBeNull();
  });

  it('books only the goods of the number shown: a failed lookup drops the earlier goods', async () => {
    await open();
    await chooseWarehouse();
    search('JD-3001');
    await api.answer('getShopDetail', ok(goods('P3001')));
    fireEvent.changeText(quantity()!, '5');
    search('JD-9999');
    await api.answer('getShopDetail', refused('未找到该商品'));
    expect(overlay.toast?.text).toBe('未找到该商品');
    expect(screen.queryByText('商品 P3001')).toBeNull();
    expect(screen.getByDisplayValue('JD-9999')).toBeTruthy();
    // A warehouse was chosen at the start, so it is the missing goods that must stop this press.
    fireEvent.press(screen.getByText('出库'));
    expect(booked()).toEqual([]);
  });

  it('ignores the reply to an older lookup; the quantity typed stays for the next goods', async () => {
    await open();
    await chooseWarehouse();
    search('JD-3001');
    await api.answer('getShopDetail', ok(goods('P3001')));
    fireEvent.changeText(quantity()!, '5');
    // Two searches without an answer in between leave two lookups open; only the latest number,
    // JD-3003, may supply the goods.
    search('JD-3002');
    search('JD-3003');
    // The older of the two replies comes last.
    await api.answer('getShopDetail', ok(goods('P3002')));
    // The P3002 reply is dropped, so the goods found earlier are still shown.
    expect(screen.getByText('商品 P3001')).toBeTruthy();
    await api.answer('getShopDetail', ok(goods('P3003')));
    expect(screen.getByText('商品 P3003')).toBeTruthy();
    expect(screen.getByDisplayValue('5')).toBeTruthy();
    fireEvent.press(screen.getByText('出库'));
    // The quantity 5 was typed while P3001 was shown and is now booked with P3003.
    expect(booked()).toEqual([{ goods_code: 'P3003', number: '5', warehouse_id: '4' }]);
  });

  it('记录 opens the stock-out records', async () => {
    await open();
    fireEvent.press(screen.getByText('记录'));
    expect(topRoute()).toMatchObject({ name: '/shop/stock_record', args: { type: '2' } });
  });
});
