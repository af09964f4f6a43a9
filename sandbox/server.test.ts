/** @jest-environment node */

import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { ENDPOINTS } from './endpoints';
import { createSandbox, Sandbox } from './server';
import { USER_KEYS } from './state';
import { client, Pairs, PNG, raw, Shape } from './test_support';

/**
 * One server is shared by all tests here except the static file test, which starts its own with a
 * directory to serve.
 */
let sb: Sandbox;

beforeAll(async () => {
  sb = await createSandbox({ port: 0 });
});
afterAll(() => sb.close());
// Tests below buy, ship, remove and set lasting faults. Going back to the seed each time keeps
// their order irrelevant, and it empties the request log that one test reads from index 0.
beforeEach(() => sb.reset());

/**
 * The function delays reading sb until a request is made; at this point it has no value yet.
 */
const { call, control, buyer, partner } = client(() => sb);

describe('envelope and sign-in', () => {
  it('answers a signed-in group with 401 in the envelope until a valid token comes', async () => {
    // A missing token and an unknown one must get the same answer.
    for (const token of ['', 'not-a-token']) {
      const r = await call('GET', 'data/api.auth.center/info', [], token);
      // A refusal is not an HTTP error: the status stays 200 and the code inside the JSON carries
      // the 401.
      expect(r.http.status).toBe(200);
      expect(r.http.type).toMatch(/^application\/json/);
      expect(r).toMatchObject({ code: 401, info: '请先登录', data: {} });
    }
    expect((await call('GET', 'data/api.auth.center/info', [], buyer())).code).toBe(1);
    // The public groups need no token.
    expect(await call('GET', 'data/api.data/getAppHome')).toMatchObject({
      code: 1,
      data: { shop_cart_count: 0 },
    });
  });

  it('signs in by SMS code with the full user and a token that opens the signed-in groups', async () => {
    // This number has ten digits and is refused; the one below has eleven and is accepted.
    expect(await call('GET', 'data/api.login/sendsms', [['phone', '1380000000']])).toMatchObject({
      code: 0,
      data: {},
    });
    expect((await call('GET', 'data/api.login/sendsms', [['phone', '13800000001']])).code).toBe(1);
    const wrong = await call('GET', 'data/api.login/loginAndReg', [
      ['phone', '13800000001'],
      ['verify', '0000'],
    ]);
    expect(wrong).toMatchObject({ code: 0, info: '验证码错误，请重新输入', data: {} });

    const r = await call('GET', 'data/api.login/loginAndReg', [
      ['phone', '13800000001'],
      ['verify', '1234'],
    ]);
    expect(r.code).toBe(1);
    // Comparing arrays makes the order of the keys count as well as their presence.
    expect(Object.keys(r.data)).toEqual([...USER_KEYS]);
    expect(r.data).toMatchObject({ phone: '13800000001', type: 0, app_type: 0 });
    expect(r.data.token).toMatch(/^[0-9a-f]{32}$/);
    // Uses the token from the reply instead of one from buyer(), which proves that this sign-in
    // opens the group.
    const info = await call('GET', 'data/api.auth.center/info', [], r.data.token);
    expect(info.data.user).toMatchObject({ id: r.data.id, token: r.data.token });
  });

  it('registers an unknown phone and signs WeChat users into the seeded account', async () => {
    const fresh = await call('GET', 'data/api.login/loginAndReg', [
      ['phone', '13912345678'],
      ['verify', '1234'],
    ]);
    // The nickname ends in the last four digits of the phone: a number ending in 5678 gives
    // 用户5678.
    expect(fresh.data).toMatchObject({ phone: '13912345678', type: 0, app_type: 0, nickname: '用户5678' });
    // A new account has to come with every field filled; a null in any of them fails here.
    expect(Object.values(fresh.data).every((v) => v !== null)).toBe(true);

    // An empty code is refused, while the made-up code below signs in as seeded user 10003.
    expect((await call('FORM', 'data/api.login/wxLogin', [['code', '']])).code).toBe(0);
    const wx = await call('FORM', 'data/api.login/wxLogin', [['code', 'any-code']]);
    expect(wx.data).toMatchObject({ id: 10003, nickname: '微信用户' });
  });

  it('switches a partner into partner mode and refuses an ordinary account', async () => {
    const r = await call('FORM', 'data/api.auth.center/switchPartner', [['app_type', '1']], partner());
    expect(r.data).toMatchObject({ type: 1, app_type: 1 });
    // The home request goes out with the token returned by the switch, so the partner figures
    // belong to the switched account.
    const home = await call('GET', 'data/api.data/getAppHome', [], r.data.token);
    // These are exact counts of seeded sales orders. Adding or moving one between these states in
    // the seed means changing the numbers here.
    expect(home.data.market_order_nums).toEqual({
      daifahuo: 12,
      daiziti: 12,
      daishouhuo: 13,
      yiwancheng: 12,
    });
    expect(
      (await call('FORM', 'data/api.auth.center/switchPartner', [['app_type', '1']], buyer())).code,
    ).toBe(0);
  });
});

describe('paging', () => {
  it('pages the goods grid by 20 with pages/current, page 0 being the first page', async () => {
    const first = await call('GET', 'data/api.goods/getGoods', [
      ['page', 0],
      ['name', ''],
    ]);
    // Asking for page 0 reports current 1, so the page after it is 2, not 1.
    expect(first.data.page).toEqual({ pages: 2, current: 1 });
    expect(first.data.list).toHaveLength(20);
    const second = await call('GET', 'data/api.goods/getGoods', [
      ['page', 2],
      ['name', ''],
    ]);
    expect(second.data.page).toEqual({ pages: 2, current: 2 });
    const codes = [...first.data.list, ...second.data.list].map((g: { code: string }) => g.code);
    // Counted from the live state so that the seed can change without touching this line, as long
    // as the goods still fill exactly two pages of 20.
    const onSale = sb.state.goods.filter((g) => g.status === 1).length;
    // The Set drops repeats. Goods shown on both pages in place of others would make it smaller
    // than the number on sale.
    expect(new Set(codes).size).toBe(onSale);
    const none = await call('GET', 'data/api.goods/getGoods', [
      ['page', 0],
      ['name', '不存在的商品'],
    ]);
    // An empty result still reports one page, not zero.
    expect(none.data).toEqual({ list: [], page: { pages: 1, current: 1 } });
  });

  it('files every purchase-order state under its tab and re-reads one entry by list_id', async () => {
    const token = buyer();
    const all = await call(
      'QUERY',
      'data/api.auth.order/get',
      [
        ['show_type', 1],
        ['page', 0],
      ],
      token,
    );
    expect(all.data.page).toEqual({ pages: 3, current: 1 });
    // Each tab number is paired with the status texts allowed under it. Tab 2 is the one that
    // mixes two: waiting for payment and transfer under review.
    const tabs: [number, string[]][] = [[2, ['待支付', '转账审核中']], [3, ['待自提']], [4, ['待发货']], [5, ['待收货']], [6, ['已完成']], [7, ['已取消']], [8, ['待处理']]]; // prettier-ignore
    for (const [type, texts] of tabs) {
      const r = await call(
        'QUERY',
        'data/api.auth.order/get',
        [
          ['show_type', type],
          ['page', 0],
        ],
        token,
      );
      // Needed before the next check, because every() is true for an empty list and an empty tab
      // would pass unnoticed.
      expect(r.data.list.length).toBeGreaterThan(0);
      expect(r.data.list.every((e: { status_text: string }) => texts.includes(e.status_text))).toBe(true);
    }
    // list_id takes the place of page. It holds an order number, S2405300001-1, while the entry
    // that comes back is matched by its batch number, B2405300001.
    const one = await call(
      'QUERY',
      'data/api.auth.order/get',
      [
        ['show_type', 2],
        ['list_id', 'S2405300001-1'],
      ],
      token,
    );
    // toEqual leaves no room for a page object: a single entry is returned without paging.
    expect(one.data).toEqual({ list: [expect.objectContaining({ order_batch_no: 'B2405300001' })] });
  });
});

describe('stateful flows', () => {
  it('takes goods from the cart through checkout and order to payment', async () => {
    const token = buyer();
    // The cart lines travel as JSON text inside one form field, not as separate fields.
    const line = JSON.stringify([{ number: 2, promulgator_uuid: 1, goods_code: 'G1006' }]);
    expect(
      (
        await call(
          'FORM',
          'data/api.auth.cart/edit',
          [
            ['append', 1],
            ['cart_data', line],
          ],
          token,
        )
      ).code,
    ).toBe(1);
    // Operation 2 sets the check marks. Clearing all of them first keeps other cart lines out of
    // the checkout, so the totals below depend on the added goods alone.
    const uncheckAll: Pairs = [
      ['operate_type', 2],
      ['cart_data', ''],
      ['cart_ids', 'all'],
      ['cart_id', 0],
      ['checked', '0'],
    ];
    await call('FORM', 'data/api.auth.cart/editAndList', uncheckAll, token);
    // Operation 0 with blank fields is used to read the cart. Lines come grouped, so they are
    // flattened before looking for G1006, whose line id the next step needs.
    const cart = await call('FORM', 'data/api.auth.cart/editAndList', [['operate_type', 0], ['cart_data', ''], ['cart_ids', ''], ['cart_id', 0], ['checked', '']], token); // prettier-ignore
    const added = cart.data.list.flatMap((g: { goods_list: { goods_code: string; id: number }[] }) => g.goods_list).find((l: { goods_code: string }) => l.goods_code === 'G1006'); // prettier-ignore
    expect(added).toMatchObject({ number: 2, checked: 0 });
    // Only the new line is checked. The expected total is 1 although the line holds 2 pieces,
    // because checked_total counts lines and not pieces.
    const checkOne: Pairs = [['operate_type', 2], ['cart_data', ''], ['cart_ids', String(added.id)], ['cart_id', 0], ['checked', '1']]; // prettier-ignore
    expect((await call('FORM', 'data/api.auth.cart/editAndList', checkOne, token)).data.checked_total).toBe(
      1,
    );

    // Only the success of this form of the request is checked; the figures are taken from the next
    // one.
    expect((await call('FORM', 'data/api.auth.cart/checkout', [['from_page', 'cate']], token)).code).toBe(1);
    // With goods_code sent as a bare key, the checkout works from the checked cart line. The
    // amounts fit together as 476.00 - 20.00 discount + 0.00 freight = 456.00.
    const summary = await call('FORM', 'data/api.auth.cart/checkout', [['user_location', ''], ['number', null], ['goods_code', null], ['promulgator_uuid', null], ['address_promulgators', '""']], token); // prettier-ignore
    expect(summary.data).toMatchObject({
      price_total: '476.00',
      freight: '0.00',
      need_price_total: '456.00',
      discounts: '20.00',
    });
    // One checked line gives one group, so taking the first is enough.
    const [group] = summary.data.list;
    // The order is built from what checkout returned, ids and discount included. cart_id ties each
    // item to its cart line, and the test later expects G1006 to be gone from the cart.
    const items = JSON.stringify([
      {
        goods_promulgator_uuid: group.promulgator_uuid,
        address_promulgator: group.address_promulgator,
        goods_list: group.goods_list.map((l: Record<string, unknown>) => ({ cart_id: l.id, goods_promulgator_uuid: l.goods_promulgator_uuid, goods_code: l.goods_code, discount_id: l.discount_id, number: l.number })), // prettier-ignore
      },
    ]);
    const order = await call(
      'FORM',
      'data/api.auth.order/add',
      [
        ['items', items],
        ['pay_type', 1],
      ],
      token,
    );
    const no = order.data.order_batch_no;
    expect(no).toMatch(/^B\d+/);

    const unpaid = await call(
      'QUERY',
      'data/api.auth.order/get',
      [
        ['show_type', 2],
        ['page', 0],
      ],
      token,
    );
    // The new order must be first in the list. Its amount here is 476.00, before the discount,
    // whereas the payment page below asks for 456.00.
    expect(unpaid.data.list[0]).toMatchObject({ order_batch_no: no, amount_real: '476.00', operater_buttons: ['cancelOrderBtn', 'payBtn'] }); // prettier-ignore
    const after = await call('FORM', 'data/api.auth.cart/editAndList', [['operate_type', 0], ['cart_data', ''], ['cart_ids', ''], ['cart_id', 0], ['checked', '']], token); // prettier-ignore
    expect(JSON.stringify(after.data.list)).not.toContain('"G1006"');

    // The coins cover part of the sum and the rest is paid online: 320.00 + 136.00 = 456.00.
    const page = await call('QUERY', 'data/api.auth.payment/paymentPage', [['payment_type', 1], ['order_batch_no', no], ['buyer_ratio_id', '']], token); // prettier-ignore
    expect(page.data).toMatchObject({
      amount_real: '456.00',
      use_coin_num: '320.00',
      use_online_num: '136.00',
    });
    // The way of paying has two numberings: Alipay is requested as use_payment_way 2, yet listed
    // as payment_type 1 in the success reply further down.
    const paid = await call('QUERY', 'data/api.auth.payment/payment', [['order_batch_no', no], ['buyer_ratio_id', ''], ['use_coin', 1], ['use_payment_way', 2]], token); // prettier-ignore
    expect(paid.data.payment_way).toBe(2);
    // The token stands for this payment on the pay page. It is sent back with the outcome below,
    // and the server answers with the batch number it belongs to.
    const payToken = paid.data.pay_params.pay_token;
    expect(paid.data.jump_url).toBe(`${sb.url}sandbox-pay?pay_token=${payToken}`);
    // The Alipay page reports back; only then is the order paid.
    const report = await raw('POST', `${sb.url}sandbox-pay/complete`, { 'content-type': 'application/json' }, Buffer.from(JSON.stringify({ pay_token: payToken, outcome: 'paid' }))); // prettier-ignore
    expect(JSON.parse(report.text)).toEqual({ ok: true, order_batch_no: no, outcome: 'paid' });
    // Derives the order number from the batch number by swapping the first letter and adding the
    // suffix, as B2405300001 gives S2405300001-1. Tab 4 holds orders waiting to be shipped.
    const shipped = await call('QUERY', 'data/api.auth.order/get', [['show_type', 4], ['list_id', `S${no.slice(1)}-1`]], token); // prettier-ignore
    expect(shipped.data.list[0]).toMatchObject({ status_text: '待发货' });
    // The coins are listed first, then the online part, with the same two amounts the payment page
    // announced.
    const success = await call('FORM', 'data/api.auth.payment/paymentSuccess', [['order_batch_no', no], ['buyer_ratio_id', '']], token); // prettier-ignore
    expect(success.data.payment_ways).toEqual([
      { payment_type: 3, payment_way_text: '钧岚币', payment_amount: '320.00' },
      { payment_type: 1, payment_way_text: '支付宝', payment_amount: '136.00' },
    ]);
    // The 320.00 in coins was the whole balance, so nothing is left after paying.
    expect((await call('GET', 'data/api.auth.center/info', [], token)).data.user.balance_surplus).toBe(
      '0.00',
    );
  });

  it('refuses what the rules forbid with a Chinese reason and empty data', async () => {
    const token = buyer();
    // Each row holds shape, path, pairs and the expected reason. The rows run on the same data
    // with no reset in between, so a request that went through could affect the ones after it.
    const refusals: [Shape, string, Pairs, string][] = [
      ['FORM', 'data/api.auth.cart/edit', [['append', 1], ['cart_data', '[{"number":100,"promulgator_uuid":1,"goods_code":"G1006"}]']], '已达到最大购买数量'], // prettier-ignore
      ['FORM', 'data/api.auth.cart/edit', [['append', 1], ['cart_data', '[{"number":1,"promulgator_uuid":1,"goods_code":"G1010"}]']], '前减震器总成 单支库存不足'], // prettier-ignore
      ['FORM', 'data/api.auth.order/cancel', [['order_batch_no', 'B2405260006']], '当前订单不能取消'],
      ['FORM', 'data/api.auth.order/remove', [['order_batch_no', 'B2405300001']], '当前订单不能删除'],
      [
        'FORM',
        'data/api.auth.order/detail',
        [
          ['order_batch_no', 'B2405290024'],
          ['order_no', null],
        ],
        '订单不存在',
      ],
      [
        'GET',
        'data/api.auth.goods/myShopList',
        [
          ['type', 1],
          ['page', 0],
        ],
        '您还不是合伙人，请先申请成为合伙人',
      ],
    ];
    // All rows use the ordinary buyer's token, which is why the shop list is refused for lack of
    // partner status.
    for (const [shape, apiPath, pairs, info] of refusals) {
      expect(await call(shape, apiPath, pairs, token)).toMatchObject({ code: 0, info, data: {} });
    }
  });

  it('ships a sales order, which the buyer then confirms', async () => {
    const seller = partner();
    // Kept in a variable because the same request is sent twice: the first one ships the order,
    // the second is refused since the order no longer waits for shipping.
    const send: Pairs = [
      ['order_no', 'S2405170013-1'],
      ['express_channel', '顺丰速运'],
      ['express_number', 'SF100200300'],
    ];
    expect(await call('FORM', 'data/api.auth.order/sendOut', send, seller)).toMatchObject({
      code: 1,
      info: '发货成功',
    });
    expect((await call('FORM', 'data/api.auth.order/sendOut', send, seller)).info).toBe('当前订单不能发货');
    // The batch number is left empty and the order is found by order_no alone.
    const detail = await call('FORM', 'data/api.auth.order/marketDetail', [['order_batch_no', ''], ['order_no', 'S2405170013-1']], seller); // prettier-ignore
    expect(detail.data).toMatchObject({ status: 7, order_list: [{ express_number: 'SF100200300' }] });
    // 600000 seconds are about 6.9 days. The lower bound, instead of an exact figure, allows for
    // the time that passes between shipping and reading the countdown.
    expect(detail.data.receiving_surplus_second).toBeGreaterThan(600000);

    // The reply is not looked at; the settlement in the seller's balance below shows that the
    // confirmation worked. The seller's token stays valid while the buyer signs in.
    await call('FORM', 'data/api.auth.order/confirm', [['order_no', 'S2405170013-1']], buyer());
    const balance = await call('GET', 'data/api.auth.balance/get', [['page', 0]], seller);
    // The settlement must be the newest entry. Its balance is the one after booking: 1280.50 +
    // 577.00 = 1857.50.
    expect(balance.data.list[0]).toMatchObject({
      name: '订单结算',
      type: 1,
      amount: '577.00',
      balance: '1857.50',
    });
  });

  it('creates an address from a form whose id is a bare key, and keeps one default', async () => {
    const token = buyer();
    // Null values go out as bare keys. A new address therefore has an "id" key with no value,
    // where an edit sends the id of the address.
    const form: Pairs = [
      ['id', null], ['uuid', null], ['type', '1'], ['warehouse', null], ['name', '张三'], ['phone', '13700001111'],
      ['province', '浙江省'], ['province_id', 330000], ['city', '杭州市'], ['city_id', 330100], ['area', '西湖区'],
      ['area_id', 330106], ['street', '北山街道'], ['street_id', 330106001], ['address', '北山路1号'],
      ['location_lnglat', null], ['deleted', null], ['create_at', null],
    ]; // prettier-ignore
    expect((await call('FORM', 'data/api.auth.address/set', form, token)).code).toBe(1);
    const list = (await call('GET', 'data/api.auth.address/get', [['select_address_id', '']], token)).data
      .list;
    // Three entries are the two seeded ones plus the new one, which comes first as the default.
    expect(list).toHaveLength(3);
    expect(list[0]).toMatchObject({ name: '张三', type: 1, warehouse: 0, street: '北山街道' });
    // Making the new address the default must take that mark from any other address; two entries
    // of type 1 would fail.
    expect(list.filter((a: { type: number }) => a.type === 1)).toHaveLength(1);
    // Copies the form and changes only the city id. 440100 lies in province 440000, while the form
    // still names province 330000, so the region does not fit together and is refused.
    const wrongCity: Pairs = form.map(([k, v]) => [k, k === 'city_id' ? 440100 : v]);
    expect((await call('FORM', 'data/api.auth.address/set', wrongCity, token)).info).toBe('请选择所在地区');
  });

  it('stores an upload and serves it back at the returned address', async () => {
    // The pairs are empty because the FILE shape brings the picture itself, the PNG that is
    // compared at the end.
    const r = await call('FILE', 'data/api.auth.center/uploadImage', [], buyer());
    expect(r.data.url).toMatch(new RegExp(`^${sb.url}uploads/[0-9a-f]+/[0-9a-f]+\\.png$`));
    // The answer is collected as raw bytes, since decoding a picture as text would change it and
    // the final comparison is byte for byte.
    const back = await new Promise<Buffer>((resolve) =>
      http.get(r.data.url, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c)).on('end', () => resolve(Buffer.concat(chunks)));
      }),
    );
    expect(back.equals(PNG)).toBe(true);
  });
});

describe('control endpoints', () => {
  // The default {} sends a body even to routes that need no options, unlike the plain
  // control('requests') call that reads the log.
  const post = async (route: string, body: unknown = {}) => control(route, body);
  // Goes through raw and not call, because some faults return an HTTP error or something that is
  // no proper envelope.
  const home = () => raw('GET', `${sb.url}data/api.data/getAppHome`);
  // Turns a broken connection into its error code, so a dropped request can be compared like a
  // value. Any reply at all gives 'answered'.
  const homeError = () =>
    home().then(
      () => 'answered',
      (e: NodeJS.ErrnoException) => e.code,
    );

  // Each row holds the fault kind, its extra fields and a check. A check must make exactly one
  // home request, because the fault is used up by the first.
  it.each([
    ['http500', {}, async () => expect((await home()).status).toBe(500)],
    ['malformed', {}, async () => expect(JSON.parse((await home()).text)).toEqual({ code: '1', data: null })],
    ['code', { code: 7, info: '系统维护中' }, async () => expect(JSON.parse((await home()).text)).toEqual({ code: 7, info: '系统维护中', data: {} })], // prettier-ignore
    ['drop', {}, async () => expect(await homeError()).toBe('ECONNRESET')],
  ])('%s answers once, then the endpoint is normal again', async (kind, extra, check) => {
    // The path has a leading slash here and none in the calls below; both forms must reach the
    // same endpoint.
    expect((await post('fault', { path: '/data/api.data/getAppHome', kind, ...extra })).status).toBe(200);
    await check();
    // The second request after setting the fault has to succeed, which shows that a fault without
    // a times value works once.
    expect(JSON.parse((await home()).text).code).toBe(1);
  });

  it('delays, stalls and repeats faults as told, and clears them', async () => {
    sb.fault({ path: 'data/api.data/getAppHome', kind: 'delay', ms: 300 });
    const start = Date.now();
    expect(JSON.parse((await home()).text).code).toBe(1);
    // Ten milliseconds less than the requested 300, so timer and clock rounding does not fail the
    // test.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);

    sb.fault({ path: '*', kind: 'stall' });
    // The timer wins only if the request has neither been answered nor closed after 300 ms. The
    // rejection is handled too, so a connection closed later raises no unhandled error.
    const stalled = await Promise.race([home().then(() => 'answered', () => 'closed'), new Promise((r) => setTimeout(() => r('waiting'), 300))]); // prettier-ignore
    expect(stalled).toBe('waiting');

    // times -1 keeps the fault in place: the three requests below all get 500, where a plain fault
    // would end after one.
    await post('fault', { path: 'data/api.data/getAppHome', kind: 'http500', times: -1 });
    for (let i = 0; i < 3; i++) expect((await home()).status).toBe(500);
    await post('faults/clear');
    expect((await home()).status).toBe(200);
    // An unknown fault kind is rejected when it is set, not when a request meets it.
    expect((await post('fault', { path: 'x', kind: 'explode' })).status).toBe(400);
  });

  it('logs what went on the wire, in order, until cleared', async () => {
    // The replies to these two calls are not examined, so the token need not be valid; only what
    // was sent matters.
    await call(
      'GET',
      'data/api.goods/getGoods',
      [
        ['page', 0],
        ['name', '刹车 片'],
      ],
      'tok',
    );
    await call(
      'FORM',
      'data/api.auth.address/set',
      [
        ['id', null],
        ['name', '李'],
      ],
      'tok',
    );
    // Reading the log through its control endpoint must not push the two calls out of positions 0
    // and 1.
    const log = (await control('requests')).body;
    // The query is logged decoded and as text: the number 0 becomes '0' and the space in the
    // search text is back.
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: 'data/api.goods/getGoods',
      query: [
        ['page', '0'],
        ['name', '刹车 片'],
      ],
    });
    // Node gives incoming header names in lower case, so they are written that way here.
    expect(log[0].headers).toMatchObject({
      'api-token': 'tok',
      'api-name': 'android',
      'custom-app-version': '1.0.0',
    });
    // The form body is logged as sent, not decoded. The null id is the bare key "id", and 李
    // appears as its three UTF-8 bytes, E6 9D 8E.
    expect(log[1]).toMatchObject({ method: 'POST', body: 'id&name=%E6%9D%8E', contentType: 'application/x-www-form-urlencoded;charset=utf-8' }); // prettier-ignore
    await post('requests/clear');
    // Also shows that the clearing request is not logged itself, or the list would hold one entry.
    expect(sb.requests()).toEqual([]);
  });

  it('resets data, sign-ins and faults to the seed', async () => {
    const token = buyer();
    await call('FORM', 'data/api.auth.order/remove', [['order_batch_no', 'B2405180012']], token);
    // Covers every path and never runs out, so the reset below also has to work while such a fault
    // is active.
    sb.fault({ path: '*', kind: 'code', code: 9, times: -1 });
    expect((await post('reset')).status).toBe(200);
    // One answer proves two things: the fault is gone, since the code is not 9, and the old
    // sign-in is gone, since it is 401.
    expect((await call('GET', 'data/api.auth.center/info', [], token)).code).toBe(401);
    // A new sign-in is needed to read the orders, as the token from before the reset no longer
    // counts.
    const again = buyer();
    const cancelled = await call(
      'QUERY',
      'data/api.auth.order/get',
      [
        ['show_type', 7],
        ['page', 0],
      ],
      again,
    );
    // The order removed at the start is back under the cancelled tab.
    expect(cancelled.data.list.map((e: { order_batch_no: string }) => e.order_batch_no)).toContain(
      'B2405180012',
    );
  });
});

describe('static files', () => {
  it('serves the build with content types, falls back to index.html for app routes, and stays inside it', async () => {
    // The build goes into a subfolder and secret.txt beside it, one level above the served
    // directory, so a path that climbs out would find a real file.
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-static-'));
    const dir = path.join(root, 'www');
    fs.mkdirSync(path.join(dir, '_expo'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(dir, '_expo', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, 'secret.txt'), 'secret');
    // A server of its own, because the directory is given when the server is created.
    const web = await createSandbox({ staticDir: dir });
    try {
      const get = (p: string) => raw('GET', `${web.url}${p}`);
      expect(await get('')).toMatchObject({
        status: 200,
        text: '<html>app</html>',
        type: 'text/html; charset=utf-8',
      });
      // No such file exists; the path belongs to the app's own router, so the page is returned
      // with status 200.
      expect(await get('order/list')).toMatchObject({ status: 200, text: '<html>app</html>' });
      expect(await get('_expo/app.js')).toMatchObject({
        status: 200,
        type: 'text/javascript; charset=utf-8',
      });
      // Paths under _expo get no such fallback: a missing script has to give 404, not an HTML
      // page.
      expect((await get('_expo/missing.js')).status).toBe(404);
      // The slash is encoded so that the dots are not folded away as a path segment before the
      // server sees them. Decoded, the path would lead one level up, to secret.txt.
      expect((await get('..%2Fsecret.txt')).text).not.toContain('secret');
      // The same from inside _expo, where it takes two steps up to reach the file.
      expect((await get('_expo/..%2F..%2Fsecret.txt')).text).not.toContain('secret');
      // The temporary build has no img folder, so the pictures must be served independently of
      // staticDir.
      expect((await get('img/g1001.svg')).type).toBe('image/svg+xml');
      // The file is removed while the server runs. The next request has to notice and answer with
      // the export command instead of an earlier copy of the page.
      fs.rmSync(path.join(dir, 'index.html'));
      expect((await get('')).text).toContain('npx expo export --platform web');
    } finally {
      // In finally, so a failed expectation leaves neither an open server nor a temporary folder
      // behind. The server is closed before its directory is deleted.
      await web.close();
      fs.rmSync(root, { recursive: true });
    }
  });
});

// Every endpoint once, in the shape the client sends it, with a valid sign-in where it needs one.
type Who = 'none' | 'buyer' | 'partner';
/**
 * One order item with cart_id 0, where the cart flow above passes the id of a real line. It is
 * JSON text because the items field is sent as a string.
 */
const ITEMS = JSON.stringify([
  {
    goods_promulgator_uuid: 1,
    address_promulgator: { promulgator_key: 'p1', address_type: 1, address_id: 1, pickup_warehouse_id: 6, take_their_phone: null }, // prettier-ignore
    goods_list: [{ cart_id: 0, goods_promulgator_uuid: 1, goods_code: 'G1004', discount_id: '', number: 1 }],
  },
]);
/**
 * Each row must succeed on fresh seed data, so the codes have to fit the action: the order to
 * remove is a cancelled one. Rows may share an order, such as S2405170013-1 for shipping and for
 * reading, because each runs after its own reset.
 */
const EVERY_ENDPOINT: [string, Shape, Who, Pairs][] = [
  ['data/api.login/sendsms', 'GET', 'none', [['phone', '13800000001']]],
  [
    'data/api.login/loginAndReg',
    'GET',
    'none',
    [
      ['phone', '13800000001'],
      ['verify', '1234'],
    ],
  ],
  ['data/api.login/wxLogin', 'FORM', 'none', [['code', 'wx-auth-code']]],
  ['data/api.data/getAppHome', 'GET', 'buyer', []],
  ['data/api.data/versionUpgrader', 'GET', 'none', []],
  ['data/api.data/getAddressRegion', 'GET', 'none', [['pid', 0]]],
  ['data/api.data/postageCompany', 'GET', 'none', []],
  [
    'data/api.data/searchTexts',
    'GET',
    'none',
    [
      ['page', 0],
      ['value', '刹车'],
    ],
  ],
  ['data/api.data/getSearchFind', 'GET', 'none', []],
  ['data/api.goods/getCate', 'GET', 'none', []],
  ['data/api.goods/getGoods', 'GET', 'none', [['from_page', 'home']]],
  [
    'data/api.goods/getGoodsDetail',
    'GET',
    'buyer',
    [
      ['code', 'G1001'],
      ['page', 'detail'],
    ],
  ],
  ['data/api.goods/getDetail', 'GET', 'partner', [['goods_number', 'BP-1001']]],
  ['data/api.goods/imageSearchCate', 'FILE', 'none', []],
  ['data/api.fitting/bagList', 'QUERY', 'none', [['page', 0]]],
  ['data/api.fitting/chooseDetail', 'EMPTY', 'none', []],
  [
    'data/api.fitting/fittingChooseShopList',
    'QUERY',
    'none',
    [
      ['id', 1],
      ['cate_id', 31],
      ['page', 0],
    ],
  ],
  ['data/api.auth.center/info', 'GET', 'buyer', []],
  [
    'data/api.auth.center/set',
    'FORM',
    'buyer',
    [
      ['headimg', ''],
      ['nickname', '新昵称'],
    ],
  ],
  ['data/api.auth.center/switchPartner', 'FORM', 'partner', [['app_type', '1']]],
  ['data/api.auth.center/uploadImage', 'FILE', 'buyer', []],
  ['data/api.auth.goods/myShop', 'GET', 'partner', [['code', 'P3001']]],
  [
    'data/api.auth.goods/myShopList',
    'GET',
    'partner',
    [
      ['type', 2],
      ['page', 0],
    ],
  ],
  ['data/api.auth.goods/addShop', 'FORM', 'partner', [['goods_code', 'P3001'], ['storage_location', 'A-01'], ['number', '5'], ['warehouse_id', '4']]], // prettier-ignore
  [
    'data/api.auth.goods/stockOut',
    'FORM',
    'partner',
    [
      ['goods_code', 'P3001'],
      ['number', '2'],
      ['warehouse_id', '4'],
    ],
  ],
  ['data/api.auth.goods/editShop', 'FORM', 'partner', [
    ['code', ''], ['name', '雨刮喷嘴'], ['cover', 'http://x/c.png'], ['spec_img', ''], ['cates_desc', '电器照明 雨刮'],
    ['slider', 'http://x/1.png|http://x/2.png'], ['unit', '个'], ['goods_number', 'JD-3099'], ['price_market', '20.00'],
    ['price_selling', '12.50'], ['cateids', '3,33'], ['warehouse_id', '4'], ['stock_total', '10'], ['field_attr', '{}'],
  ]], // prettier-ignore
  ['data/api.auth.goods/deleteShop', 'FORM', 'partner', [['goods_code', 'P3004']]],
  [
    'data/api.auth.goods/upAndDown',
    'FORM',
    'partner',
    [
      ['goods_code', 'P3003'],
      ['status', 1],
    ],
  ],
  [
    'data/api.auth.goods/stockList',
    'FORM',
    'partner',
    [
      ['type', ''],
      ['page', 0],
    ],
  ],
  [
    'data/api.auth.order/get',
    'QUERY',
    'buyer',
    [
      ['show_type', 1],
      ['page', 0],
    ],
  ],
  [
    'data/api.auth.order/marketList',
    'QUERY',
    'partner',
    [
      ['show_type', 2],
      ['page', 0],
    ],
  ],
  [
    'data/api.auth.order/detail',
    'FORM',
    'buyer',
    [
      ['order_batch_no', 'B2405300001'],
      ['order_no', null],
    ],
  ],
  [
    'data/api.auth.order/marketDetail',
    'FORM',
    'partner',
    [
      ['order_batch_no', ''],
      ['order_no', 'S2405170013-1'],
    ],
  ],
  ['data/api.auth.order/childDetail', 'FORM', 'partner', [['order_no', 'S2405170013-1']]],
  ['data/api.auth.order/sendOut', 'FORM', 'partner', [['order_no', 'S2405170013-1'], ['express_channel', '顺丰速运'], ['express_number', 'SF100200300']]], // prettier-ignore
  ['data/api.auth.order/cancel', 'FORM', 'buyer', [['order_batch_no', 'B2405290003']]],
  ['data/api.auth.order/remove', 'FORM', 'buyer', [['order_batch_no', 'B2405180012']]],
  ['data/api.auth.order/confirm', 'FORM', 'buyer', [['order_no', 'S2405240008-1']]],
  [
    'data/api.auth.order/add',
    'FORM',
    'buyer',
    [
      ['items', ITEMS],
      ['pay_type', 2],
    ],
  ],
  ['data/api.auth.cart/edit', 'FORM', 'buyer', [['append', 1], ['cart_data', '[{"number":1,"promulgator_uuid":1,"goods_code":"G1006"}]']]], // prettier-ignore
  ['data/api.auth.cart/editAndList', 'FORM', 'buyer', [['operate_type', 3], ['cart_data', ''], ['cart_ids', ''], ['cart_id', 3], ['checked', '']]], // prettier-ignore
  ['data/api.auth.cart/checkout', 'FORM', 'buyer', [['from_page', 'detail'], ['number', 1], ['goods_code', 'G1002'], ['promulgator_uuid', '20002']]], // prettier-ignore
  ['data/api.auth.address/get', 'GET', 'buyer', [['select_address_id', '1']]],
  ['data/api.auth.address/getDetail', 'GET', 'buyer', [['id', '1']]],
  ['data/api.auth.address/set', 'FORM', 'buyer', [
    ['id', '2'], ['name', '李小红'], ['phone', '13900000011'], ['province_id', 440000], ['city_id', 440300], ['area_id', 440305],
    ['street_id', null], ['address', '科技南十二路18号'], ['type', '0'], ['warehouse', '0'],
  ]], // prettier-ignore
  ['data/api.auth.address/remove', 'FORM', 'buyer', [['id', '2']]],
  ['data/api.auth.address/warehouseList', 'GET', 'partner', [['user_location', '113.3,23.1']]],
  [
    'data/api.auth.address/geSelfPickup',
    'FORM',
    'buyer',
    [
      ['warehouse_id', '6'],
      ['user_location', ''],
      ['order_no', ''],
    ],
  ],
  [
    'data/api.auth.payment/paymentConfig',
    'GET',
    'buyer',
    [
      ['order_batch_no', 'B2405280004'],
      ['pay_order_type', 2],
    ],
  ],
  ['data/api.auth.payment/paymentPage', 'QUERY', 'buyer', [['payment_type', 2], ['order_batch_no', 'B2405300002'], ['buyer_ratio_id', '']]], // prettier-ignore
  ['data/api.auth.payment/paymentStatus', 'QUERY', 'buyer', [['order_status', 2], ['order_batch_no', 'B2405300001'], ['buyer_ratio_id', '']]], // prettier-ignore
  ['data/api.auth.payment/payment', 'QUERY', 'buyer', [['order_batch_no', 'B2405300001'], ['buyer_ratio_id', ''], ['use_coin', 0], ['use_payment_way', 1]]], // prettier-ignore
  ['data/api.auth.payment/paymentTransfer', 'FORM', 'buyer', [['order_batch_no', 'B2405300002'], ['buyer_ratio_id', ''], ['images', 'http://x/v.png']]], // prettier-ignore
  ['data/api.auth.payment/paymentTransferDetail', 'FORM', 'buyer', [['order_batch_no', 'B2405160014']]],
  [
    'data/api.auth.payment/paymentSuccess',
    'FORM',
    'buyer',
    [
      ['order_batch_no', 'B2405260006'],
      ['buyer_ratio_id', ''],
    ],
  ],
  ['data/api.auth.partner/get', 'EMPTY', 'buyer', []],
  ['data/api.auth.partner/submit', 'FORM', 'buyer', [
    ['name', '李明'], ['phone', '13800000001'], ['industry_experience', '1-3年'], ['area_province', '广东省'],
    ['area_province_id', 440000], ['area_city', '广州市'], ['area_city_id', 440100],
  ]], // prettier-ignore
  ['data/api.auth.balance/index', 'GET', 'buyer', []],
  ['data/api.auth.balance/get', 'GET', 'buyer', [['page', 0]]],
];

describe('every endpoint', () => {
  it('is in the table once', () => {
    // Both lists are sorted, so only their content counts. A new endpoint without a row, a row for
    // a removed endpoint and a path listed twice all fail here.
    expect(EVERY_ENDPOINT.map(([p]) => p).sort()).toEqual(Object.keys(ENDPOINTS).sort());
  });

  it.each(EVERY_ENDPOINT)('%s answers code 1 with an object', async (apiPath, shape, who, pairs) => {
    const token = who === 'buyer' ? buyer() : who === 'partner' ? partner() : '';
    const r = await call(shape, apiPath, pairs, token);
    expect(r.http.status).toBe(200);
    // Code and info are compared together so that a failure prints the server's reason next to the
    // code.
    expect({ code: r.code, info: r.info }).toEqual({ code: 1, info: expect.any(String) });
    expect(r.data).toEqual(expect.any(Object));
    // expect.any(Object) also accepts arrays, so they have to be ruled out separately.
    expect(Array.isArray(r.data)).toBe(false);
  });
});

describe('the web pages of the app', () => {
  it.each([
    ['chat/api/chatGroup/h5/320', '您好，请问有什么可以帮您'],
    ['userprotocol.html', '用户服务协议'],
    ['privacypolicy.html', '隐私政策'],
  ])('serves %s as a page', async (p, text) => {
    // Requested without any sign-in and read as plain text, since these pages are HTML and not a
    // JSON envelope.
    const r = await raw('GET', `${sb.url}${p}`);
    expect(r.status).toBe(200);
    expect(r.type).toMatch(/^text\/html/);
    expect(r.text).toContain(text);
  });
});
