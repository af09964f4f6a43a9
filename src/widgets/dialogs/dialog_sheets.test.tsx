/*
 * Checks the bottom sheets as a user meets them: a test opens one in a rendered overlay host,
 * presses what is on screen and then looks at the outcome. `openDialog` returns a watched promise
 * whose `settled` and `value` are filled in by a later callback, so tests call `flush` before
 * reading them. A choice comes back through that promise or through a callback given to the sheet,
 * and a sheet left without a choice settles with undefined.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { dismiss, overlay } from '@/overlay/overlay_stack';

import { showDialogBottom, showDialogBottomList } from './dialog_bottom';
import { showDialogPay } from './dialog_pay';
import { showDialogPayRatio } from './dialog_pay_ratio';
import { showDialogPicker } from './dialog_picker';
import { flush, openDialog, openMore } from './dialog_test_utils';
import { showDialogWarehouse } from './dialog_warehouse';

/**
 * `getByTestId` throws when several elements match, so this helper suits tests with a single sheet
 * open.
 */
const closeIcon = () => fireEvent.press(screen.getByTestId('dialog-bottom-close'));
const mask = () => fireEvent.press(screen.getByTestId('dialog-mask'));

describe('bottom-sheet shell', () => {
  it.each<[string, () => void]>([
    ['the close icon', closeIcon],
    ['a mask tap', mask],
    ['the back action', () => act(() => void overlay.back())],
  ])('%s closes the sheet with nothing', async (_, leave) => {
    const d = await openDialog(() => showDialogBottom(<Text>内容</Text>, 300, 'sheetTag', '标题'));
    expect(screen.getByText('标题')).toBeTruthy();
    leave();
    await flush();
    // `value` is undefined before the promise settles too, so `settled` is what proves the sheet
    // closed.
    expect(d.settled).toBe(true);
    expect(d.value).toBeUndefined();
    expect(screen.queryByText('内容')).toBeNull();
  });

  it('rises above the keyboard and sinks back when it hides', async () => {
    // Fake timers go in before the sheet opens, so timers started from then on move only when the
    // test advances them.
    jest.useFakeTimers();
    try {
      await openDialog(() => showDialogBottom(<Text>数量</Text>, 430, 'showShopDialog', '商品'));
      const inset = () => screen.getByTestId('dialog-sheet-inset');
      // Stands in for the platform's keyboard event. A height of 291 must become a bottom padding
      // of exactly 291, and hiding must bring it back to 0.
      act(() => void DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { height: 291 } }));
      act(() => void jest.advanceTimersByTime(50));
      expect(inset()).toHaveStyle({ paddingBottom: 291 });
      act(() => void DeviceEventEmitter.emit('keyboardWillHide', {}));
      act(() => void jest.advanceTimersByTime(50));
      expect(inset()).toHaveStyle({ paddingBottom: 0 });
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('the close icon closes its own sheet, not an earlier one sharing the tag', async () => {
    const first = await openDialog(() => showDialogBottom(<Text>第一</Text>, 300, 'same', '一'));
    // `openMore` adds to the tree already rendered, where a second `openDialog` would render
    // another host. Both sheets carry the tag "same", and a close by tag would reach the earlier
    // one.
    const second = await openMore(() => showDialogBottom(<Text>第二</Text>, 300, 'same', '二'));
    // Index 1 is the icon of the sheet opened second.
    fireEvent.press(screen.getAllByTestId('dialog-bottom-close')[1]);
    await flush();
    expect(second.settled).toBe(true);
    expect(first.settled).toBe(false);
  });

  it('list sheet: a row tap hands the item over and leaves the sheet open; blank titles stay tappable', async () => {
    const onTap = jest.fn();
    const items = [
      { title: '配件', id: 1 },
      { title: '', id: 2 },
    ];
    const d = await openDialog(() => showDialogBottomList(items, onTap, 'showDialogCate'));
    expect(screen.getByText('选择分类')).toBeTruthy();
    fireEvent.press(screen.getByText('配件'));
    fireEvent.press(screen.getByText(' '));
    // Compares the first argument of each call, so both whole items must arrive in the order they
    // were tapped.
    expect(onTap.mock.calls.map((c) => c[0])).toEqual(items);
    expect(d.settled).toBe(false);
    // Row taps leave this sheet open, so the test closes it by tag to see its promise settle.
    act(() => dismiss('showDialogCate'));
    await flush();
    expect(d.settled).toBe(true);
  });
});

describe('payment-method sheet', () => {
  // The pair is in the order of `showDialogPay`'s arguments, bank transfer first and online
  // second: [false, true] offers online payment alone and yields "payOnline".
  it.each<[string, [boolean, boolean], string, string | undefined]>([
    ['online offered', [false, true], '在线支付（微信/支付宝/钧岚币）', 'payOnline'],
    ['bank transfer offered', [true, false], '银行转账', 'payBankTransfer'],
  ])('%s: its row closes the sheet with its method', async (_, [bank, online], row, expected) => {
    const d = await openDialog(() => showDialogPay(bank, online));
    fireEvent.press(screen.getByText(row));
    await flush();
    expect(d.value).toBe(expected);
  });

  it('rows not offered are grey and do nothing', async () => {
    const d = await openDialog(() => showDialogPay(false, false, '尾款请于7日内支付'));
    expect(screen.getByText('尾款请于7日内支付')).toBeTruthy();
    for (const row of ['在线支付（微信/支付宝/钧岚币）', '银行转账']) {
      expect(screen.getByText(row)).toHaveStyle({ color: '#999999' });
      fireEvent.press(screen.getByText(row));
    }
    await flush();
    // Flushed first, so a close caused by either grey row would already show here.
    expect(d.settled).toBe(false);
    closeIcon();
    await flush();
    expect(d.value).toBeUndefined();
  });
});

describe('payment-ratio sheet', () => {
  // The three shares of a plan add up to 100, as in 30 + 60 + 10, and the amounts are strings. The
  // sheet returns just the `id`.
  const plans = [
    {
      id: 11,
      earnest_ratio: 30,
      earnest_money: '300.00',
      final_ratio: 60,
      final_money: '600.00',
      rebates_ratio: 10,
      rebates_money: '100.00',
    },
    {
      id: 12,
      earnest_ratio: 50,
      earnest_money: '500.00',
      final_ratio: 45,
      final_money: '450.00',
      rebates_ratio: 5,
      rebates_money: '50.00',
    },
  ];

  it('"下一步" does nothing before a choice, then returns the last chosen plan', async () => {
    const d = await openDialog(() => showDialogPayRatio(plans));
    expect(screen.getByText('选择支付比例')).toBeTruthy();
    expect(screen.getByText('¥300.00')).toBeTruthy();
    expect(screen.getAllByText('30%')).toHaveLength(1);
    fireEvent.press(screen.getByText('下一步'));
    await flush();
    expect(d.settled).toBe(false);
    // Two presses in a row show that a later choice replaces the earlier one: row 12 ends at full
    // opacity with the checked radio, and row 11 falls back to half.
    fireEvent.press(screen.getByTestId('pay-ratio-11'));
    fireEvent.press(screen.getByTestId('pay-ratio-12'));
    expect(screen.getByTestId('pay-ratio-12')).toHaveStyle({ opacity: 1 });
    expect(screen.getByTestId('pay-ratio-11')).toHaveStyle({ opacity: 0.5 });
    // Each row has its own radio, so the lookup is confined to one row with `within`.
    expect(within(screen.getByTestId('pay-ratio-12')).getByTestId('radio-checked')).toBeTruthy();
    expect(within(screen.getByTestId('pay-ratio-11')).getByTestId('radio-unchecked')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    await flush();
    expect(d.value).toBe(12);
  });

  it('closing without a choice gives nothing', async () => {
    // With a single plan on offer the row still starts dimmed; it is not chosen on the user's
    // behalf.
    const d = await openDialog(() => showDialogPayRatio(plans.slice(0, 1)));
    expect(screen.getByTestId('pay-ratio-11')).toHaveStyle({ opacity: 0.5 });
    mask();
    await flush();
    expect(d.settled).toBe(true);
    expect(d.value).toBeUndefined();
  });
});

describe('choice wheel', () => {
  const years = ['不足1年', '1-3年', '3-5年', '5年以上'];

  // A starting value found in the list is kept, as with "3-5年". One that is not, such as "十年",
  // gives the first entry, "不足1年".
  it.each([
    ['', '不足1年'],
    ['3-5年', '3-5年'],
    ['十年', '不足1年'],
  ])('starting from "%s", "确认" without turning gives "%s"', async (value, expected) => {
    const d = await openDialog(() => showDialogPicker(years, value));
    expect(screen.getByText('请选择从业年限')).toBeTruthy();
    fireEvent.press(screen.getByText('确认'));
    await flush();
    expect(d.value).toBe(expected);
  });

  it('the close icon gives nothing', async () => {
    // The wheel starts on a valid entry, yet closing must not return it; only "确认" does.
    const d = await openDialog(() => showDialogPicker(years, '1-3年'));
    closeIcon();
    await flush();
    expect(d.settled).toBe(true);
    expect(d.value).toBeUndefined();
  });
});

describe('pickup-point sheet', () => {
  it('a row tap closes the sheet and hands that point over', async () => {
    const onPick = jest.fn();
    const points = [
      { id: 1, warehouse_name: '南山仓', address_distance: '1.2km' },
      { id: 2, warehouse_name: '宝安仓', address_distance: '' },
    ];
    const d = await openDialog(() => showDialogWarehouse(onPick, points));
    expect(screen.getByText('选择自提点')).toBeTruthy();
    expect(screen.getByText('1.2km')).toBeTruthy();
    fireEvent.press(screen.getByText('宝安仓'));
    await flush();
    // The result travels through `onPick`, since `showDialogWarehouse` returns nothing. The tapped
    // object itself is handed over, not just its id.
    expect(onPick).toHaveBeenCalledWith(points[1]);
    expect(screen.queryByText('南山仓')).toBeNull();
    expect(d.settled).toBe(true);
  });
});
