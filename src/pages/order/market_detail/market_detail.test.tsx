/*
 * Checks the sales order detail at two levels: the status texts as plain functions, then the whole
 * page against a scripted API. Each page test queues its replies before rendering, because the
 * page loads as soon as it opens. The number of recorded requests then tells whether something
 * reloaded the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigator } from '@/router/navigator';
import * as fx from '@/test/fixtures/orders';
import { ok, renderScreen, scriptApi, signInAs, stack, topRoute } from '@/test/screen';

import { getStatusText, getTexts } from './widgets/status_block';

let api: ReturnType<typeof scriptApi>;
// A fresh script for each test keeps queued replies and recorded requests from leaking into the
// next one.
beforeEach(() => {
  api = scriptApi();
  signInAs({ type: 1, app_type: 1 });
});
// The countdown test switches to fake timers; restoring them here covers a failed run too.
afterEach(() => jest.useRealTimers());

/**
 * `extra` is spread last, so a test names only the fields in which it differs from the fixture.
 */
const detail = (extra: Record<string, unknown> = {}) => ok({ ...fx.marketDetail, ...extra });
const press = async (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
/**
 * One day plone hour, one minute and one second: 86400 + 3600 + 60 + 1 = 90061, which gives every
 * unit of the text a non-zero value.
 */
const DAY_HOUR_MINUTE_SECOND = 86400 + 3661;

describe('status card', () => {
  // Status 9 and undefined cover the fallback: an empty status text, which makes the card
  // disappear, and no hints.
  it.each<[number | undefined, string, string[]]>([
    [5, '待发货', ['请您尽快发货。', '如果缺货及无法发货，请及时与钧岚联系并说明情况。']],
    [6, '待客户自提', ['请提前准备好货品客户自提。', '如果缺货及无法发货，请及时与钧岚联系并说明情况。']],
    [8, '已完成', ['交易已成功，如果买家提出售后要求，请积极与买家协商，做好售后服务。']],
    [9, '', []],
    [undefined, '', []],
  ])('status %s: "%s"', (status, text, lines) => {
    expect(getStatusText(status)).toBe(text);
    // The seconds can be 0 here because only status 7 puts them into its text.
    expect(getTexts(status, 0)).toEqual(lines);
  });

  it("status 7 tells the buyer's time left inside its first line", () => {
    expect(getStatusText(7)).toBe('已发货，等待买家确认');
    expect(getTexts(7, DAY_HOUR_MINUTE_SECOND)[0]).toContain(
      '买家还有1天01小时01分01秒来完成本次交易的“确认收货”。',
    );
  });
});

describe('sales order detail', () => {
  it('counts the receipt down to zero and stays there; no button while shipped', async () => {
    jest.useFakeTimers({ now: new Date('2026-12-26T10:00:00Z') });
    api.reply('marketOrderDetail', detail({ receiving_surplus_second: 2 }));
    await renderScreen('/order/market_detail', { orderNo: 'S2405210030-1' });
    // Advancing by 0 lets the scripted reply reach the page without using up any of the 2 seconds.
    await act(async () => void jest.advanceTimersByTime(0));
    expect(screen.getByText(/买家还有0天00小时00分02秒/)).toBeTruthy();
    // Five seconds pass on a two-second deadline, so a countdown that ran on below zero would show
    // up here.
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(screen.getByText(/买家还有0天00小时00分00秒/)).toBeTruthy();
    expect(screen.getByText('中通快递')).toBeTruthy();
    expect(screen.getByText('ZT2405210030')).toBeTruthy();
    expect(screen.queryByText('去发货')).toBeNull();
    expect(api.sent('marketOrderDetail')).toEqual([[{ order_batch_no: '', order_no: 'S2405210030-1' }]]);
  });

  it('a completed order shows the coins settled; a pickup order the pickup phone', async () => {
    // Address type 2 selects the pickup branch, which shows `address_take_phone` and passes on no
    // waybill number.
    const pickup = { ...fx.marketDetail.order_list[0], address_type: 2, address_take_phone: '13900000009' };
    api.reply('marketOrderDetail', detail({ status: 8, order_list: [pickup] }));
    await renderScreen('/order/market_detail', { orderNo: 'S1' });
    expect(await screen.findByText('已结算钧岚币:¥298.00')).toBeTruthy();
    expect(screen.getByText('提货人电话')).toBeTruthy();
    expect(screen.getByText('13900000009')).toBeTruthy();
    expect(screen.queryByText('物流单号')).toBeNull();
    expect(screen.getByText('¥288.00')).toBeTruthy();
  });

  it('shipping reloads the page, which then offers no "去发货"; leaving the form changes nothing', async () => {
    api.reply('marketOrderDetail', detail({ status: 5 }), detail({ status: 7 }));
    await renderScreen('/order/market_detail', { orderNo: 'S2405210030-1' });
    await screen.findByText('去发货');
    // Both presses fall in one `act`, so the second comes while the first is still being handled.
    // The stack of two, detail and form, shows that only one form opened.
    await act(async () => {
      fireEvent.press(screen.getByText('去发货'));
      fireEvent.press(screen.getByText('去发货'));
    });
    expect(topRoute()).toEqual({ name: '/order/send_out', args: { orderNo: 'S2405210030-1' } });
    expect(stack()).toHaveLength(2);
    // A pop without a result stands for leaving the form unsent: the request count stays at 1.
    await act(async () => navigator.pop());
    expect(api.sent('marketOrderDetail')).toHaveLength(1);
    await press('去发货');
    // Popping with true reports the shipment. That triggers the second request, whose scripted
    // status 7 removes the button.
    await act(async () => navigator.pop(true));
    expect(api.sent('marketOrderDetail')).toHaveLength(2);
    expect(screen.queryByText('去发货')).toBeNull();
    expect(screen.getByText('当前订单状态：已发货，等待买家确认')).toBeTruthy();
  });
});
