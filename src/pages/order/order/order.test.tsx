/*
 * Runs the order confirmation screen against scripted replies, first the checkout and its choices,
 * then the submission. Cases start from a first checkout, act on one seller's block or the bottom
 * bar, and inspect the forms that went out along with the toast, the route or the summary still
 * displayed. The forms matter most, because each checkout is built from the summary accepted
 * before it and the order from the last one accepted. The first checkout counts in every total, so
 * a screen that has sent nothing more shows one request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { overlay } from '@/overlay/overlay_stack';
import { pop } from '@/router/navigator';
import { fakeLocation } from '@/test/fakes';
import {
  networkFailed,
  ok,
  refused,
  renderScreen,
  scriptApi,
  signInAs,
  stack,
  topRoute,
} from '@/test/screen';

// Two sellers as the sandbox answers a cart checkout, trimmed: the first offers delivery and self pickup
// (delivered now), the second only delivery; a third group carries no choice record.
const address = {
  id: 1,
  type: 1,
  name: '李明',
  phone: '13800000001',
  province: '广东省',
  city: '广州市',
  area: '天河区',
  street: '石牌街道',
  address: '天河路385号太古汇写字楼12层',
};
/**
 * With `id` undefined the key is left out altogether, as in the buy-now case, whose goods do not
 * come from cart lines.
 */
const line = (id: number | undefined, code: string, uuid: number, number: number) => ({
  ...(id === undefined ? {} : { id }),
  goods_code: code,
  goods_promulgator_uuid: uuid,
  discount_id: null,
  number,
  shop_goods: { name: `商品 ${code}`, price_selling: '198.00', limit_min_num: 1, limit_max_num: 99 },
});
/**
 * `over` replaces top-level members and `first` only members of the first seller. A `list` given
 * in `over` replaces both sellers, and `first` then has no effect.
 */
const summary = (over: Record<string, unknown> = {}, first: Record<string, unknown> = {}) => ({
  price_total: '815.50',
  need_price_total: '805.50',
  discounts: '20.00',
  freight: '10.00',
  order_type: 1,
  can_update_number: 0,
  pay_popup: { tip: '大额订单建议使用银行转账', online: 1, bank_transfer: 1 },
  list: [
    {
      promulgator_uuid: 1,
      nickname: '钧岚优选自营',
      address_promulgator: {
        promulgator_key: 'p1',
        address_type: 1,
        address_id: 1,
        take_their_phone: '13800000001',
        pickup_warehouse_id: 6,
      },
      promulgator_address_list: [
        { id: 6, warehouse_name: '钧岚物流园', address_distance: '1.2km' },
        { id: 7, warehouse_name: '滨江仓', address_distance: '8km' },
      ],
      user_address: address,
      promulgator_address: { province: '广东省', city: '广州市', address: '五山路200号' },
      promulgator_address_distance: '1.2km',
      address_types: [
        { id: 1, text: '快递配送' },
        { id: 2, text: '到店自提' },
      ],
      goods_list: [line(11, 'G1001', 1, 2)],
      ...first,
    },
    {
      promulgator_uuid: 20003,
      nickname: '佛山顺安汽配',
      address_promulgator: { promulgator_key: 'p20003', address_type: 1, address_id: 1 },
      user_address: address,
      address_types: [{ id: 1, text: '快递配送' }],
      goods_list: [line(12, 'G1004', 20003, 1)],
    },
  ],
  ...over,
});
/**
 * The checkout as it looks once the first seller is on self pickup. The choice record is replaced
 * as a whole, so it repeats the unchanged members, and `choice` adjusts single ones on top, such
 * as warehouse 7 in place of 6.
 */
const pickedUp = (choice: Record<string, unknown> = {}) =>
  summary(
    {},
    {
      address_promulgator: {
        promulgator_key: 'p1',
        address_type: 2,
        address_id: 1,
        take_their_phone: '13800000001',
        pickup_warehouse_id: 6,
        ...choice,
      },
    },
  );

let api: ReturnType<typeof scriptApi>;
beforeEach(() => {
  api = scriptApi();
  signInAs();
  // The fake is one shared object that cases alter, so its switches and read count are put back
  // before each case.
  Object.assign(fakeLocation, { enabled: true, permission: 'granted', positionReads: 0 });
});

const checkouts = () => api.sent('orderCheckout').map(([form]) => form as Record<string, unknown>);
/**
 * The choices travel as JSON text inside the form. Groups without a record are left out of that
 * text, so an index here matches the seller's position only because both sellers in this data have
 * one.
 */
const lastChoices = () =>
  JSON.parse(String(checkouts().at(-1)?.address_promulgators)) as Record<string, unknown>[];
const toast = () => overlay.toast?.text;
const seller = (i: number) => within(screen.getByTestId(`seller-${i}`));

/**
 * Queues the reply before rendering, since the screen sends its checkout on opening, and returns
 * once the first seller is visible. From then on `checkouts()` holds one entry.
 */
async function open(first: unknown = summary(), args?: Record<string, unknown>) {
  api.reply('orderCheckout', ok(first as Record<string, unknown>));
  await renderScreen('/order', args as never);
  await screen.findByTestId('seller-0');
}

describe('the order confirmation', () => {
  it('asks for the cart checkout without buy-now values and "" as the choices, then shows each seller and the sums', async () => {
    await open();
    // toEqual treats an undefined member like an absent one, so this pins the values but not
    // whether the keys exist. The choices are the JSON form of an empty text, two quote
    // characters, because no summary is held yet.
    expect(checkouts()).toEqual([
      {
        user_location: '',
        number: undefined,
        goods_code: undefined,
        promulgator_uuid: undefined,
        address_promulgators: '""',
      },
    ]);
    expect(seller(0).getByText('快递配送')).toBeTruthy();
    expect(seller(0).getByText('到店自提')).toBeTruthy();
    // A seller with one mode shows no labels.
    expect(seller(1).queryByText('快递配送')).toBeNull();
    expect(seller(1).getByText('天河路385号太古汇写字楼12层')).toBeTruthy();
    expect(screen.getByText('¥815.50')).toBeTruthy();
    expect(screen.getByText('20.00')).toBeTruthy();
    expect(screen.getByTestId('order-amount').props.children).toBe('805.50');
    expect(screen.getByText('支付')).toBeTruthy();
  });

  // An empty reason is replaced by the screen's own 加载错误, while any other text is shown as it
  // came.
  it.each<[string, string]>([
    ['a refusal', '结算失败'],
    ['a refusal without a reason', ''],
  ])('a first checkout ending in %s shows only the reason, and no bar', async (_, info) => {
    api.reply('orderCheckout', refused(info));
    await renderScreen('/order');
    expect(
      await within(await screen.findByTestId('empty-weight')).findByText(info || '加载错误'),
    ).toBeTruthy();
    expect(screen.queryByTestId('order-submit')).toBeNull();
    expect(overlay.loading).toBe(false);
  });

  it('self pickup asks the position once, sends it with the new mode, and shows the pickup point', async () => {
    fakeLocation.position = { longitude: 113.35, latitude: 23.16 } as never;
    await open();
    // Three replies for three switches: to pickup, back to delivery, and to pickup again.
    api.reply('orderCheckout', ok(pickedUp()), ok(summary()), ok(pickedUp()));
    // The selected tab does nothing.
    fireEvent.press(seller(0).getByText('快递配送'));
    expect(checkouts()).toHaveLength(1);

    await act(async () => fireEvent.press(seller(0).getByText('到店自提')));
    // Longitude comes first in the text.
    expect(checkouts()[1]).toMatchObject({ user_location: '113.35,23.16' });
    expect(lastChoices()[0]).toMatchObject({ promulgator_key: 'p1', address_type: 2 });
    expect(await seller(0).findByText('广东省广州市五山路200号')).toBeTruthy();

    await act(async () => fireEvent.press(seller(0).getByText('快递配送')));
    await act(async () => fireEvent.press(seller(0).getByText('到店自提')));
    // Two switches to pickup but one reading, because the session holds on to its position object.
    // The four requests are the opening one and the three switches.
    expect(fakeLocation.positionReads).toBe(1);
    expect(checkouts()).toHaveLength(4);
  });

  it('a position that cannot be had is asked for no more, and the pickup goes out without one', async () => {
    fakeLocation.enabled = false;
    await open();
    api.reply('orderCheckout', ok(pickedUp()), ok(summary()), ok(pickedUp()));
    await act(async () => fireEvent.press(seller(0).getByText('到店自提')));
    // Location is turned on only after the first attempt failed. The second switch to pickup could
    // now succeed in reading it, so a count of zero shows that no new attempt is made.
    fakeLocation.enabled = true;
    await act(async () => fireEvent.press(seller(0).getByText('快递配送')));
    await act(async () => fireEvent.press(seller(0).getByText('到店自提')));
    expect(fakeLocation.positionReads).toBe(0);
    expect(checkouts().map((f) => f.user_location)).toEqual(['', '', '', '']);
  });

  it('the same pickup point sends nothing; another one is sent', async () => {
    // The summary opens with warehouse 6 chosen, so 钧岚物流园 is the current point and 滨江仓, id 7, is a
    // change.
    await open(pickedUp());
    fireEvent.press(seller(0).getByText('广东省广州市五山路200号'));
    fireEvent.press(await screen.findByText('钧岚物流园'));
    expect(checkouts()).toHaveLength(1);

    api.reply('orderCheckout', ok(pickedUp({ pickup_warehouse_id: 7 })));
    fireEvent.press(seller(0).getByText('广东省广州市五山路200号'));
    await act(async () => fireEvent.press(screen.getByText('滨江仓')));
    expect(lastChoices()[0]).toMatchObject({ pickup_warehouse_id: 7 });
  });

  it('the pickup phone: an invalid one sends nothing; a valid one is sent when the field is left', async () => {
    await open(pickedUp());
    // Looked up anew on each use, so the events go to the field as currently rendered.
    const phone = () => seller(0).getByTestId('self-pickup-phone');
    fireEvent.changeText(phone(), '1390000');
    // Submitting and leaving the field are both tried: this one with seven digits, which stops at
    // the check, and the blur below with a full number.
    fireEvent(phone(), 'submitEditing');
    expect(toast()).toBe('请输入正确的手机号');
    expect(checkouts()).toHaveLength(1);

    api.reply('orderCheckout', ok(pickedUp({ take_their_phone: '13900000000' })));
    fireEvent.changeText(phone(), '13900000000');
    await act(async () => fireEvent(phone(), 'blur'));
    expect(lastChoices()[0]).toMatchObject({ take_their_phone: '13900000000' });
  });

  it('the address book in choose mode: its pick is sent, a return without one sends nothing', async () => {
    await open();
    fireEvent.press(within(screen.getByTestId('seller-1')).getByTestId('order-address'));
    // The second seller's address id is the number 1 in the summary and reaches the route as text.
    expect(topRoute()).toMatchObject({
      name: '/address/list',
      args: { type: 'select', selectAddressId: '1' },
    });
    api.reply('orderCheckout', ok(summary()));
    // The book returns the number 5, the row passes it on as text, and the request carries a
    // number again. Only the second seller's record takes it, since the change names one group.
    await act(async () => pop(5));
    expect(lastChoices()[1]).toMatchObject({ promulgator_key: 'p20003', address_id: 5 });

    fireEvent.press(within(screen.getByTestId('seller-1')).getByTestId('order-address'));
    await act(async () => pop());
    // The opening checkout and the one pick; the return without a choice added none.
    expect(checkouts()).toHaveLength(2);
  });

  it('a refused choice keeps the summary, is not sent again, and the order carries what was accepted', async () => {
    await open();
    // The change is applied to copies of the choice records, so a refusal leaves the accepted
    // summary at delivery, and the address row stays on screen.
    api.reply('orderCheckout', refused('该商家暂不支持自提'));
    await act(async () => fireEvent.press(seller(0).getByText('到店自提')));
    expect(toast()).toBe('该商家暂不支持自提');
    expect(seller(0).getByText('天河路385号太古汇写字楼12层')).toBeTruthy();

    api.reply('addOrder', ok({ order_batch_no: 'B1' }));
    fireEvent.press(screen.getByTestId('order-submit'));
    await act(async () => fireEvent.press(await screen.findByText('银行转账')));
    // The order's items are JSON text too. Type 1 in them shows that the refused pickup did not
    // leak into the order, and the bank transfer goes out as pay type 2.
    const items = JSON.parse(api.sent('addOrder')[0][0].items);
    expect(items[0].address_promulgator).toMatchObject({ address_type: 1 });
    expect(api.sent('addOrder')[0][0]).toMatchObject({ pay_type: 2 });
    expect(topRoute()).toEqual({ name: '/pay/transfer', args: { orderBatchNo: 'B1' } });
  });

  it('buy now: a quantity change sends the new number and keeps it; a refused one puts the old back', async () => {
    // Only the second seller is kept, so the screen has a single quantity control and a single
    // address row to press.
    const one = summary({ can_update_number: 1, list: [summary().list[1]] });
    await open(one, { number: 1, goodsCode: 'G1004', promulgatorUuid: '20003' });
    expect(checkouts()[0]).toMatchObject({ number: 1, goods_code: 'G1004', promulgator_uuid: '20003' });
    const two = summary({
      can_update_number: 1,
      list: [{ ...summary().list[1], goods_list: [line(undefined, 'G1004', 20003, 2)] }],
    });
    // In order: quantity 2 accepted, quantity 3 refused, and the later address choice accepted.
    api.reply('orderCheckout', ok(two), refused('库存不足'), ok(two));
    await act(async () => fireEvent.press(screen.getByTestId('number-operate-plus')));
    expect(checkouts()[1]).toMatchObject({ number: 2 });
    await act(async () => fireEvent.press(screen.getByTestId('number-operate-plus')));
    expect(checkouts()[2]).toMatchObject({ number: 3 });
    expect(toast()).toBe('库存不足');
    // The field had moved to 3 with the press; the refusal brings it back to the quantity of the
    // last accepted checkout.
    expect(screen.getByTestId('number-operate-input').props.value).toBe('2');
    // The kept number travels with the next choice.
    await act(async () => fireEvent.press(screen.getByTestId('order-address')));
    await act(async () => pop(5));
    // A choice sends no quantity of its own, so the session supplies the one it keeps. That number
    // moves only on acceptance: from 1 to 2, and not to the refused 3.
    expect(checkouts()[3]).toMatchObject({ number: 2 });
  });
});

describe('submitting the order', () => {
  it('online payment: the sheet, one order for a double tap, then the payment screen in place of this one', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-submit'));
    // No reply is queued for the order, so it stays pending and the next two presses arrive while
    // the submission is running.
    await act(async () => fireEvent.press(await screen.findByText('在线支付（微信/支付宝/钧岚币）')));
    fireEvent.press(screen.getByTestId('order-submit'));
    await act(async () => fireEvent.press(screen.getByTestId('order-submit')));
    // The extra presses must not even bring the sheet back, as the guard is checked before it
    // opens.
    expect(screen.queryByText('选择支付方式')).toBeNull();
    expect(api.sent('addOrder')).toHaveLength(1);
    expect(api.sent('addOrder')[0][0]).toMatchObject({ pay_type: 1 });
    await api.answer('addOrder', ok({ order_batch_no: 'B2' }));
    // A stack with a single route shows that the payment screen took this one's place, so going
    // back cannot lead to a submitted order.
    expect(stack().map((s) => s.name)).toEqual(['/pay/online']);
    expect(topRoute()?.args).toEqual({ orderBatchNo: 'B2' });
  });

  it('a slow refusal lets the buyer try again; the second press after it makes the order', async () => {
    // Type 2 is an order the platform confirms, so the button submits without asking for a method.
    await open(summary({ order_type: 2 }));
    expect(screen.getByText('提交订单')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('order-submit')));
    expect(screen.queryByText('选择支付方式')).toBeNull();
    await api.answer('addOrder', refused('商品已下架'));
    expect(toast()).toBe('商品已下架');
    expect(topRoute()?.name).toBe('/order');

    await act(async () => fireEvent.press(screen.getByTestId('order-submit')));
    await api.answer('addOrder', ok({ order_batch_no: 'B3' }));
    // Two requests prove that the refusal released the button. Without a chosen method the pay
    // type is 2 both times.
    expect(api.sent('addOrder').map(([m]) => m.pay_type)).toEqual([2, 2]);
    expect(topRoute()).toEqual({ name: '/order/success', args: { orderBatchNo: 'B3' } });
  });

  it('closing the method sheet sends nothing; a failed exchange leaves the button usable', async () => {
    await open();
    fireEvent.press(screen.getByTestId('order-submit'));
    await screen.findByText('银行转账');
    await act(async () => fireEvent.press(screen.getByTestId('dialog-bottom-close')));
    // The sheet may take a moment to disappear, so the check retries until its text is gone; only
    // then is the absence of an order meaningful.
    await waitFor(() => expect(screen.queryByText('银行转账')).toBeNull());
    expect(api.sent('addOrder')).toHaveLength(0);

    // The first submission ends in a failed exchange and the second succeeds. The sheet has to be
    // answered again, because a method is not remembered between attempts.
    api.reply('addOrder', networkFailed(), ok({ order_batch_no: 'B4' }));
    fireEvent.press(screen.getByTestId('order-submit'));
    await act(async () => fireEvent.press(await screen.findByText('银行转账')));
    expect(toast()).toBe('网络加载失败！');
    fireEvent.press(screen.getByTestId('order-submit'));
    await act(async () => fireEvent.press(await screen.findByText('银行转账')));
    expect(topRoute()?.name).toBe('/pay/transfer');
  });
});
