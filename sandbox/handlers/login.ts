// Sign-in by SMS code (a fixed code, this being a sandbox) and by WeChat, and the sign-in tokens.

import crypto from 'node:crypto';

import { Ctx, fail, JsonMap, nowText, ok, PHONE, Reply } from '../core';
import { State, USER_KEYS, UserRec } from '../state';

/** The one SMS code the sandbox accepts. */
const SMS_CODE = '1234';

/** The seeded account that every WeChat sign-in lands on. */
const WECHAT_USER_ID = 10003;

/**
 * Each call adds a new token and leaves earlier ones in place, so one user can be signed in
 * several times. The map holds the id, not the record.
 */
export function issueToken(state: State, user: UserRec): string {
  const token = crypto.randomBytes(16).toString('hex');
  state.tokens.set(token, user.id);
  return token;
}

export function userByToken(state: State, token: string): UserRec | undefined {
  // An empty token is treated as not signed in without a lookup. A token whose user no longer
  // exists also ends in undefined.
  const id = token === '' ? undefined : state.tokens.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}

/** All 49 members in the client's order; `token` is the one this request was signed in with. */
export function userJson(user: UserRec, token: string): JsonMap {
  const out: JsonMap = {};
  // Walking `USER_KEYS` fixes the member order, and a missing value becomes null so that no key is
  // left out. `token` comes from the argument, never from the user record.
  for (const key of USER_KEYS) out[key] = key === 'token' ? token : (user[key] ?? null);
  return out;
}

/**
 * Checks only the form of the number; no code is created or stored, since sign-in compares with a
 * constant.
 */
export const sendsms = ({ params }: Ctx): Reply =>
  PHONE.test(params.str('phone')) ? ok({}, '发送成功') : fail('请输入正确的手机号');

function register(state: State, phone: string): UserRec {
  // The extra 10000 sets a floor, so the first id is 10001 even with no users; after 10007 comes
  // 10008.
  const id = Math.max(...state.users.map((u) => u.id), 10000) + 1;
  // Every key starts as '' and the spread comes first, so the values listed after it win.
  const blank: JsonMap = Object.fromEntries(USER_KEYS.map((k) => [k, '']));
  const user: UserRec = {
    ...blank,
    id, phone, nickname: `用户${phone.slice(-4)}`, headimg: '', type: 0, app_type: 0, balance_surplus: '0.00',
    pid0: 0, pid1: 0, pid2: 0, pids: 0, path: String(id), layer: 1, username: phone, base_age: 0, vip_code: 0,
    buy_vip_entry: 0, teams_users_total: 0, teams_users_direct: 0, teams_users_indirect: 0, status: 1,
    rebate_total: '0.00', rebate_used: '0.00', rebate_lock: '0.00', balance_total: '0.00', balance_used: '0.00',
    order_amount_total: '0.00', teams_amount_total: '0.00', teams_amount_direct: '0.00', teams_amount_indirect: '0.00',
    coin: '0.00', create_at: nowText(state.now()), member_id: `JL${id}`,
  }; // prettier-ignore
  state.users.push(user);
  return user;
}

export const loginAndReg = ({ state, params }: Ctx): Reply => {
  const phone = params.str('phone');
  if (!PHONE.test(phone)) return fail('请输入正确的手机号');
  if (params.str('verify') !== SMS_CODE) return fail('验证码错误，请重新输入');
  // An unknown phone is registered on the spot. This stands after the code check, so a wrong code
  // creates no account.
  const user = state.users.find((u) => u.phone === phone) ?? register(state, phone);
  return ok(userJson(user, issueToken(state, user)), '登录成功');
};

export const wxLogin = ({ state, params }: Ctx): Reply => {
  // The code only has to be non-blank; its content does not affect which account is used.
  if (params.str('code').trim() === '') return fail('微信授权失败，请重试');
  const user = state.users.find((u) => u.id === WECHAT_USER_ID);
  if (!user) return fail('微信用户不存在');
  return ok(userJson(user, issueToken(state, user)), '登录成功');
};
