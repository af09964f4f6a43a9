// The partner's own goods (list by shelf state, form, shelf toggle, delete) and stock in and out.

import { cents, Ctx, fail, isMap, Json, JsonMap, me, nowText, ok, paged, parseJson, Reply } from '../core';
import { GoodsRec, newId, State, UserRec, warehouseName } from '../state';
import { pickupPoints } from './address';
import { categorySpp, findGoods, goodsJson } from './goods';
import { isPartner, NOT_PARTNER } from './partner';

/** Runs `fn` for partners only. */
function partnerOnly(fn: (ctx: Ctx, user: UserRec) => Reply) {
  // The partner check runs on each request before `fn`, so a wrapped handler may take `user` as a
  // partner and need not ask again.
  return (ctx: Ctx): Reply => {
    const user = me(ctx);
    return isPartner(user) ? fn(ctx, user) : NOT_PARTNER;
  };
}

/**
 * An unknown code and another owner's goods both give undefined, so callers answer the two cases
 * with the same refusal.
 */
function ownGoods(state: State, user: UserRec, code: string): GoodsRec | undefined {
  const g = findGoods(state, code);
  return g && g.owner_uuid === user.id ? g : undefined;
}

/** The stock of one goods in one warehouse, from the bookings. */
function stockIn(state: State, code: string, warehouseId: number): number {
  // Quantities are stored without a sign and `type` gives the direction: 10 in (type 1) and 3 out
  // give 7. No bookings give 0.
  return state.stockRecords
    .filter((r) => r.goods_code === code && r.warehouse_id === warehouseId)
    .reduce((n, r) => n + (r.type === 1 ? r.goods_stock : -r.goods_stock), 0);
}

export const myShop = partnerOnly(({ state, params }, user) => {
  const g = ownGoods(state, user, params.str('code'));
  if (!g) return fail('商品不存在');
  // The address may no longer be in the list; the name is then empty and the reply still goes out.
  const warehouse = state.addresses.find((a) => a.id === g.warehouse_id);
  return ok({
    ...goodsJson(state, g),
    cateids_origin: categorySpp(state, g.cate),
    warehouse_id: g.warehouse_id,
    warehouse_name: warehouse ? warehouseName(warehouse) : '',
    stock_total: g.offers.find((o) => o.uuid === user.id)?.stock_surplus ?? 0,
    field_attr: g.field_attr,
  });
});

export const myShopList = partnerOnly(({ state, params }, user) => {
  const type = params.int('type');
  // 1 asks for goods on sale and 2 for the rest; a missing or other value is refused rather than
  // given a default.
  if (type !== 1 && type !== 2) return fail('参数错误');
  // The partner's goods: those it published, and catalogue goods it sells on consignment.
  const mine = state.goods.filter(
    (g) => g.owner_uuid === user.id || g.offers.some((o) => o.uuid === user.id),
  );
  // Status 1 is on sale and every other status falls in the second list, so each of the partner's
  // goods is in exactly one of them.
  const rows = (onSale: boolean): Json[] =>
    mine
      .filter((g) => (g.status === 1) === onSale)
      .map((g) => {
        // Goods can be in the list through ownership alone, without an offer by this partner;
        // price and stock then fall back to "0.00" and 0.
        const offer = g.offers.find((o) => o.uuid === user.id);
        return {
          code: g.code,
          cover: g.cover,
          name: g.name,
          price_selling: offer?.price_selling ?? '0.00',
          stock_surplus: offer?.stock_surplus ?? 0,
          stock_sales: g.stock_sales,
          publish_type: g.owner_uuid === user.id ? 1 : 0,
          status: g.status,
        };
      });
  // Both counts come from the complete lists, whichever type and page were asked for.
  return paged(state, rows(type === 1), params.int('page'), {
    on_sale_count: rows(true).length,
    to_stay_on_count: rows(false).length,
  });
});

export const upAndDown = partnerOnly(({ state, params }, user) => {
  const g = ownGoods(state, user, params.str('goods_code'));
  if (!g) return fail('只能操作自己发布的商品');
  const status = params.int('status');
  if (status !== 0 && status !== 1) return fail('参数错误');
  // The request's 0 is stored as 2, the same value new goods start with; the shelf lists above
  // only test for 1.
  g.status = status === 1 ? 1 : 2;
  return ok({}, status === 1 ? '上架成功' : '下架成功');
});

/**
 * Digits with at most two decimals: "12", "12.5" and "12.50" pass; "", ".5", "12." and "1.234" do
 * not.
 */
const DECIMAL = /^\d+(\.\d{1,2})?$/;

export const editShop = partnerOnly((ctx, user) => {
  const { state, params } = ctx;
  const code = params.str('code');
  // An empty code means adding. After the next check, an undefined `existing` can only mean new
  // goods, which the rest of the method relies on.
  const existing = code === '' ? undefined : ownGoods(state, user, code);
  if (code !== '' && !existing) return fail('商品不存在');
  const name = params.str('name').trim();
  const number = params.str('goods_number').trim();
  const unit = params.str('unit').trim();
  const priceSelling = params.str('price_selling').trim();
  const priceMarket = params.str('price_market').trim();
  const stock = params.str('stock_total').trim();
  // The request names a category by its whole `categorySpp` text, not by id. Categories with pid 0
  // cannot be chosen.
  const cate = state.categories.find(
    (c) => c.pid !== 0 && categorySpp(state, c.id) === params.str('cateids'),
  );
  // The search covers only this partner's pickup points, so any other address id ends in the
  // warehouse refusal below.
  const warehouse = pickupPoints(state, user.id).find((a) => a.id === params.int('warehouse_id'));
  const attrs = parseJson(params.str('field_attr') || '{}');
  if (name === '') return fail('请输入商品名称');
  if (number === '') return fail('请输入商品编号');
  // Goods being edited may keep their own number. When adding, `existing` is undefined, so every
  // goods is compared.
  if (state.goods.some((g) => g.goods_number === number && g !== existing)) return fail('商品编号已存在');
  if (unit === '') return fail('请输入售卖单位');
  if (priceMarket !== '' && !DECIMAL.test(priceMarket)) return fail('请输入正确的市场价');
  // The pattern is tested first, so `cents` only gets well-formed text. It then refuses "0.00",
  // which the pattern lets through.
  if (!DECIMAL.test(priceSelling) || cents(priceSelling) <= 0) return fail('请输入正确的零售价');
  if (params.str('cover') === '') return fail('请上传封面图');
  if (!cate) return fail('请选择分类');
  if (!warehouse) return fail('请选择仓库');
  if (!/^\d+$/.test(stock)) return fail('请输入正确的库存');
  // Attributes must be a flat map of texts: {"3":"red"} passes, {"3":5} and a list do not.
  if (!isMap(attrs) || !Object.values(attrs).every((v) => typeof v === 'string'))
    return fail('商品属性格式错误');

  const fields = cate.field_list ?? [];
  const fieldAttr = Object.fromEntries(Object.entries(attrs).map(([k, v]) => [k, String(v)]));
  // The blank values are placeholders that the assignments below fill in. An edit starts from the
  // stored record and so keeps its id, code, status and owner. The next id is one above the
  // highest: 3 and 7 give 8, an empty list gives 1.
  const g: GoodsRec = existing ?? {
    id: Math.max(0, ...state.goods.map((x) => x.id)) + 1,
    code: `P${newId(state)}`,
    goods_number: '',
    name: '',
    unit: '',
    cate: 0,
    type: 1,
    // New goods wait until the partner puts them on sale.
    status: 2,
    order_type: 1,
    price_market: '',
    price_buyer: '0.00',
    discount_tip: '',
    discount_id: '',
    sell_on_consignment: 0,
    cover: '',
    spec_img: '',
    slider: [],
    content: '',
    attributes: [],
    offers: [
      {
        uuid: user.id,
        price_selling: '',
        stock_surplus: 0,
        limit_min_num: 1,
        limit_max_num: 99,
        limit_step_num: 1,
        stock_tip: '现货',
      },
    ],
    owner_uuid: user.id,
    publish_type: 1,
    warehouse_id: 0,
    field_attr: {},
    stock_sales: 0,
    create_at: nowText(state.now()),
  };
  // This changes a stored record in place, so it must come after every check; a refused edit
  // leaves the goods untouched. A slider of "a||b" becomes two pictures, and attributes follow the
  // order of the category's fields, leaving out empty ones.
  Object.assign(g, {
    name,
    goods_number: number,
    unit,
    cate: cate.id,
    price_market: priceMarket === '' ? priceSelling : priceMarket,
    cover: params.str('cover'),
    spec_img: params.str('spec_img'),
    slider: params
      .str('slider')
      .split('|')
      .filter((s) => s !== ''),
    warehouse_id: warehouse.id,
    field_attr: fieldAttr,
    attributes: fields
      .filter((f) => (fieldAttr[String(f.id)] ?? '') !== '')
      .map((f) => [f.name, fieldAttr[String(f.id)]]),
  });
  // Price and stock belong to the partner's own offer; offers of other sellers on the same goods
  // stay as they are.
  const offer = g.offers.find((o) => o.uuid === user.id);
  if (offer) Object.assign(offer, { price_selling: priceSelling, stock_surplus: Number(stock) });
  if (!existing) state.goods.push(g);
  return ok({ code: g.code }, existing ? '保存成功' : '添加成功');
});

export const deleteShop = partnerOnly(({ state, params }, user) => {
  const g = ownGoods(state, user, params.str('goods_code'));
  if (!g) return fail('只能删除自己发布的商品');
  state.goods = state.goods.filter((x) => x !== g);
  // Cart lines refer to goods by code, so they go together with the goods and none is left
  // pointing at nothing.
  state.carts = state.carts.filter((l) => l.goods_code !== g.code);
  return ok({}, '删除成功');
});

/** A stock booking's goods, quantity and warehouse, or why they are not acceptable. */
function booking(ctx: Ctx, user: UserRec) {
  const { state, params } = ctx;
  const goods = findGoods(state, params.str('goods_code'));
  const number = params.int('number');
  const warehouse = pickupPoints(state, user.id).find((a) => a.id === params.int('warehouse_id'));
  if (!goods) return '商品不存在';
  // Zero and negative numbers stop here, so the direction of a booking depends on its type alone.
  if (number === undefined || number <= 0) return '请输入正确的数量';
  if (!warehouse) return '请选择仓库';
  return { goods, number, warehouse };
}

function book(state: State, user: UserRec, g: GoodsRec, warehouseId: number, type: number, n: number): void {
  state.stockRecords.unshift({
    id: newId(state),
    uuid: user.id,
    goods_code: g.code,
    warehouse_id: warehouseId,
    type,
    goods_stock: n,
    create_at: nowText(state.now()),
  });
  const offer = g.offers.find((o) => o.uuid === user.id);
  // The offer's stock stops at 0: 5 in the offer and 8 out give 0, not -3. Without an offer only
  // the record is written.
  if (offer) offer.stock_surplus = Math.max(0, offer.stock_surplus + (type === 1 ? n : -n));
}

export const addShop = partnerOnly((ctx, user) => {
  const b = booking(ctx, user);
  if (typeof b === 'string') return fail(b);
  if (ctx.params.str('storage_location').trim() === '') return fail('请输入库位');
  book(ctx.state, user, b.goods, b.warehouse.id, 1, b.number);
  return ok({}, '入库成功');
});

export const stockOut = partnerOnly((ctx, user) => {
  const b = booking(ctx, user);
  if (typeof b === 'string') return fail(b);
  // The limit is what was booked into this one warehouse, not the offer's stock. With 7 there, 7
  // may leave and 8 is refused.
  const have = stockIn(ctx.state, b.goods.code, b.warehouse.id);
  if (b.number > have) return fail(`库存不足，当前库存${have}`);
  book(ctx.state, user, b.goods, b.warehouse.id, 2, b.number);
  return ok({}, '出库成功');
});

export const stockList = partnerOnly(({ state, params }, user) => {
  const type = params.str('type');
  if (!['', '1', '2'].includes(type)) return fail('参数错误');
  // `filter` makes a new array, so sorting leaves the state's order alone. The sort is stable:
  // records with equal times keep the order of `stockRecords`, where `book` puts the newest first.
  const list: JsonMap[] = state.stockRecords
    .filter((r) => r.uuid === user.id && (type === '' || String(r.type) === type))
    .sort((a, b) => b.create_at.localeCompare(a.create_at))
    .map((r) => {
      // Records outlive deleted goods; their name and cover are then empty.
      const g = findGoods(state, r.goods_code);
      const w = state.addresses.find((a) => a.id === r.warehouse_id);
      return {
        id: r.id,
        goods_code: r.goods_code,
        cover: g?.cover ?? '',
        name: g?.name ?? '',
        type_text: r.type === 1 ? '入库' : '出库',
        goods_stock: r.goods_stock,
        warehouse_name: w ? warehouseName(w) : '',
        create_at: r.create_at,
      };
    });
  return paged(state, list, params.int('page'));
});
