// The goods form's values, where they come from and what a save sends.
import type { CateField, GoodsCate } from '@/models/goods_cate';
import type { FieldAttr, MyShop } from '@/models/my_shop';
import type { EditShopForm } from '@/services/api';

export interface ShopForm {
  slider: string[];
  cover: string;
  unit: string;
  spec_img: string;
  name: string;
  goods_number: string;
  price_market: string;
  price_selling: string;
  cates_desc: string;
  cateids: string;
  warehouse_name: string;
  /** Absent until a warehouse is chosen on an add form: the save then sends the bare key. */
  warehouse_id?: string;
  stock_total: string;
  field_attr: FieldAttr;
}

export function emptyShopForm(): ShopForm {
  return {
    slider: [],
    cover: '',
    unit: '',
    spec_img: '',
    name: '',
    goods_number: '',
    price_market: '',
    price_selling: '',
    cates_desc: '',
    cateids: '',
    warehouse_name: '',
    stock_total: '',
    field_attr: {},
  };
}

/** The form an edit starts from: the loaded record, absent values as "" (slider empty, attributes none). */
export function shopFormOf(g: MyShop): ShopForm {
  return {
    slider: [...(g.slider_origin ?? [])],
    cover: g.cover ?? '',
    unit: g.unit ?? '',
    spec_img: g.spec_img ?? '',
    name: g.name ?? '',
    goods_number: g.goods_number ?? '',
    price_market: g.price_market ?? '',
    price_selling: g.price_selling ?? '',
    cates_desc: (g.cateinfo?.names ?? []).join(' '),
    cateids: g.cateids_origin ?? '',
    warehouse_name: g.warehouse_name ?? '',
    warehouse_id: g.warehouse_id ?? '',
    stock_total: g.stock_total ?? '',
    field_attr: { ...(g.field_attr ?? {}) },
  };
}

/** The body of the save, keys in the server's order; `code` "" adds a goods. */
export function editShopPayload(code: string, form: ShopForm): EditShopForm {
  return {
    code,
    name: form.name,
    cover: form.cover,
    spec_img: form.spec_img,
    cates_desc: form.cates_desc,
    slider: form.slider.join('|'),
    unit: form.unit,
    goods_number: form.goods_number,
    price_market: form.price_market,
    price_selling: form.price_selling,
    cateids: form.cateids,
    warehouse_id: form.warehouse_id ?? null,
    stock_total: form.stock_total,
    field_attr: JSON.stringify(form.field_attr),
  };
}

/** The attribute fields to ask for: those of the first category filed as `cateids`. */
export function attributeFields(cates: readonly GoodsCate[], cateids: string): CateField[] {
  return cates.find((c) => c.spp === cateids)?.field_list ?? [];
}
