import { Fields } from './decode';

/** The text typed for each attribute field of a category, by the field's id written as text. */
export type FieldAttr = Record<string, string>;

function fieldAttr(f: Fields, key: string): FieldAttr | undefined {
  const v = f.json[key];
  if (v === undefined || v === null) return undefined;
  // A server that keeps the map as a PHP array sends an empty one as [].
  if (Array.isArray(v) && v.length === 0) return {};
  const m = f.map(key) ?? {};
  const values = new Fields(m, `${f.recordName}.${key}`);
  const out: FieldAttr = {};
  for (const id of Object.keys(m)) {
    const text = values.text(id);
    if (text !== undefined) out[id] = text;
  }
  return out;
}

/** The partner's own goods as its form loads it: what the form shows and sends back, read as it comes. */
export class MyShop {
  code?: string;
  name?: string;
  goods_number?: string;
  unit?: string;
  cover?: string;
  spec_img?: string;
  /** The carousel's picture addresses as they are stored (not resized). */
  slider_origin?: string[];
  price_market?: string;
  price_selling?: string;
  /** Of its category only the names are read, from the top level down. */
  cateinfo?: { names?: string[] };
  /** The category in the form the categories' `spp` has. */
  cateids_origin?: string;
  warehouse_id?: string;
  warehouse_name?: string;
  stock_total?: string;
  field_attr?: FieldAttr;

  static fromJson(json: unknown): MyShop {
    const f = new Fields(json, 'MyShop');
    const g = new MyShop();
    g.code = f.text('code');
    g.name = f.text('name');
    g.goods_number = f.text('goods_number');
    g.unit = f.text('unit');
    g.cover = f.text('cover');
    g.spec_img = f.text('spec_img');
    g.slider_origin = f.textList('slider_origin');
    g.price_market = f.text('price_market');
    g.price_selling = f.text('price_selling');
    g.cateinfo = f.record('cateinfo', (c) => ({ names: new Fields(c, 'cateinfo').textList('names') }));
    g.cateids_origin = f.text('cateids_origin');
    g.warehouse_id = f.text('warehouse_id');
    g.warehouse_name = f.text('warehouse_name');
    g.stock_total = f.text('stock_total');
    g.field_attr = fieldAttr(f, 'field_attr');
    return g;
  }
}

/** One goods of the partner's list by shelf state, read as it comes. */
export class MyShopItem {
  code?: string;
  cover?: string;
  name?: string;
  price_selling?: string;
  /** Shown as sent. */
  stock_surplus?: string;
  stock_sales?: string;
  /** 1: the partner published it, so it may shelve and edit it. */
  publish_type?: number;
  /** 1 on sale, anything else off sale. */
  status?: number;

  static fromJson(json: unknown): MyShopItem {
    const f = new Fields(json, 'MyShopItem');
    const g = new MyShopItem();
    g.code = f.text('code');
    g.cover = f.text('cover');
    g.name = f.text('name');
    g.price_selling = f.text('price_selling');
    g.stock_surplus = f.text('stock_surplus');
    g.stock_sales = f.text('stock_sales');
    g.publish_type = f.number('publish_type');
    g.status = f.number('status');
    return g;
  }

  /** A copy with another shelf state. */
  withStatus(status: number): MyShopItem {
    return Object.assign(new MyShopItem(), this, { status });
  }
}
