// The partner application and the coin balance with its records.

import { cents, Ctx, fail, JsonMap, me, nowText, ok, paged, PHONE, Reply, yuan } from '../core';
import { CoinRec, newId, State, UserRec } from '../state';

export const isPartner = (user: UserRec): boolean => user.type === 1;
/**
 * One reply is built at load and returned by every handler that refuses a non-partner, so it must
 * not be modified.
 */
export const NOT_PARTNER = fail('您还不是合伙人，请先申请成为合伙人');

const EXPERIENCE = ['不足1年', '1-3年', '3-5年', '5年以上'];

export const getPartner = (ctx: Ctx): Reply => {
  const user = me(ctx);
  // A stored application takes precedence over the user's type, so its status and review text are
  // shown as saved.
  const stored = ctx.state.applications.get(user.id);
  if (stored) return ok(stored);
  const blank: JsonMap = {
    name: '',
    phone: user.phone,
    industry_experience: '',
    area_province: '',
    area_province_id: 0,
    area_city: '',
    area_city_id: 0,
  };
  // An approved partner reads a record that is neither waiting nor refused.
  return ok(isPartner(user) ? { ...blank, name: user.nickname, status: 1, review_text: '' } : blank);
};

export const submitPartner = (ctx: Ctx): Reply => {
  const { state, params } = ctx;
  const user = me(ctx);
  if (isPartner(user)) return fail('您已经是合伙人');
  // Only a waiting application blocks a new one; after a refusal the buyer may apply again, which
  // replaces the old record.
  if (state.applications.get(user.id)?.status === 0) return fail('您的申请正在审核中，请耐心等待');
  const name = params.str('name');
  if (!/^[\u4e00-\u9fa5]+$/.test(name)) return fail('请输入正确的姓名');
  if (!PHONE.test(params.str('phone'))) return fail('请输入正确的手机号');
  if (!EXPERIENCE.includes(params.str('industry_experience'))) return fail('请选择从业年限');
  const province = state.regions.find((r) => r.id === params.int('area_province_id') && r.level === 1);
  // The city must lie under the chosen province, so a mismatched pair of ids is refused.
  const city = state.regions.find((r) => r.id === params.int('area_city_id') && r.pid === province?.id);
  if (!province || !city) return fail('请选择所在地区');
  // The submitted fields go in first and the checked ones over them. Reversing this would let a
  // request set its own status or region names.
  const record: JsonMap = Object.fromEntries(params.entries.map(([k, v]) => [k, v ?? '']));
  Object.assign(record, {
    area_province: province.name,
    area_province_id: province.id,
    area_city: city.name,
    area_city_id: city.id,
    status: 0,
    review_text: '',
  });
  state.applications.set(user.id, record);
  return ok({}, '提交成功，我们将尽快与您联系');
};

/** Moves a user's coin balance by `delta` cents and records why. */
export function bookCoins(state: State, user: UserRec, name: string, delta: number): void {
  // The balance is stored as a yuan string but summed in cents: 500 with a delta of -200 leaves
  // 300 and writes a type 2 record of 200. There is no lower limit here, so callers must check the
  // balance before a deduction.
  user.balance_surplus = yuan(cents(user.balance_surplus) + delta);
  state.coinRecords.unshift({
    id: newId(state),
    uuid: user.id,
    name,
    type: delta >= 0 ? 1 : 2,
    amount: yuan(Math.abs(delta)),
    balance: user.balance_surplus,
    create_at: nowText(state.now()),
  });
}

function coinJson(r: CoinRec): JsonMap {
  return {
    id: r.id,
    name: r.name,
    type: r.type,
    amount: r.amount,
    balance: r.balance,
    create_at: r.create_at,
  };
}

function records(ctx: Ctx): CoinRec[] {
  const user = me(ctx);
  // filter returns a new array, so sorting it leaves the stored records in their order.
  return ctx.state.coinRecords
    .filter((r) => r.uuid === user.id)
    .sort((a, b) => b.create_at.localeCompare(a.create_at));
}

export const balanceIndex = (ctx: Ctx): Reply =>
  ok({
    user: { balance_surplus: me(ctx).balance_surplus },
    tip: ctx.state.content.coin_tip ?? '',
    list: records(ctx).slice(0, 5).map(coinJson),
  });

export const balanceList = (ctx: Ctx): Reply =>
  paged(ctx.state, records(ctx).map(coinJson), ctx.params.int('page'));
