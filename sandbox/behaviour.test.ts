/** @jest-environment node */
// How the sandbox answers the flows that move money and orders, request by request, and what it keeps.

import { settingsFromEnv } from './main';
import { createSandbox, Sandbox } from './server';
import { client, Envelope, Pairs, raw } from './test_support';

/**
 * The sandbox's time in milliseconds. The server is given a function that reads this variable, so
 * a test moves time by assigning to it and needs neither fake timers nor waiting.
 */
let clock = Date.parse('2024-06-01T10:00:00+08:00');
let sb: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so suites can run side by side; addresses must
  // therefore be built from `sb.url` or `sb.port`.
  sb = await createSandbox({ port: 0, now: () => clock });
});
afterAll(() => sb.close());
beforeEach(() => {
  // The clock goes back before the reset, because the reset counts the seeded deadlines from the
  // current time. The other way round, a clock left hours ahead by the previous test would put
  // those deadlines hours too late.
  clock = Date.parse('2024-06-01T10:00:00+08:00');
  sb.reset();
});

/**
 * Takes a function instead of the sandbox itself: this line runs while the module loads, and `sb`
 * is assigned only later, in `beforeAll`. `buyer` and `partner` hand out the tokens that `call`
 * sends, while `control` reaches the sandbox's own switches and returns status and body.
 */
const { call, control, buyer, partner } = client(() => sb);
const HOUR = 3600 * 1000;

/** The purchase-list entry of one sub-order, as the list re-reads it. */
async function entry(token: string, orderNo: string) {
  // The first list item is taken as the answer, so a number the list does not find gives
  // undefined, and the test fails where it reads a field of it.
  const r = await call('QUERY', 'data/api.auth.order/get', [['show_type', 1], ['list_id', orderNo]], token); // prettier-ignore
  return r.data.list[0];
}
/**
 * Returns only the reply's data, without code and info; a refused request therefore shows up as a
 * mismatch in the fields a test expects.
 */
const detail = async (token: string, no: string) =>
  (await call('FORM', 'data/api.auth.order/detail', [['order_batch_no', no], ['order_no', null]], token)).data; // prettier-ignore
const payPage = (token: string, no: string, ratio = '') =>
  call('QUERY', 'data/api.auth.payment/paymentPage', [['payment_type', 1], ['order_batch_no', no], ['buyer_ratio_id', ratio]], token); // prettier-ignore
const pay = (token: string, no: string, coin: number, way: number, ratio = '') =>
  call('QUERY', 'data/api.auth.payment/payment', [['order_batch_no', no], ['buyer_ratio_id', ratio], ['use_coin', coin], ['use_payment_way', way]], token); // prettier-ignore
const status = async (token: string, no: string, ratio = '') =>
  (await call('QUERY', 'data/api.auth.payment/paymentStatus', [['order_status', 2], ['order_batch_no', no], ['buyer_ratio_id', ratio]], token)).data.pay_success; // prettier-ignore
const coins = async (token: string) =>
  (await call('GET', 'data/api.auth.center/info', [], token)).data.user.balance_surplus;
/** What a fake payment app reports. */
const report = (payToken: string, outcome: string) =>
  raw('POST', `${sb.url}sandbox-pay/complete`, { 'content-type': 'application/json' }, Buffer.from(JSON.stringify({ pay_token: payToken, outcome }))); // prettier-ignore

describe('online payment', () => {
  // [case, batch, use_coin, use_payment_way, reply, pay_success after, coins after, status text after]
  const cases: [string, string, number, number, Partial<Envelope>, number, string, string][] = [
    ['WeChat hands off and leaves it unpaid', 'B2405300001', 0, 1, { code: 1, data: expect.objectContaining({ payment_way: 1, mini_program_username: 'gh_5a1b2c3d4e5f', mini_program_path: expect.stringMatching(/pay_token=[0-9a-f]{32}$/) }) }, 0, '320.00', '待支付'], // prettier-ignore
    ['coins with Alipay book no coins before the page reports', 'B2405300001', 1, 2, { code: 1, data: expect.objectContaining({ payment_way: 2, jump_url: expect.stringMatching(/\/sandbox-pay\?pay_token=/) }) }, 0, '320.00', '待支付'], // prettier-ignore
    ['the bank card gets its pay_params', 'B2405300001', 0, 3, { code: 1, data: expect.objectContaining({ payment_way: 3, pay_params: expect.objectContaining({ order_batch_no: 'B2405300001', amount: '726.00', pay_token: expect.stringMatching(/^[0-9a-f]{32}$/), complete_url: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/sandbox-pay\/complete$/) }) }) }, 0, '320.00', '待支付'], // prettier-ignore
    ['coins that cover the amount pay at once', 'B2405290027', 1, 0, { code: 1, info: '支付成功', data: { payment_way: 0 } }, 1, '214.00', '待发货'], // prettier-ignore
    ['a compulsory deduction cannot be left out', 'B2405290027', 0, 1, { code: 0, info: '本订单须使用钧岚币抵扣' }, 0, '320.00', '待支付'], // prettier-ignore
    ['an amount left to pay needs a way', 'B2405300001', 1, 0, { code: 0, info: '请选择支付方式' }, 0, '320.00', '待支付'], // prettier-ignore
  ];
  // Each row pays once and then reads the payment status, the coin balance and the list again, so
  // a refusal must also leave no trace. In the row where coins cover the amount, the balance goes
  // from 320.00 to 214.00, which makes the batch worth 106.00.
  it.each(cases)('%s', async (_, no, coin, way, reply, paidAfter, coinsAfter, textAfter) => {
    const token = buyer();
    const r = await pay(token, no, coin, way);
    expect(r).toMatchObject(reply);
    expect(await status(token, no)).toBe(paidAfter);
    expect(await coins(token)).toBe(coinsAfter);
    // A sub-order's number follows from its batch: 'B2405300001' loses its B and becomes
    // 'S2405300001-1', the first sub-order.
    expect((await entry(token, `S${no.slice(1)}-1`)).status_text).toBe(textAfter);
  });

  it('completes once, through the token of the latest hand-off; a failure leaves it to pay again', async () => {
    const token = buyer();
    // Coins with the bank card (way 3): the batch costs 726.00, so 320.00 would come from coins
    // and 406.00 from the card. Nothing is booked yet; the hand-off only yields a token.
    const first = (await pay(token, 'B2405300001', 1, 3)).data.pay_params.pay_token;
    // Asking again is a new hand-off, not "already paid", and the old token is spent.
    const second = await pay(token, 'B2405300001', 1, 3);
    expect(second.code).toBe(1);
    const t2 = second.data.pay_params.pay_token;
    expect(t2).not.toBe(first);
    // A report through the replaced token is refused with 409, so a payment page left open from an
    // earlier attempt cannot complete the order.
    expect((await report(first, 'paid')).status).toBe(409);

    // A failed outcome is a valid report and spends the token as well: the 'paid' that follows
    // through the same token gets 409. The batch stays unpaid and the coins stay at 320.00, so a
    // third hand-off is needed.
    expect(JSON.parse((await report(t2, 'failed')).text)).toEqual({ ok: true, order_batch_no: 'B2405300001', outcome: 'failed' }); // prettier-ignore
    expect((await report(t2, 'paid')).status).toBe(409);
    expect(await status(token, 'B2405300001')).toBe(0);
    expect(await coins(token)).toBe('320.00');

    const t3 = (await pay(token, 'B2405300001', 1, 3)).data.pay_params.pay_token;
    expect((await report(t3, 'paid')).status).toBe(200);
    expect(await status(token, 'B2405300001')).toBe(1);
    // The coins are taken only now, on the successful report, and the whole balance of 320.00 goes
    // into this batch.
    expect(await coins(token)).toBe('0.00');
    expect((await entry(token, 'S2405300001-1')).status_text).toBe('待发货');
    // The split must add up to the amount: 320.00 + 406.00 = 726.00. `payment_type` is numbered
    // differently from `use_payment_way`: the card is way 3 in the request but type 1 here, where
    // 3 stands for the coins.
    const success = await call('FORM', 'data/api.auth.payment/paymentSuccess', [['order_batch_no', 'B2405300001'], ['buyer_ratio_id', '']], token); // prettier-ignore
    expect(success.data).toMatchObject({
      amount_real: '726.00',
      payment_ways: [
        { payment_type: 3, payment_way_text: '钧岚币', payment_amount: '320.00' },
        { payment_type: 1, payment_way_text: '银行卡支付', payment_amount: '406.00' },
      ],
    });
    // Unlike the repeated hand-offs above, a request after the successful report is refused, even
    // with another way and without coins.
    expect(await pay(token, 'B2405300001', 0, 1)).toMatchObject({ code: 0, info: '订单已支付' });
  });

  it('serves a stand-in Alipay page whose buttons report the outcome', async () => {
    const token = buyer();
    const jump = (await pay(token, 'B2405300001', 0, 2)).data.jump_url as string;
    const page = await raw('GET', jump);
    expect(page.type).toMatch(/^text\/html/);
    // The token is read from the address and then looked for in the page's form field, which shows
    // that the form reports the same payment the address opened.
    const payToken = new URL(jump).searchParams.get('pay_token') ?? '';
    expect(page.text).toContain(`name="pay_token" value="${payToken}"`);
    // Posts to the same endpoint as `report`, but form-encoded as a browser would send it; the
    // answer is then a sentence for the person instead of JSON.
    const form = await raw('POST', `${sb.url}sandbox-pay/complete`, { 'content-type': 'application/x-www-form-urlencoded' }, Buffer.from(`pay_token=${payToken}&outcome=paid`)); // prettier-ignore
    expect(form.text).toBe('支付已完成，请返回应用。\n');
    expect(await status(token, 'B2405300001')).toBe(1);
    // The address is spent along with its payment: opened again, the page says that the payment
    // does not exist or has ended.
    expect((await raw('GET', jump)).text).toContain('该支付不存在或已结束');
  });

  it('a control request completes the open payment of a batch by its number', async () => {
    const token = buyer();
    // With no hand-off yet there is no open payment to complete, hence 409. The same request
    // succeeds below once `pay` has opened one.
    expect((await control('pay/complete', { order_batch_no: 'B2405300001', outcome: 'paid' })).status).toBe(
      409,
    );
    await pay(token, 'B2405300001', 0, 1);
    expect(await control('pay/complete', { order_batch_no: 'B2405300001', outcome: 'paid' })).toEqual({
      status: 200,
      body: { ok: true, order_batch_no: 'B2405300001', outcome: 'paid' },
    });
    expect(await status(token, 'B2405300001')).toBe(1);
    // The batch is paid by now and has nothing open, yet the answer is 400 and not 409: the
    // outcome is judged before the payment is looked up.
    expect((await control('pay/complete', { order_batch_no: 'B2405300001', outcome: 'maybe' })).status).toBe(
      400,
    );
  });

  it('a staged batch: the deposit by the chosen ratio, then the final part', async () => {
    const token = buyer();
    const ratios = await call('GET', 'data/api.auth.payment/paymentConfig', [['order_batch_no', 'B2405290003'], ['pay_order_type', 1]], token); // prettier-ignore
    expect(ratios.data.buyer_ratio_list[0]).toMatchObject({
      id: 1,
      earnest_ratio: 30,
      earnest_money: '771.00',
    });
    // The last argument is the id of the chosen ratio and makes this the deposit. At 30% a deposit
    // of 771.00 means a total of 2570.00.
    const deposit = await pay(token, 'B2405290003', 0, 1, '1');
    expect(deposit.data.pay_params.amount).toBe('771.00');
    expect(await status(token, 'B2405290003', '1')).toBe(0);
    await report(deposit.data.pay_params.pay_token, 'paid');
    // The status is asked per part: with the ratio it speaks of the deposit, without it of the
    // final part. That is why the same batch answers 1 here and 0 further down, before the final
    // payment is reported.
    expect(await status(token, 'B2405290003', '1')).toBe(1);
    expect(await detail(token, 'B2405290003')).toMatchObject({
      type: 2,
      order_status: 2,
      earnest_status: 2,
      final_status: 0,
      send_status: 0,
      operater_buttons: ['payFinalBtn'],
    });
    // No ratio is passed, so this pays the rest: 2570.00 - 771.00 = 1799.00.
    const final = await pay(token, 'B2405290003', 0, 2);
    expect(final.data.pay_params.amount).toBe('1799.00');
    expect(await status(token, 'B2405290003')).toBe(0);
    await report(final.data.pay_params.pay_token, 'paid');
    expect(await status(token, 'B2405290003')).toBe(1);
    expect(await detail(token, 'B2405290003')).toMatchObject({ final_status: 2, order_status: 5 });
  });

  it('consignment goods of a staged batch leave after the deposit; the final part stays due', async () => {
    const token = buyer();
    // This seeded batch goes straight to its final part, with no deposit paid in the test. After
    // the report the order can be received at once (`takeBtn`, order_status 7), where the staged
    // batch above moves to 5.
    const final = await pay(token, 'B2405220029', 0, 1);
    expect(final.data.pay_params.amount).toBe('602.00');
    await report(final.data.pay_params.pay_token, 'paid');
    expect(await detail(token, 'B2405220029')).toMatchObject({
      sell_on_consignment: 1,
      final_status: 2,
      order_status: 7,
      operater_buttons: ['takeBtn'],
    });
  });
});

describe('bank transfer', () => {
  // Sends two voucher pictures as one comma-separated text, without a ratio. The addresses are
  // made up: these tests look at the review state and not at the pictures.
  const submit = (token: string, no: string) =>
    call('FORM', 'data/api.auth.payment/paymentTransfer', [['order_batch_no', no], ['buyer_ratio_id', ''], ['images', 'http://x/v1.png,http://x/v2.png']], token); // prettier-ignore

  it('vouchers are proof under review, not payment', async () => {
    const token = buyer();
    expect(await submit(token, 'B2405300001')).toMatchObject({
      code: 1,
      info: '提交成功，我们将尽快确认到账',
    });
    // The list offers no buttons during the review, and the server holds to that itself: paying,
    // sending vouchers again and cancelling are each refused with code 0 below.
    expect(await entry(token, 'S2405300001-1')).toMatchObject({
      status_text: '转账审核中',
      operater_buttons: [],
    });
    expect(await detail(token, 'B2405300001')).toMatchObject({
      audit_status: 1,
      order_status: 2,
      payment_ways: [{ payment_type: 2, payment_way_text: '银行转账', payment_amount: '726.00' }],
    });
    expect(await pay(token, 'B2405300001', 0, 1)).toMatchObject({
      code: 0,
      info: '银行转账凭证审核中，请耐心等待',
    });
    expect((await submit(token, 'B2405300001')).code).toBe(0);
    expect((await call('FORM', 'data/api.auth.order/cancel', [['order_batch_no', 'B2405300001']], token)).code).toBe(0); // prettier-ignore
    // Time runs out for unpaid batches, not for one whose vouchers wait.
    clock += 2 * HOUR;
    // Two hours are 7200 s, far beyond the 1800 s this batch has to be paid, so only the waiting
    // vouchers keep it from being cancelled.
    expect((await entry(token, 'S2405300001-1')).status_text).toBe('转账审核中');
  });

  // [outcome, audit_status after, status text, buttons, payment ways after]
  const reviews: [string, number, string, string[], object[]][] = [
    ['accept', 2, '待发货', ['againBtn'], [{ payment_type: 2, payment_way_text: '银行转账', payment_amount: '726.00' }]], // prettier-ignore
    ['reject', 3, '待支付', ['cancelOrderBtn', 'payBtn'], [{ payment_type: 2, payment_way_text: '银行转账', payment_amount: '726.00' }]], // prettier-ignore
  ];
  // Both outcomes keep the transfer listed among the payment ways. What differs is the state:
  // accepted goods wait for dispatch, while a rejected batch can be paid or cancelled again.
  it.each(reviews)('the platform can %s it', async (outcome, audit, text, buttons, ways) => {
    const token = buyer();
    await submit(token, 'B2405300001');
    expect(await control('transfer/review', { order_batch_no: 'B2405300001', outcome })).toEqual({
      status: 200,
      body: { ok: true, audit_status: audit },
    });
    expect(await entry(token, 'S2405300001-1')).toMatchObject({
      status_text: text,
      operater_buttons: buttons,
    });
    expect(await detail(token, 'B2405300001')).toMatchObject({ audit_status: audit, payment_ways: ways });
    // A review is decided once. Repeating it finds no vouchers waiting and gets 409, even with the
    // same outcome.
    expect((await control('transfer/review', { order_batch_no: 'B2405300001', outcome })).status).toBe(409);
  });

  it('a refused transfer can be paid again, and the seeded one under review can be accepted', async () => {
    const token = buyer();
    // The seed starts this batch at 3, the value a rejection leaves; new vouchers take it back to
    // 1, under review.
    expect(await detail(token, 'B2405300002')).toMatchObject({ audit_status: 3 });
    expect((await submit(token, 'B2405300002')).code).toBe(1);
    expect((await detail(token, 'B2405300002')).audit_status).toBe(1);
    expect((await control('transfer/review', { order_batch_no: 'B2405290028', outcome: 'accept' })).status).toBe(200); // prettier-ignore
    expect((await entry(token, 'S2405290028-1')).status_text).toBe('待发货');
    // No vouchers were sent for this batch since the reset, but the unknown outcome is answered
    // first, with 400 instead of 409.
    expect((await control('transfer/review', { order_batch_no: 'B2405300001', outcome: 'later' })).status).toBe(400); // prettier-ignore
  });
});

describe('cart quantities', () => {
  // Sends one edit with the cart lines as JSON text inside a form field. The reply carries the
  // whole cart grouped by seller, which `line` flattens to find a product by its code.
  const change = (token: string, cartData: string) =>
    call('FORM', 'data/api.auth.cart/editAndList', [['operate_type', 1], ['cart_data', cartData], ['cart_ids', ''], ['cart_id', 0], ['checked', '']], token); // prettier-ignore
  const line = (r: Envelope, code: string) =>
    r.data.list.flatMap((g: { goods_list: object[] }) => g.goods_list).find((l: { goods_code: string }) => l.goods_code === code); // prettier-ignore
  const one = (number: number, code: string, uuid: number) =>
    JSON.stringify([{ number, goods_code: code, promulgator_uuid: uuid }]);

  // [case, cart_data, line, code, error_text, quantity after]
  const cases: [string, string, string, number, string, number | undefined][] = [
    ['an allowed quantity', one(5, 'G1001', 1), 'G1001', 1, '', 5],
    ['above the maximum', one(100, 'G1001', 1), 'G1001', 1, '已达到最大购买数量', 2],
    ['below the minimum', one(3, 'G1003', 1), 'G1003', 1, '机油滤清器 长效型最少购买5个', 10],
    ['above the stock', one(70, 'G1005', 20001), 'G1005', 1, '空调滤清器 活性炭库存不足', 3],
    ['quantity 0, sent without a line', '', 'G1001', 1, '购买数量不能为0', 2],
    ['a line that is not in the cart', one(1, 'G1002', 1), 'G1002', 0, '', undefined],
  ];
  it.each(cases)('%s', async (_, cartData, code, replyCode, notice, after) => {
    const token = buyer();
    const r = await change(token, cartData);
    expect(r.code).toBe(replyCode);
    // Stops here for a refused edit: its data is an empty object without a list, so `line` below
    // would throw instead of reporting a mismatch.
    if (replyCode !== 1) return expect(r).toMatchObject({ info: '购物车中没有该商品', data: {} });
    // The whole cart comes back, with the reason when the quantity was not taken.
    expect(r.data.error_text).toBe(notice);
    // A quantity that is not taken leaves the old one in place. Asking for 100 of G1001 still
    // shows 2, and asking for 3 of G1003, below its minimum of 5, still shows 10.
    expect(line(r, code).number).toBe(after);
  });
});

describe('profile', () => {
  // Both fields go out every time, so the server has to tell a cleared nickname from one that was
  // not edited. Without a picture an empty nickname clears the name; with a picture it is ignored
  // and the name stays 李明.
  const set = (token: string, headimg: string, nickname: string) =>
    call('FORM', 'data/api.auth.center/set', [['headimg', headimg], ['nickname', nickname]], token); // prettier-ignore
  const long = '钧'.repeat(21);

  // [case, headimg, nickname, reply, nickname after, headimg after]
  const cases: [
    string,
    (url: string) => string,
    string,
    Partial<Envelope>,
    string,
    (url: string) => string,
  ][] = [
    [
      'a nickname',
      () => '',
      '小明',
      { code: 1, info: '修改成功' },
      '小明',
      (u) => `${u}img/avatar-buyer.svg`,
    ],
    ['an empty nickname', () => '', '', { code: 1, info: '修改成功' }, '', (u) => `${u}img/avatar-buyer.svg`],
    ['a nickname sent with its blanks', () => '', ' 小 明 ', { code: 1 }, ' 小 明 ', (u) => `${u}img/avatar-buyer.svg`], // prettier-ignore
    ['a picture, whose empty nickname changes nothing', (u) => `${u}uploads/ab/x.png`, '', { code: 1, data: { headimg: expect.stringMatching(/uploads\/ab\/x\.png$/), nickname: '李明' } }, '李明', (u) => `${u}uploads/ab/x.png`], // prettier-ignore
    ['a nickname that is too long', () => '', long, { code: 0, info: '昵称不能超过20个字' }, '李明', (u) => `${u}img/avatar-buyer.svg`], // prettier-ignore
  ];
  // The picture columns are functions of the server's address, because the table is built while
  // the file loads and the port is known only after `beforeAll`.
  it.each(cases)('%s', async (_, headimg, nickname, reply, nickAfter, imgAfter) => {
    const token = buyer();
    expect(await set(token, headimg(sb.url), nickname)).toMatchObject(reply);
    // Reads the profile with a second request, so the test sees what was kept and not merely what
    // the first reply repeated. The name of 21 characters, one over the limit, must leave the old
    // one untouched.
    const user = (await call('GET', 'data/api.auth.center/info', [], token)).data.user;
    expect([user.nickname, user.headimg]).toEqual([nickAfter, imgAfter(sb.url)]);
  });

  it('keeps a picture on this server by its path, so it follows the address the app uses', async () => {
    const token = buyer();
    await set(token, `${sb.url}uploads/ab/x.png`, '');
    const host = `localhost:${sb.port}`;
    // The picture was stored under `sb.url`, but this request names localhost as its host, and the
    // reply's address must follow it. `raw` is used because the test has to set that header
    // itself.
    const r = await raw('GET', `${sb.url}data/api.auth.center/info`, { 'api-token': token, host });
    expect(JSON.parse(r.text).data.user.headimg).toBe(`http://${host}/uploads/ab/x.png`);
  });
});

describe('new order batches', () => {
  // Opens the confirmation step for goods bought directly, by goods code and seller number. Its
  // reply supplies the groups and lines that `order` sends back.
  const checkout = (token: string, code: string, uuid: number, number = 1) =>
    call('FORM', 'data/api.auth.cart/checkout', [['user_location', ''], ['number', number], ['goods_code', code], ['promulgator_uuid', uuid], ['address_promulgators', '""']], token); // prettier-ignore
  /** Submits the checkout of one buy-now line as the confirmation screen does. */
  async function order(token: string, code: string, uuid: number, payType: number, choice?: null) {
    // An order is built from the checkout's own reply, so the checkout has to come first: seller,
    // discount and quantity are copied from its lines. Passing null as `choice` replaces the
    // delivery choice the checkout proposed; leaving it out keeps the proposal.
    const summary = await checkout(token, code, uuid);
    const items = summary.data.list.map((g: Record<string, any>) => ({
      goods_promulgator_uuid: g.promulgator_uuid,
      address_promulgator: choice === null ? null : g.address_promulgator,
      goods_list: g.goods_list.map((l: Record<string, unknown>) => ({ cart_id: 0, goods_promulgator_uuid: l.goods_promulgator_uuid, goods_code: l.goods_code, discount_id: l.discount_id, number: l.number })), // prettier-ignore
    }));
    // `no` is of use only when the reply's code is 1, so callers check the code before they rely
    // on it or go on to requests that would fail without it.
    const r = await call('FORM', 'data/api.auth.order/add', [['items', JSON.stringify(items)], ['pay_type', payType]], token); // prettier-ignore
    return { summary: summary.data, reply: r, no: r.data.order_batch_no as string };
  }

  // [case, goods, seller, pay_type, order_type of the checkout, detail after, buttons]
  const cases: [string, string, number, number, number, object, string[]][] = [
    ['goods the platform confirms first', 'G1014', 1, 2, 2, { type: 1, order_status: 1 }, ['cancelOrderBtn']],
    ['staged goods', 'G1009', 1, 1, 1, { type: 2, order_status: 2, earnest_status: 0 }, ['cancelOrderBtn', 'payRatioBtn']], // prettier-ignore
    ['ordinary goods', 'G1006', 1, 1, 1, { type: 1, order_status: 2 }, ['cancelOrderBtn', 'payBtn']],
  ];
  it.each(cases)('%s', async (_, code, uuid, payType, orderType, after, buttons) => {
    const token = buyer();
    const { summary, reply, no } = await order(token, code, uuid, payType);
    // The checkout already tells which kind of order this is: 2 for goods the platform confirms
    // first, 1 for staged and ordinary ones, whose difference shows only as `type` in the detail.
    expect(summary.order_type).toBe(orderType);
    expect(reply.code).toBe(1);
    expect(await detail(token, no)).toMatchObject({ ...after, operater_buttons: buttons });
  });

  it('a batch waiting for the platform moves on when a control request confirms it', async () => {
    const token = buyer();
    const { no } = await order(token, 'G1014', 1, 2);
    // Looks for the new batch in the list of those waiting (show_type 8), since its number is made
    // when the order is added and cannot be written into the test.
    const waiting = await call('QUERY', 'data/api.auth.order/get', [['show_type', 8], ['page', 0]], token); // prettier-ignore
    expect(waiting.data.list.map((e: { order_batch_no: string }) => e.order_batch_no)).toContain(no);
    // The page after ordering already shows the amount and the time to pay, 86400 s or 24 hours,
    // although the platform has not confirmed yet.
    const success = await call('QUERY', 'data/api.auth.payment/paymentPage', [['payment_type', 3], ['order_batch_no', no]], token); // prettier-ignore
    expect(success.data).toMatchObject({ amount_real: '21780.00', pay_surplus_second: 86400 });
    expect(await control('order/confirm', { order_batch_no: no })).toEqual({
      status: 200,
      body: { ok: true },
    });
    expect(await entry(token, `S${no.slice(1)}-1`)).toMatchObject({ status_text: '待支付', operater_buttons: ['cancelOrderBtn', 'payBtn'] }); // prettier-ignore
    expect((await control('order/confirm', { order_batch_no: no })).status).toBe(409);
    // This seeded batch is unpaid and was not waiting for the platform, so there is nothing to
    // confirm; the 409 is the same as for a second confirmation.
    expect((await control('order/confirm', { order_batch_no: 'B2405290027' })).status).toBe(409);
  });

  it('a seller group sent without a delivery choice is delivered to the default address', async () => {
    const token = buyer();
    // With null for the delivery choice the order must still succeed, and the server fills in the
    // buyer's default name and phone by itself.
    const { reply, no } = await order(token, 'G1006', 1, 1, null);
    expect(reply).toMatchObject({ code: 1, info: '下单成功' });
    expect((await detail(token, no)).order_list[0]).toMatchObject({ address_type: 1, address_name: '李明', address_phone: '13800000001' }); // prettier-ignore
  });

  it('a seller without a warehouse offers delivery only', async () => {
    // Only the checkout is read here and no order is placed. Without a warehouse the address list
    // is empty, and delivery is the one choice left in `address_types`.
    const groups = (await checkout(buyer(), 'G1022', 20003)).data.list;
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({ nickname: '佛山顺安汽配', address_types: [{ id: 1, text: '快递配送' }], promulgator_address_list: [] }); // prettier-ignore
  });
});

describe('waybills', () => {
  // [express_number as typed, reply, number kept]
  const cases: [string, Partial<Envelope>, string | undefined][] = [
    [' sf 1002 003 ', { code: 1, info: '发货成功' }, ' sf 1002 003 '],
    ['A1', { code: 1, info: '发货成功' }, 'A1'],
    ['运单-001', { code: 1, info: '发货成功' }, '运单-001'],
    ['', { code: 0, info: '请输入物流单号' }, ''],
  ];
  // The number is kept exactly as typed, blanks included, and only an empty one is refused. The
  // rows can all send the same sub-order because the reset before each test makes it unsent again.
  it.each(cases)('the number %p', async (number, reply, kept) => {
    const seller = partner();
    const send: Pairs = [['order_no', 'S2405170013-1'], ['express_channel', '顺丰速运'], ['express_number', number]]; // prettier-ignore
    expect(await call('FORM', 'data/api.auth.order/sendOut', send, seller)).toMatchObject(reply);
    // Reads the sub-order back through the seller's view, by its own number and with the batch
    // number left blank.
    const d = await call('FORM', 'data/api.auth.order/marketDetail', [['order_batch_no', ''], ['order_no', 'S2405170013-1']], seller); // prettier-ignore
    expect(d.data.order_list[0].express_number).toBe(kept);
  });
});

describe('update record', () => {
  // The app's version travels in a header, and the reply depends on it. The default 1.0.0 is older
  // than the 1.1.0 on offer, so an update can appear.
  const ask = async (version = '1.0.0') =>
    JSON.parse((await raw('GET', `${sb.url}data/api.data/versionUpgrader`, { 'custom-app-version': version })).text) // prettier-ignore
    .data;

  // [control body, reply]
  const cases: [object, object][] = [
    [{ mode: 'none' }, { version: '', show_version: '1.1.0', forced_upgrade: 0, download_url: '' }],
    [{ mode: 'optional' }, { version: '1.1.0', show_version: '1.1.0', forced_upgrade: 0, download_url: '' }],
    [{ mode: 'forced' }, { version: '1.1.0', forced_upgrade: 1, download_url: '' }],
    [{ mode: 'optional', package: true }, { version: '1.1.0', forced_upgrade: 0, download_url: expect.stringMatching(/\/sandbox-apk\/junlan-1\.1\.0\.apk$/), download_file_name: 'junlan-1.1.0.apk' }], // prettier-ignore
    [{ mode: 'forced', package: true }, { version: '1.1.0', forced_upgrade: 1, download_url: expect.stringContaining('/sandbox-apk/') }], // prettier-ignore
  ];
  it.each(cases)('%j', async (body, reply) => {
    // Asked before the switch is set, so that the offer seen afterwards is known to come from the
    // control request. An empty `version` means no update; `show_version` names 1.1.0 even then.
    expect(await ask()).toMatchObject({ version: '' });
    expect((await control('update', body)).status).toBe(200);
    expect(await ask()).toMatchObject(reply);
    // An app that is already up to date is offered nothing.
    expect((await ask('1.1.0')).version).toBe('');
  });

  it('serves the package address and refuses an unknown mode; a reset offers nothing again', async () => {
    await control('update', { mode: 'forced', package: true });
    const apk = await raw('GET', (await ask()).download_url);
    // The size shows that the whole package arrives: 256 * 1024 = 262144 bytes, served with
    // Android's package type.
    expect([apk.status, apk.type, apk.bytes.length]).toEqual([200, 'application/vnd.android.package-archive', 256 * 1024]); // prettier-ignore
    expect((await control('update', { mode: 'sometimes' })).status).toBe(400);
    sb.reset();
    expect((await ask()).version).toBe('');
  });

  // [SANDBOX_UPDATE, SANDBOX_PAGES_FROM, settings or the error]
  const env: [string | undefined, string | undefined, object | RegExp][] = [
    [undefined, undefined, {}],
    ['optional', undefined, { update: 'optional', updatePackage: false }],
    ['forced,package', '0', { update: 'forced', updatePackage: true, pagesFrom: 0 }],
    ['none', '1', { update: 'none', updatePackage: false, pagesFrom: 1 }],
    ['forced,apk', undefined, /SANDBOX_UPDATE/],
    [undefined, '2', /SANDBOX_PAGES_FROM/],
  ];
  // A value such as 'forced,package' is split into the mode and a flag for the package, and a word
  // other than the known ones is an error naming its variable.
  it.each(env)('npm start with SANDBOX_UPDATE=%p SANDBOX_PAGES_FROM=%p', (update, from, want) => {
    // Wrapped in a function because `toThrow` has to make the call itself; called directly, the
    // error would end the test before it could be checked.
    const read = () => settingsFromEnv({ SANDBOX_UPDATE: update, SANDBOX_PAGES_FROM: from });
    if (want instanceof RegExp) expect(read).toThrow(want);
    else expect(read()).toEqual(want);
  });
});

describe('time', () => {
  const seconds = async (token: string, no: string) => (await payPage(token, no)).data.pay_surplus_second;
  // Looks into the server's state instead of asking for it, and searches again at each call, so it
  // still finds the right offer after a reset has replaced the goods.
  const stock = () => sb.state.goods.find((g) => g.code === 'G1001')?.offers.find((o) => o.uuid === 1)?.stock_surplus; // prettier-ignore

  it('counts the seeded deadlines from each reset', async () => {
    expect(await seconds(buyer(), 'B2405300001')).toBe(1800);
    // Moves 1000 s ahead, which leaves 1800 - 1000 = 800 s; the reset that follows starts a full
    // 1800 s again from the moved clock.
    clock += 1000 * 1000;
    expect(await seconds(buyer(), 'B2405300001')).toBe(800);
    sb.reset();
    expect(await seconds(buyer(), 'B2405300001')).toBe(1800);
  });

  it('cancels an unpaid batch when its time runs out and puts its goods back', async () => {
    const token = buyer();
    const before = stock();
    // Exactly the 1800 s the batch has, not a second more: a deadline that has just been reached
    // already counts as passed.
    clock += 1800 * 1000;
    // The list is requested before the stock is compared, since `stock` reads the state directly
    // and sends no request of its own. The two pieces the batch held must be back by then.
    expect((await entry(token, 'S2405300001-1')).status_text).toBe('已取消');
    expect(stock()).toBe((before ?? 0) + 2);
    expect(await pay(token, 'B2405300001', 0, 1)).toMatchObject({ code: 0, info: '订单已取消' });
  });

  it('a payment handed off before the time ran out can no longer complete', async () => {
    const token = buyer();
    const t = (await pay(token, 'B2405300001', 0, 1)).data.pay_params.pay_token;
    // One second past the 1800 s. The list is then read once, so the batch has been looked at as
    // overdue before the payment app reports its success.
    clock += 1801 * 1000;
    await entry(token, 'S2405300001-1');
    expect((await report(t, 'paid')).status).toBe(409);
  });

  it('a demo left running for a day still has orders to pay', async () => {
    // A day and a minute, 86460 s, is past the 1800 s deadline seeded for the first batch, so the
    // demo must still offer others.
    clock += 24 * HOUR + 60 * 1000;
    const token = buyer();
    const unpaid = await call('QUERY', 'data/api.auth.order/get', [['show_type', 2], ['page', 0]], token); // prettier-ignore
    const payable = [];
    // Being listed as unpaid is not enough; a batch counts only if its payment page still gives it
    // time, and at least three must do so.
    for (const e of unpaid.data.list)
      if ((await seconds(token, e.order_batch_no)) > 0) payable.push(e.order_batch_no);
    expect(payable.length).toBeGreaterThanOrEqual(3);
  });

  it('a control request expires an unpaid batch now, and only such a batch', async () => {
    const token = buyer();
    // Expires the batch without touching the clock, so the cancellation can come only from the
    // control request.
    expect(await control('order/expire', { order_batch_no: 'B2405300026' })).toEqual({ status: 200, body: { ok: true } }); // prettier-ignore
    expect((await entry(token, 'S2405300026-1')).status_text).toBe('已取消');
    // Paid in part, waiting for the platform, vouchers under review, unknown.
    for (const no of ['B2405280004', 'B2405270005', 'B2405290028', 'B0']) {
      // The last number belongs to no batch at all and gets the same 409 as a batch in the wrong
      // state.
      expect((await control('order/expire', { order_batch_no: no })).status).toBe(409);
    }
  });
});

describe('paging counted from 0', () => {
  const goods = async (page: number, name = '') =>
    (await call('GET', 'data/api.goods/getGoods', [['page', page], ['name', name]])).data; // prettier-ignore

  // [pagesFrom, page asked, name, page reply, entries]
  const cases: [0 | 1, number, string, object, number][] = [
    [1, 0, '', { pages: 2, current: 1 }, 20],
    [1, 1, '', { pages: 2, current: 1 }, 20],
    [1, 2, '', { pages: 2, current: 2 }, 16],
    [1, 0, '不存在的商品', { pages: 1, current: 1 }, 0],
    [0, 0, '', { pages: 2, current: 0 }, 20],
    [0, 1, '', { pages: 2, current: 1 }, 16],
    [0, 2, '', { pages: 2, current: 2 }, 0],
    [0, 0, '不存在的商品', { pages: 0, current: 0 }, 0],
  ];
  // The goods fill 20 + 16 = 36 places on two pages. Counted from 1, pages 0 and 1 both give the
  // first 20; counted from 0, page 1 is already the last 16 and page 2 is empty. A search without
  // results reports one page in the first mode and none in the second.
  it.each(cases)('from %p: page %p of %p', async (from, page, name, want, count) => {
    expect((await control('paging', { from })).status).toBe(200);
    const r = await goods(page, name);
    expect(r.page).toEqual(want);
    expect(r.list).toHaveLength(count);
  });

  it('is an option of the server, which a reset keeps; a control request cannot set other values', async () => {
    // Needs a server of its own, because this start option is given at creation and the shared one
    // was created without it.
    const zero = await createSandbox({ settings: { pagesFrom: 0 } });
    try {
      zero.reset();
      const r = await raw('POST', `${zero.url}data/api.fitting/bagList?page=0`);
      expect(JSON.parse(r.text).data.page).toEqual({ pages: 2, current: 0 });
    } finally {
      // Closed in `finally`, so a failed expectation does not leave a second server listening
      // after the test.
      await zero.close();
    }
    // This goes to the shared sandbox, as `control` is bound to `sb`; a start other than 0 or 1 is
    // refused with 400.
    expect((await control('paging', { from: 2 })).status).toBe(400);
  });
});
