/** @jest-environment node */
// The seeded data reaches every state the screens show; each row is what one screen asks and must find.

import { createSandbox, Sandbox } from './server';
import { client, Pairs, Shape } from './test_support';

/**
 * Assigned only in beforeAll, after the module body and the SEEDED table have been evaluated.
 * Checks may read sb because they run later; code at module level may not.
 */
let sb: Sandbox;

beforeAll(async () => {
  sb = await createSandbox({ port: 0 });
});
afterAll(() => sb.close());
// A reset also ends earlier sign-ins, so a token has to be taken inside the test that uses it.
beforeEach(() => sb.reset());

/**
 * client gets a function, not sb itself, because sb is still undefined when this line runs.
 */
const { call, buyer, partner } = client(() => sb);

type Who = 'none' | 'buyer' | 'partner';
type Data = any;

/**
 * The helpers return the tuple in the order the runner at the end unpacks it: shape, path, pairs,
 * account.
 */
const goods = (code: string): [Shape, string, Pairs, Who] => [
  'GET',
  'data/api.goods/getGoodsDetail',
  [['code', code], ['page', 'detail']], // prettier-ignore
  'buyer',
];
/**
 * A null value is sent as a bare key, so the form body ends in "order_no" with no equals sign.
 */
const orderDetail = (no: string): [Shape, string, Pairs, Who] => [
  'FORM',
  'data/api.auth.order/detail',
  [['order_batch_no', no], ['order_no', null]], // prettier-ignore
  'buyer',
];
/**
 * The lower bound lets the seed grow: 2 pages pass, 5 pages pass, 1 page fails.
 */
const page2 = (d: Data) => expect(d.page.pages).toBeGreaterThanOrEqual(2);
/**
 * Keeps the order of the reply, so comparing the result with toEqual also fixes the sequence of
 * the goods.
 */
const names = (d: Data) => d.list.map((g: { name: string }) => g.name);

// [screen and state, request, what the reply holds]
const SEEDED: [string, [Shape, string, Pairs, Who], (d: Data) => void | Promise<void>][] = [
  ['goods page: on sale without offers', goods('G1017'), (d) => expect(d).toMatchObject({ status: 1, promulgator_list: [] })], // prettier-ignore
  [
    'goods page: selling and market prices equal as numbers',
    goods('G1018'),
    (d) => {
      // The prices are compared as text on purpose. "25.50" and "25.5" differ as strings but are
      // equal as numbers, which is the state a screen must cope with.
      expect([d.price_selling, d.price_market, d.sell_on_consignment]).toEqual(['25.50', '25.5', 1]);
    },
  ],
  ['goods page: market price "0.00" on consignment goods', goods('G1019'), (d) => expect(d).toMatchObject({ price_market: '0.00', sell_on_consignment: 1 })], // prettier-ignore
  [
    'goods page: one slide, no attributes, no description',
    goods('G1020'),
    (d) => {
      expect([d.slider.length, d.attributes, d.content]).toEqual([1, [], '']);
    },
  ],
  [
    'quantity sheet: offers without a step',
    goods('G1018'),
    (d) => {
      // The key itself has to be absent; a limit_step_num of null or 0 would fail here.
      expect(d).not.toHaveProperty('limit_step_num');
      for (const o of d.promulgator_list) expect(o).not.toHaveProperty('limit_step_num');
    },
  ],
  [
    'goods page: off sale, reached from an order line',
    orderDetail('B2405120031'),
    (d) => {
      // The reply only proves that the order line leads to G1016. Its sale status is read from the
      // server state, where 1 means on sale and 2 is the off-sale state wanted here.
      expect(d.order_list[0].items[0].goods_code).toBe('G1016');
      expect(sb.state.goods.find((g) => g.code === 'G1016')?.status).toBe(2);
    },
  ],
  ['home shortcut "耗材"', ['GET', 'data/api.goods/getGoods', [['page', 0], ['name', '耗材']], 'none'], (d) => expect(d.list.length).toBeGreaterThanOrEqual(4)], // prettier-ignore
  [
    'home card "打包绳"',
    [
      'GET',
      'data/api.goods/getGoods',
      [
        ['page', 0],
        ['name', '打包绳'],
      ],
      'none',
    ],
    (d) => {
      // An exact match, so a third goods whose name contains the search text would break this row.
      expect(names(d)).toEqual(['打包绳 PP捆扎绳 黄色 5kg', '打包绳 尼龙编织 白色 100米']);
    },
  ],
  [
    'home card "打包绳": its tiles',
    ['GET', 'data/api.data/getAppHome', [], 'none'],
    (d) => {
      // The outer toEqual demands exactly two tiles in this order, while objectContaining leaves
      // their other fields free.
      expect(d.ad_list1).toEqual([
        expect.objectContaining({ code: 'G1021', price_selling: '36.00', cover: expect.stringMatching(/\/img\/g1021\.svg$/) }), // prettier-ignore
        expect.objectContaining({ code: 'G1022', price_selling: '22.00' }),
      ]);
    },
  ],
  [
    'order confirmation: a seller with no warehouse',
    [
      'FORM',
      'data/api.auth.cart/checkout',
      [
        ['user_location', ''],
        ['number', null],
        ['goods_code', null],
        ['promulgator_uuid', null],
        ['address_promulgators', '""'],
      ],
      'buyer',
    ],
    (d) => {
      // prettier-ignore
      const group = d.list.find((g: { nickname: string }) => g.nickname === '佛山顺安汽配');
      // This seller offers one way of delivery only. The next check needs a group with two ways in
      // the same reply, so one checkout shows both cases.
      expect(group.address_types).toEqual([{ id: 1, text: '快递配送' }]);
      expect(d.list.some((g: { address_types: object[] }) => g.address_types.length === 2)).toBe(true);
    },
  ],
  [
    'online payment: compulsory coins that cover the amount',
    [
      'QUERY',
      'data/api.auth.payment/paymentPage',
      [
        ['payment_type', 1],
        ['order_batch_no', 'B2405290027'],
        ['buyer_ratio_id', ''],
      ],
      'buyer',
    ],
    (d) => {
      // prettier-ignore
      expect(d).toMatchObject({ must_use_coin: 1, use_online_num: '0.00', use_coin_num: '106.00' });
    },
  ],
  [
    'order detail: consignment goods in a staged batch',
    orderDetail('B2405220029'),
    (d) => {
      expect(d).toMatchObject({ type: 2, sell_on_consignment: 1, final_status: 1, send_status: 1 });
    },
  ],
  [
    'order detail: a staged batch whose final part is due after shipping',
    orderDetail('B2405210030'),
    (d) => {
      // Differs from the row above in sell_on_consignment 0. The final payment and the receipt are
      // open at once, hence both buttons.
      expect(d).toMatchObject({ type: 2, sell_on_consignment: 0, earnest_status: 2, final_status: 1, send_status: 1, earnest_ratio: 50 }); // prettier-ignore
      expect(d.operater_buttons).toEqual(['payFinalBtn', 'takeBtn']);
    },
  ],
  [
    'sales orders: the seller of those staged batches signs in',
    [
      'QUERY',
      'data/api.auth.order/marketList',
      [
        ['show_type', 4],
        ['page', 0],
      ],
      'partner',
    ],
    (d) => {
      // prettier-ignore
      const nos = d.list.map((e: { order_batch_no: string }) => e.order_batch_no);
      // Other orders may stand in between, but both batches must be on the first page, since only
      // page 0 is requested.
      expect(nos).toEqual(expect.arrayContaining(['B2405220029', 'B2405210030']));
    },
  ],
  [
    'sales orders: one in status 0 under 全部',
    [
      'QUERY',
      'data/api.auth.order/marketList',
      [
        ['show_type', 1],
        ['page', 0],
      ],
      'partner',
    ],
    async (d) => {
      // prettier-ignore
      const all = [];
      // The reply passed in serves only for its page count. Page 0 and page 1 are both the first
      // page, so starting at 1 skips nothing: with 3 pages the loop asks for 1, 2 and 3.
      for (let p = 1; p <= d.page.pages; p++) {
        all.push(...(await call('QUERY', 'data/api.auth.order/marketList', [['show_type', 1], ['page', p]], partner())).data.list); // prettier-ignore
      }
      // If no page holds such an order, find gives undefined and toMatchObject fails, so the row
      // cannot pass by accident.
      expect(all.find((e: { status: number }) => e.status === 0)).toMatchObject({ status_text: '已取消' });
    },
  ],
  [
    'order detail: a refused transfer with its payment ways and vouchers',
    orderDetail('B2405300002'),
    (d) => {
      // toMatchObject compares array lengths, so there must be exactly one payment way, although
      // its object may carry more fields.
      expect(d).toMatchObject({ audit_status: 3, payment_ways: [{ payment_type: 2, payment_way_text: '银行转账', payment_amount: '608.00' }] }); // prettier-ignore
    },
  ],
  [
    'order detail: vouchers under review',
    orderDetail('B2405290028'),
    (d) => {
      // The empty array matches only an empty array: no button is offered while the vouchers wait.
      expect(d).toMatchObject({ audit_status: 1, operater_buttons: [], payment_ways: [{ payment_type: 2 }] });
    },
  ],
  [
    'voucher view: the vouchers of that batch',
    ['FORM', 'data/api.auth.payment/paymentTransferDetail', [['order_batch_no', 'B2405290028']], 'buyer'],
    (d) => {
      // prettier-ignore
      expect(d.payment_image.split(',')).toHaveLength(2);
    },
  ],
  ['parts bags: a second page', ['QUERY', 'data/api.fitting/bagList', [['page', 0]], 'none'], page2],
  ['goods list: a second page of goods on sale', ['GET', 'data/api.auth.goods/myShopList', [['type', 1], ['page', 0]], 'partner'], page2], // prettier-ignore
  ['goods list: a second page of goods waiting', ['GET', 'data/api.auth.goods/myShopList', [['type', 2], ['page', 0]], 'partner'], page2], // prettier-ignore
  ...[2, 3, 4, 5].map((t): [string, [Shape, string, Pairs, Who], (d: Data) => void] => [
    `sales orders: a second page under tab ${t}`,
    [
      'QUERY',
      'data/api.auth.order/marketList',
      [
        ['show_type', t],
        ['page', 0],
      ],
      'partner',
    ],
    page2,
  ]),
  ...['', '1', '2'].map((t): [string, [Shape, string, Pairs, Who], (d: Data) => void] => [
    `stock records: a second page of type "${t}"`,
    [
      'FORM',
      'data/api.auth.goods/stockList',
      [
        ['type', t],
        ['page', 0],
      ],
      'partner',
    ],
    page2,
  ]),
];

it.each(SEEDED)('%s', async (_, [shape, path, pairs, who], check) => {
  // The sign-in happens here and not in the table, because the reset before each test would have
  // ended it.
  const token = who === 'buyer' ? buyer() : who === 'partner' ? partner() : '';
  const r = await call(shape, path, pairs, token);
  expect(r.code).toBe(1);
  // One check fetches further pages and returns a promise; without await its failed expectations
  // would not fail the test.
  await check(r.data);
});

it('seeded replies carry Chinese names, decimal prices and picture addresses', async () => {
  const grid = (
    await call('GET', 'data/api.goods/getGoods', [
      ['page', 0],
      ['name', ''],
    ])
  ).data.list;
  for (const g of grid) {
    // Not anchored, so one Chinese character is enough and names may also hold Latin letters and
    // digits.
    expect(g.name).toMatch(/[\u4e00-\u9fa5]/);
    // Exactly two decimals: "36.00" passes, "36" and "36.5" do not. Market prices are left out, as
    // the seed holds "25.5" among them.
    expect(g.price_selling).toMatch(/^\d+\.\d{2}$/);
    // sb.url already ends in a slash, so no other is added before img.
    expect(g.cover).toMatch(new RegExp(`^${sb.url}img/[\\w-]+\\.svg$`));
  }
  const sales = (await call('QUERY', 'data/api.auth.order/marketList', [['show_type', 1], ['page', 0]], partner())).data.list; // prettier-ignore
  for (const e of sales) {
    expect(e.nickname).toMatch(/[\u4e00-\u9fa5]/);
    expect(e.amount_real).toMatch(/^\d+\.\d{2}$/);
    expect(e.items[0].goods_cover).toMatch(/\/img\//);
  }
});
