// The account centre: the my-tab summary, profile edits, the partner-mode switch and picture uploads.

import crypto from 'node:crypto';
import path from 'node:path';

import { Ctx, fail, me, ok, ORIGIN, Reply } from '../core';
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

export const setUser = (ctx: Ctx): Reply => {
  const user = me(ctx);
  const nickname = ctx.params.str('nickname').trim();
  const headimg = ctx.params.str('headimg').trim();
  if (nickname === '' && headimg === '') return fail('请输入昵称');
  if ([...nickname].length > 20) return fail('昵称不能超过20个字');
  if (nickname !== '') user.nickname = nickname;
  if (headimg !== '') user.headimg = headimg;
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

const IMAGE_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.heic': 'image/heic',
};

export const uploadImage = (ctx: Ctx): Reply => {
  const file = ctx.file;
  if (!file || file.data.length === 0) return fail('请选择图片');
  const ext = path.extname(file.filename).toLowerCase();
  const type = file.contentType.startsWith('image/') ? file.contentType : IMAGE_TYPES[ext];
  if (!type) return fail('仅支持上传图片');
  // The stored name is ours, so nothing the client sends ends up in a path.
  const id = crypto.randomBytes(8).toString('hex');
  const name = `${id}${IMAGE_TYPES[ext] ? ext : '.jpg'}`;
  ctx.state.uploads.set(id, { name, contentType: type, data: file.data });
  return ok({ url: `${ORIGIN}/uploads/${id}/${name}` });
};
