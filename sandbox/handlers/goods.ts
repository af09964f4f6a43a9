// Catalogue: the goods grid, the goods page, lookups by goods number, photo search and categories.

import { Ctx, fail, Json, JsonMap, ok, paged, rasterType, Reply } from '../core';
import type { Category, GoodsRec, Offer, State, UserRec } from '../state';

/**
 * Finds goods whatever their status, so a caller that sells them must check `status` itself, as
 * `checkLine` and `cartLines` do.
 */
export function findGoods(state: State, code: string): GoodsRec | undefined {
  return state.goods.find((g) => g.code === code);
}

/**
 * The seller list goes first, then the users, since a promulgator id may belong to either. An id
 * found in neither gives an empty name.
 */
export function sellerName(state: State, uuid: number): string {
  return (
    state.sellers.find((s) => s.uuid === uuid)?.nickname ??
    state.users.find((u) => u.id === uuid)?.nickname ??
    ''
  );
}

/** The category and its parent, top level first. */
function categoryPath(state: State, id: number): Category[] {
  // Climbs one level only, so the path has at most two entries. An unknown id gives an empty path,
  // and an unknown parent leaves just the category itself.
  const leaf = state.categories.find((c) => c.id === id);
  if (!leaf) return [];
  const parent = state.categories.find((c) => c.id === leaf.pid);
  return parent ? [parent, leaf] : [leaf];
}

/** A category's identifier in the form goods store it: the ids from the top level down, joined with ",". */
export function categorySpp(state: State, id: number): string {
  // Category 12 under parent 3 gives "3,12"; an unknown category gives an empty string.
  return categoryPath(state, id)
    .map((c) => c.id)
    .join(',');
}

/**
 * Counts cart lines, not pieces: one line of 5 pieces adds 1. A visitor who is not signed in gets
 * 0.
 */
export function cartCount(state: State, user: UserRec | undefined): number {
  return user ? state.carts.filter((l) => l.uuid === user.id).length : 0;
}

/**
 * `index` is the offer's position in the goods record and goes into the id: goods 7, second offer,
 * gives 7 * 100 + 1 = 701. Ids stay distinct only while a goods record has at most 100 offers, and
 * they shift if the offers are reordered.
 */
function offerJson(state: State, g: GoodsRec, o: Offer, index: number): JsonMap {
  const seller = state.sellers.find((s) => s.uuid === o.uuid);
  // The optional members are spread in only when defined, so their keys are absent otherwise
  // rather than present with undefined.
  return {
    nickname: sellerName(state, o.uuid),
    id: g.id * 100 + index,
    code: g.code,
    parent_code: '',
    uuid: o.uuid,
    promulgator_warehouse_id: 0,
    name: g.name,
    marks: '',
    cateids: categorySpp(state, g.cate),
    cover: g.cover,
    cover_origin: g.cover,
    spec_img: g.spec_img,
    spec_img_origin: g.spec_img,
    slider: g.slider.join('|'),
    remark: '',
    content: g.content,
    unit: g.unit,
    stock_total: o.stock_surplus + g.stock_sales,
    stock_sales: g.stock_sales,
    price_buyer: g.price_buyer,
    price_selling: o.price_selling,
    price_market: g.price_market,
    limit_max_num: o.limit_max_num,
    ...(o.limit_step_num !== undefined ? { limit_step_num: o.limit_step_num } : {}),
    buyer_limit_min_num: o.limit_min_num,
    limit_min_num: o.limit_min_num,
    sort: index,
    status: 1,
    deleted: 0,
    create_at: g.create_at,
    from_uuid: 0,
    official: seller?.official ?? 0,
    ...(o.buy_tip !== undefined ? { buy_tip: o.buy_tip } : {}),
    stock_surplus: o.stock_surplus,
    ...(o.stock_tip !== undefined ? { stock_tip: o.stock_tip } : {}),
  };
}

/**
 * A goods record as the client decodes it. Prices and limits are those of `offer` (a cart or order
 * line) or, for the catalogue, of the first offer.
 */
export function goodsJson(state: State, g: GoodsRec, opts: { offer?: Offer; user?: UserRec } = {}): JsonMap {
  // Stays undefined for goods without offers. The fallbacks below then apply: seller 0, stock 0,
  // no maximum, a minimum of 1, and the goods' own price or '0.00'.
  const offer = opts.offer ?? g.offers[0];
  const path = categoryPath(state, g.cate);
  const leaf = path[path.length - 1];
  // Summed over all offers and used only for `stock_total`, while `stock_surplus` is that of the
  // chosen offer. Offers with 5 and 8 left and 10 sold give a total of 23, and a surplus of 5 when
  // the first one is chosen.
  const stockSurplus = g.offers.reduce((n, o) => n + o.stock_surplus, 0);
  const record: JsonMap = {
    id: g.id,
    code: g.code,
    goods_number: g.goods_number,
    discount_tip: g.discount_tip,
    discount_id: g.discount_id,
    parent_code: '',
    promulgator_uuid: offer?.uuid ?? 0,
    status: g.status,
    promulgator_warehouse_id: g.warehouse_id,
    name: g.name,
    marks: '',
    cateids: path.map((c) => String(c.id)),
    cover: g.cover,
    cover_origin: g.cover,
    spec_img: g.spec_img,
    spec_img_origin: g.spec_img,
    slider_origin: g.slider,
    slider: g.slider,
    remark: '',
    content: g.content,
    unit: g.unit,
    order_type: g.order_type,
    stock_total: stockSurplus + g.stock_sales,
    stock_sales: g.stock_sales,
    stock_surplus: offer?.stock_surplus ?? 0,
    price_buyer: g.price_buyer,
    price_selling: offer?.price_selling ?? g.price_selling ?? '0.00',
    price_market: g.price_market,
    limit_max_num: offer?.limit_max_num ?? 0,
    ...(offer?.limit_step_num !== undefined ? { limit_step_num: offer.limit_step_num } : {}),
    buyer_limit_min_num: offer?.limit_min_num ?? 1,
    limit_min_num: offer?.limit_min_num ?? 1,
    type: g.type,
    create_at: g.create_at,
    from_uuid: 0,
    shop_cart_count: cartCount(state, opts.user),
    sell_on_consignment: g.sell_on_consignment,
    promulgator_list: g.offers.map((o, i) => offerJson(state, g, o, i)),
    attributes: g.attributes.map(([attribute, value], i) => ({
      id: g.id * 100 + i,
      goods_code: g.code,
      attribute,
      value,
      deleted: 0,
      update_at: g.create_at,
      create_at: g.create_at,
      sort: i,
    })),
  };
  if (g.bag) record.bag_detail = g.bag;
  // Goods whose category is unknown get no `cateinfo` at all, so readers of the record must treat
  // it as optional.
  if (leaf) {
    record.cateinfo = {
      id: leaf.id,
      pid: leaf.pid,
      name: leaf.name,
      path: categorySpp(state, leaf.id),
      spc: 0,
      spt: 0,
      spl: '',
      sps: '',
      spp: categorySpp(state, leaf.id),
      ids: path.map((c) => c.id),
      names: path.map((c) => c.name),
    };
  }
  return record;
}

/** A search word finds goods by name, goods number, code or the name of their category. */
function matches(state: State, g: GoodsRec, word: string): boolean {
  const w = word.trim().toLowerCase();
  // Includes the parent's name too, so searching for a top-level category finds the goods of its
  // children.
  const texts = [g.name, g.goods_number, g.code, ...categoryPath(state, g.cate).map((c) => c.name)];
  // A blank word matches everything, which is how the plain, unfiltered grid is served.
  return w === '' || texts.some((t) => t.toLowerCase().includes(w));
}

/** The goods grid is two cards wide and pages by 20. */
const GOODS_PAGE_SIZE = 20;

/**
 * Status 1 means on sale. The result is a new array, but the records in it are the live ones.
 */
export function onSale(state: State): GoodsRec[] {
  return state.goods.filter((g) => g.status === 1);
}

export const getGoods = ({ state, params, user }: Ctx): Reply => {
  // `recognize_value` wins whenever it is present, even over a filled-in `name`.
  const word = params.has('recognize_value') ? params.str('recognize_value') : params.str('name');
  // Filtering comes before `goodsJson`, so records are built only for matches, though for all of
  // them and not just the requested page.
  const list = onSale(state)
    .filter((g) => matches(state, g, word))
    .map((g) => goodsJson(state, g, { user }));
  return paged(state, list, params.int('page'), {}, GOODS_PAGE_SIZE);
};

export const getGoodsDetail = ({ state, params, user }: Ctx): Reply => {
  // Goods taken off sale can still be opened; the record's `status` tells the client.
  const g = findGoods(state, params.str('code'));
  return g ? ok(goodsJson(state, g, { user })) : fail('商品不存在');
};

export const getDetail = ({ state, params, user }: Ctx): Reply => {
  const number = params.str('goods_number').trim().toLowerCase();
  // Refused early, because an empty number would otherwise match goods that have no number.
  if (number === '') return fail('请输入商品编号');
  // The whole number must match, ignoring case, unlike the partial match of the grid search.
  // Should two goods share a number, the first is returned.
  const g = state.goods.find((x) => x.goods_number.toLowerCase() === number);
  return g ? ok(goodsJson(state, g, { user })) : fail('未找到该商品');
};

/** Recognition is faked: a discovery word found in the file name, else the first discovery word. */
export const imageSearchCate = ({ state, file }: Ctx): Reply => {
  if (!file) return fail('请上传图片');
  // An empty file is answered as a success with no name, and this has to come before the picture
  // type test, which needs bytes to read.
  if (file.data.length === 0) return ok({ name: '' });
  if (!rasterType(file.data)) return fail('仅支持上传图片');
  const words = state.search.find;
  // Words are tried in list order, so when several occur in the file name the earliest in the list
  // is returned. An empty list gives ''.
  return ok({ name: words.find((w) => file.filename.includes(w)) ?? words[0] ?? '' });
};

/** The leaf categories, each with its path of names and its attribute fields. */
export const getCate = ({ state }: Ctx): Reply => {
  // Leaf means having a nonzero `pid`; a top-level category is left out even if it has no
  // children.
  const leaves = state.categories.filter((c) => c.pid !== 0);
  const list: Json[] = leaves.map((c) => ({
    id: c.id,
    pid: c.pid,
    name: c.name,
    names: categoryPath(state, c.id).map((x) => x.name),
    spp: categorySpp(state, c.id),
    field_list: c.field_list ?? [],
  }));
  return ok({ list });
};
