import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { overlay } from '@/overlay/overlay_stack';
import { fakeCameraPermission, fakeScanner } from '@/test/fakes';
import { networkFailed, ok, refused, renderScreen, scriptApi, signInAs, topRoute } from '@/test/screen';

import { chooseWarehouse, goods, warehouses } from '../widgets/stock_test_utils';

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  // Replaced through jest, so restoreAllMocks in afterEach puts the real platform back.
  jest.replaceProperty(Platform, 'OS', 'android');
  fakeCameraPermission.state = 'granted';
  fakeCameraPermission.answerToRequest = 'granted';
  api = scriptApi();
  api.always('getWarehouseList', ok(warehouses));
  signInAs({ type: 1, app_type: 1 });
});
afterEach(() => jest.restoreAllMocks());

const numberInput = () => screen.getByLabelText('编号');
/**
 * Takes the first argument of each recorded call, so both the number of lookups and their order
 * can be compared at once.
 */
const lookups = () => api.sent('getShopDetail').map(([m]) => m);
const booked = () => api.sent('addShop').map(([m]) => m as Record<string, unknown>);

async function open() {
  await renderScreen('/shop/stock_in');
  // An empty async act gives promises started while mounting a chance to settle before the test
  // looks at the screen.
  await act(async () => undefined);
}

describe('stock in: the camera permission', () => {
  // Each row gives the permission held before the page opens, the answer to a request, and whether
  // the scanner should run. The dialog 需要相机权限 is expected in exactly the opposite case, so a row
  // checks both sides.
  it.each<[string, 'granted' | 'denied', 'granted' | 'denied', boolean]>([
    ['already granted', 'granted', 'granted', true],
    ['granted when asked', 'denied', 'granted', true],
    ['refused when asked', 'denied', 'denied', false],
  ])('%s', async (_, state, answer, scanning) => {
    fakeCameraPermission.state = state;
    fakeCameraPermission.answerToRequest = answer;
    await open();
    expect(screen.queryByTestId('scanner-running') !== null).toBe(scanning);
    expect(screen.queryByText('需要相机权限') !== null).toBe(!scanning);
  });

  it('a refusal leads to the settings, keeps its dialog, and typed numbers still work', async () => {
    // In this state 去授权 opens the settings, and the dialog must survive that trip; only 取消 takes
    // it away.
    fakeCameraPermission.state = 'deniedForever';
    await open();
    fireEvent.press(screen.getByText('去授权'));
    await act(async () => undefined);
    expect(fakeCameraPermission.settingsOpenings).toBe(1);
    expect(screen.getByText('需要相机权限')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await act(async () => undefined);
    expect(screen.queryByText('需要相机权限')).toBeNull();

    fireEvent.changeText(numberInput(), 'JD-3001');
    // Changing the text alone looks nothing up; the submit event starts the lookup.
    fireEvent(numberInput(), 'submitEditing', { nativeEvent: { text: 'JD-3001' } });
    await api.answer('getShopDetail', ok(goods('P3001')));
    expect(screen.getByText('商品 P3001')).toBeTruthy();
  });
});

describe('stock in: booking', () => {
  it('books the found goods once with what was typed, then empties the screen whatever the reply', async () => {
    await open();
    act(() => void fakeScanner.scan('JD-3001'));
    expect(lookups()).toEqual([{ goods_number: 'JD-3001' }]);
    await api.answer('getShopDetail', ok(goods('P3001')));
    expect(screen.getByDisplayValue('JD-3001')).toBeTruthy();
    expect(screen.getByText('商品 P3001')).toBeTruthy();
    expect(screen.getAllByTestId('picture-thumb')).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('库位'), 'A-01');
    // Characters that are not digits are dropped, so 12a3 becomes 123, and that is also the number
    // booked below.
    fireEvent.changeText(screen.getByLabelText('数量'), '12a3');
    expect(screen.getByDisplayValue('123')).toBeTruthy();

    // Goods are found but no warehouse is chosen yet, so the press asks for one and sends nothing.
    fireEvent.press(screen.getByText('确认'));
    expect(overlay.toast?.text).toBe('请选择仓库');
    expect(booked()).toEqual([]);
    await chooseWarehouse();
    fireEvent.press(screen.getByText('确认'));
    // The second press comes while the first addShop is still unanswered and must not book the
    // goods twice.
    fireEvent.press(screen.getByText('确认'));
    expect(booked()).toHaveLength(1);
    // Comparing the entries checks the order of the keys as well as their values, and that
    // quantity and warehouse go out as text.
    expect(Object.entries(booked()[0])).toEqual([
      ['goods_code', 'P3001'],
      ['storage_location', 'A-01'],
      ['number', '123'],
      ['warehouse_id', '4'],
    ]);
    // A refusal is used on purpose: this page clears after either outcome, so goods, location,
    // quantity and number must all be gone even though nothing was booked.
    await api.answer('addShop', refused('请输入正确的数量'));
    expect(overlay.toast?.text).toBe('请输入正确的数量');
    expect(screen.queryByText('商品 P3001')).toBeNull();
    expect(screen.queryByDisplayValue('A-01')).toBeNull();
    expect(screen.queryByDisplayValue('123')).toBeNull();
    expect(screen.queryByDisplayValue('JD-3001')).toBeNull();
    // Without goods 确认 sends nothing.
    fireEvent.press(screen.getByText('确认'));
    expect(booked()).toHaveLength(1);
  });

  it('shows and books goods whose numbers come as text or number, whatever else the record holds', async () => {
    await open();
    act(() => void fakeScanner.scan('3001'));
    // The code arrives as the number 3001 but is booked as the text '3001', and the numeric price
    // 12 is shown without added decimals.
    await api.answer(
      'getShopDetail',
      ok(goods('P3001', { code: 3001, price_buyer: 12, stock_total: '226' })),
    );
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('22.00')).toBeTruthy();
    await chooseWarehouse();
    fireEvent.press(screen.getByText('确认'));
    expect(booked()[0]).toMatchObject({ goods_code: '3001' });
  });

  it('a failed lookup empties the goods and keeps the number; leaving the field looks up once', async () => {
    await open();
    fireEvent.changeText(numberInput(), 'JD-3001');
    fireEvent(numberInput(), 'submitEditing', { nativeEvent: { text: 'JD-3001' } });
    // Submitting and then leaving the field with the same text would look up twice if the page did
    // not remember the number, since it also looks up on leaving.
    fireEvent(numberInput(), 'blur', { nativeEvent: { text: 'JD-3001' } });
    await api.answer('getShopDetail', ok(goods('P3001')));
    expect(lookups()).toHaveLength(1);

    fireEvent.changeText(numberInput(), 'JD-9999');
    fireEvent(numberInput(), 'blur', { nativeEvent: { text: 'JD-9999' } });
    // The failure must remove P3001, or it could be booked while JD-9999 stands in the number
    // field; the typed number stays so it can be corrected.
    await api.answer('getShopDetail', networkFailed());
    expect(lookups()).toEqual([{ goods_number: 'JD-3001' }, { goods_number: 'JD-9999' }]);
    expect(overlay.toast?.text).toBe('网络加载失败！');
    expect(screen.queryByText('商品 P3001')).toBeNull();
    expect(screen.getByDisplayValue('JD-9999')).toBeTruthy();
    expect(overlay.loading).toBe(false);
  });

  it('重扫 empties the screen and runs the scanner again; 记录 opens the stock-in records', async () => {
    await open();
    act(() => void fakeScanner.scan('JD-3001'));
    await api.answer('getShopDetail', ok(goods('P3001')));
    // Found goods stop the scanner, which is why 重扫 has to start it again.
    expect(screen.queryByTestId('scanner-running')).toBeNull();
    fireEvent.press(screen.getByText('重扫'));
    await act(async () => undefined);
    expect(screen.getByTestId('scanner-running')).toBeTruthy();
    expect(screen.queryByText('商品 P3001')).toBeNull();
    expect(screen.queryByDisplayValue('JD-3001')).toBeNull();
    fireEvent.press(screen.getByText('记录'));
    // Type '1' asks the records page for stock-in movements only.
    expect(topRoute()).toMatchObject({ name: '/shop/stock_record', args: { type: '1' } });
  });
});
