/** @jest-environment node */
// Replies in the other JSON form: what turns, what keeps its form, and how the switch is read.

import { otherFormsFromEnv } from './main';
import { otherForm } from './other_forms';
import { createSandbox, Sandbox } from './server';
import { client } from './test_support';

let sb: Sandbox;
beforeAll(async () => {
  sb = await createSandbox({ port: 0, settings: { otherForms: true } });
});
afterAll(() => sb.close());
beforeEach(() => sb.reset());

/**
 * The client takes a function because `sb` is only assigned in `beforeAll`, after this line has
 * run.
 */
const { call, buyer } = client(() => sb);

// "12.00" and "012" stay texts because turning them into numbers and back gives "12", which is not
// what was sent.
describe('replies in the other form', () => {
  it.each([
    [12, '12'],
    [2.5, '2.5'],
    ['12', 12],
    ['-3', -3],
    ['12.00', '12.00'],
    ['012', '012'],
    ['', ''],
    ['P3001', 'P3001'],
    [null, null],
    [true, true],
  ])('%j travels as %j', (v, other) => {
    expect(otherForm(v)).toEqual(other);
  });

  it('turns the places that may come either way, and keeps paging, money texts and strict records', async () => {
    const token = buyer();
    const records = (await call('GET', 'data/api.auth.balance/get', [['page', 0]], token)).data;
    expect(records.list[0]).toMatchObject({ id: '12', type: '2', amount: '40.00' });
    // The paging numbers stand outside `list[].*`, the only place named for this endpoint, so they
    // stay numbers.
    expect(records.page).toEqual({ pages: 2, current: 1 });
    const center = (await call('GET', 'data/api.auth.center/info', [], token)).data;
    expect(center.partner_intro.height).toBe('1200');
    // The same reply carries both kinds: `partner_intro` is among the endpoint's places, `user`
    // and `order_nums` are not.
    expect([center.user.id, center.user.type, center.order_nums.daizhifu]).toEqual([10001, 0, 7]);
    const goods = (await call('GET', 'data/api.goods/getGoods', [['page', 0]], token)).data.list[0];
    // This endpoint has no entry in `OTHER_FORMS`, so its payload passes through unchanged.
    expect([typeof goods.id, typeof goods.stock_total]).toEqual(['number', 'number']);
  });

  it('leaves the data it keeps as it was', async () => {
    await call('GET', 'data/api.auth.balance/get', [['page', 0]], buyer());
    // The reply above carried `type` as text; numbers here show that the turning worked on copies.
    expect(sb.state.coinRecords.every((r) => typeof r.type === 'number')).toBe(true);
  });

  it.each<[string | undefined, boolean | RegExp]>([
    [undefined, false],
    ['', false],
    ['0', false],
    ['1', true],
    ['yes', /SANDBOX_OTHER_FORMS/],
  ])('SANDBOX_OTHER_FORMS=%p', (value, want) => {
    // The call is wrapped in a function so that `toThrow` can catch the error; the other rows call
    // it for its value.
    const read = () => otherFormsFromEnv({ SANDBOX_OTHER_FORMS: value });
    if (want instanceof RegExp) expect(read).toThrow(want);
    else expect(read()).toBe(want);
  });
});
