// The account centre: the my-tab summary, profile edits, the partner-mode switch and picture uploads.

import crypto from 'node:crypto';

import { Ctx, fail, me, ok, ORIGIN, ownAddress, rasterType, Reply } from '../core';
import type { State, Upload } from '../state';
import { userJson } from './login';
import { purchaseCounts } from './order';
import { isPartner } from './partner';

export const centerInfo = (ctx: Ctx): Reply => {
  const user = me(ctx);
  const c = ctx.state.content.center;
  return ok({
    ...(typeof c === 'object' && c !== null && !Array.isArray(c) ? c : {}),
    user: userJson(user, ctx.token),
    checked: 0,
    price_total: '0.00',
    order_nums: purchaseCounts(ctx.state, user),
  });
};

/**
 * One profile change: a picture (`headimg` set; `nickname` then comes empty and is left alone) or the
 * nickname as typed, empty included.
 */
export const setUser = (ctx: Ctx): Reply => {
  const user = me(ctx);
  const nickname = ctx.params.str('nickname');
  const headimg = ctx.params.str('headimg');
  if (headimg !== '') {
    user.headimg = ownAddress(ctx, headimg);
  } else {
    if ([...nickname].length > 20) return fail('昵称不能超过20个字');
    user.nickname = nickname;
  }
  return ok({ headimg: user.headimg, nickname: user.nickname }, '修改成功');
};

export const switchPartner = (ctx: Ctx): Reply => {
  const user = me(ctx);
  const to = ctx.params.str('app_type');
  if (to !== '0' && to !== '1') return fail('参数错误');
  if (to === '1' && !isPartner(user)) return fail('您还不是合伙人，请先申请成为合伙人');
  user.app_type = Number(to);
  return ok(userJson(user, ctx.token), to === '1' ? '已切换为合伙人' : '已切换为普通用户');
};

/** Keeps an upload, letting the oldest ones go while all of them would outgrow the bound. */
function storeUpload(state: State, upload: Upload): string {
  const id = crypto.randomBytes(8).toString('hex');
  state.uploads.set(id, upload);
  let total = [...state.uploads.values()].reduce((n, u) => n + u.data.length, 0);
  for (const [key, u] of state.uploads) {
    if (total <= state.limits.uploadBytes || key === id) break;
    state.uploads.delete(key);
    total -= u.data.length;
  }
  return id;
}

export const uploadImage = (ctx: Ctx): Reply => {
  const file = ctx.file;
  if (!file || file.data.length === 0) return fail('请选择图片');
  // The type is read from the bytes, not taken from the client, and only raster pictures are kept.
  const kind = rasterType(file.data);
  if (!kind) return fail('仅支持上传图片');
  if (file.data.length > ctx.state.limits.uploadBytes) return fail('图片过大');
  const name = `${crypto.randomBytes(8).toString('hex')}${kind.ext}`;
  const id = storeUpload(ctx.state, { name, contentType: kind.type, data: file.data });
  return ok({ url: `${ORIGIN}/uploads/${id}/${name}` });
};
