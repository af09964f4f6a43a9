// Parts bags and the point-and-pick parts finder.

import { Ctx, fail, isMap, Json, ok, paged, Reply } from '../core';
import { onSale } from './goods';

export const bagList = ({ state, params }: Ctx): Reply => {
  // Only bags on sale are listed, and the price shown is that of the first offer.
  const bags: Json[] = onSale(state)
    .filter((g) => g.type === 2)
    .map((g) => {
      // A bag without a proper parts list is still shown, with an empty `fitting_goods`; entries
      // that are not maps are skipped further down.
      const parts = Array.isArray(g.bag?.fitting_goods_list) ? g.bag.fitting_goods_list : [];
      return {
        code: g.code,
        cover: g.cover,
        name: g.name,
        price_selling: g.offers[0]?.price_selling ?? '0.00',
        unit: g.unit,
        fitting_goods: parts.filter(isMap).map((p) => ({
          cover: p.cover ?? '',
          name: p.name ?? '',
          goods_number: p.goods_number ?? '',
        })),
      };
    });
  return paged(state, bags, params.int('page'));
};

export const chooseDetail = ({ state }: Ctx): Reply => ok(state.fittingChoose);

/** Goods of one category (or of every category for 0) for a hotspot of the parts finder. */
export const chooseShopList = ({ state, params }: Ctx): Reply => {
  const cate = params.int('cate_id');
  if (params.int('id') === undefined || cate === undefined) return fail('参数错误');
  // A category matches the goods filed in it and those filed in its direct children. For `cate` 3,
  // goods in category 12 count if category 12 has `pid` 3; deeper levels are not followed.
  const list = onSale(state)
    .filter(
      (g) =>
        g.type === 1 &&
        (cate === 0 || g.cate === cate || state.categories.some((c) => c.id === g.cate && c.pid === cate)),
    )
    .map((g) => ({ code: g.code, cover: g.cover, name: g.name, goods_number: g.goods_number }));
  // Paging comes after filtering, so pages are cut from matching goods only.
  return paged(state, list, params.int('page'));
};
