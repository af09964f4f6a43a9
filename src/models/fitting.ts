// The parts bags and the parts finder, read as they come: the server keeps them as plain maps.
import { type AsSent, Fields } from './decode';

/** One part of a parts bag, as the bag list previews it and the bag detail lists it. */
export class FittingPart {
  cover?: string;
  name?: string;
  goods_number?: string;
  /** Pieces of this part in the bag (bag detail only), shown as sent. */
  num?: string;

  static fromJson(json: unknown): FittingPart {
    const f = new Fields(json, 'FittingPart');
    const p = new FittingPart();
    p.cover = f.text('cover');
    p.name = f.text('name');
    p.goods_number = f.text('goods_number');
    p.num = f.text('num');
    return p;
  }
}

/** One parts bag of the bag list. */
export class FittingBag {
  /** The bag's goods code, handed on as text. */
  code?: string;
  cover?: string;
  name?: string;
  price_selling?: string;
  unit?: string;
  fitting_goods?: FittingPart[];

  static fromJson(json: unknown): FittingBag {
    // A null entry of the list counts as a bag with nothing known.
    const f = new Fields(json ?? {}, 'FittingBag');
    const b = new FittingBag();
    b.code = f.text('code');
    b.cover = f.text('cover');
    b.name = f.text('name');
    b.price_selling = f.text('price_selling');
    b.unit = f.text('unit');
    b.fitting_goods = f.recordList('fitting_goods', FittingPart.fromJson);
    return b;
  }
}

/** What a parts bag holds: `Goods.bag_detail`. The counts are shown as sent. */
export class BagDetail {
  fitting_head_img?: string;
  /** Number of different parts. */
  fitting_goods_total?: string;
  /** Number of pieces in all. */
  fitting_goods_num?: string;
  fitting_goods_list?: FittingPart[];

  static fromJson(json: unknown): BagDetail {
    const f = new Fields(json, 'BagDetail');
    const d = new BagDetail();
    d.fitting_head_img = f.text('fitting_head_img');
    d.fitting_goods_total = f.text('fitting_goods_total');
    d.fitting_goods_num = f.text('fitting_goods_num');
    d.fitting_goods_list = f.recordList('fitting_goods_list', FittingPart.fromJson);
    return d;
  }
}

export interface ChooseCate {
  /** Sent back as `cate_id` as it came. */
  id?: AsSent;
  name?: string;
}

/** A hotspot of a parts-finder region; sizes and position in the region picture's own pixels. */
export class ChooseItem {
  /** Sent back as `id` as it came. */
  id?: AsSent;
  /** The highlight drawn over the region picture. */
  img?: string;
  img_width?: number;
  img_height?: number;
  img_pos_left?: number;
  img_pos_top?: number;
  cate_list: ChooseCate[] = [];

  static fromJson(json: unknown): ChooseItem {
    const f = new Fields(json, 'ChooseItem');
    const it = new ChooseItem();
    it.id = f.asSent('id');
    it.img = f.text('img');
    it.img_width = f.number('img_width');
    it.img_height = f.number('img_height');
    it.img_pos_left = f.number('img_pos_left');
    it.img_pos_top = f.number('img_pos_top');
    it.cate_list =
      f.recordList('cate_list', (c) => {
        const cf = new Fields(c, 'cate');
        return { id: cf.asSent('id'), name: cf.text('name') };
      }) ?? [];
    return it;
  }
}

/** One region picture of the parts finder with its hotspots. */
export class ChooseRegion {
  /** Shown in the two-picture view. */
  cover?: string;
  /** Shown in the hotspot band. */
  img?: string;
  img_width?: number;
  img_height?: number;
  items: ChooseItem[] = [];

  static fromJson(json: unknown): ChooseRegion {
    const f = new Fields(json, 'ChooseRegion');
    const r = new ChooseRegion();
    r.cover = f.text('cover');
    r.img = f.text('img');
    r.img_width = f.number('img_width');
    r.img_height = f.number('img_height');
    r.items = f.recordList('items', ChooseItem.fromJson) ?? [];
    return r;
  }
}

/** The parts finder's page: two lines of title and the regions (the first two are shown). */
export class ChooseDetail {
  title = '';
  subtitle = '';
  list: ChooseRegion[] = [];

  static fromJson(json: unknown): ChooseDetail {
    const f = new Fields(json, 'ChooseDetail');
    const d = new ChooseDetail();
    d.title = f.text('title') ?? '';
    d.subtitle = f.text('subtitle') ?? '';
    d.list = f.recordList('list', ChooseRegion.fromJson) ?? [];
    return d;
  }
}

/** One goods of the parts finder's grid. */
export class ChooseGoods {
  /** The goods code, handed on as text. */
  code?: string;
  cover?: string;
  name?: string;
  goods_number?: string;

  static fromJson(json: unknown): ChooseGoods {
    const f = new Fields(json, 'ChooseGoods');
    const g = new ChooseGoods();
    g.code = f.text('code');
    g.cover = f.text('cover');
    g.name = f.text('name');
    g.goods_number = f.text('goods_number');
    return g;
  }
}
