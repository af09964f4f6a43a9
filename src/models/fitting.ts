import { Fields } from './decode';

/** One part of a parts bag, as the bag list previews it and the bag detail lists it. */
export class FittingPart {
  cover?: string;
  name?: string;
  goods_number?: string;
  /** Pieces of this part in the bag (bag detail only). */
  num?: number;

  static fromJson(json: unknown): FittingPart {
    const f = new Fields(json, 'FittingPart');
    const p = new FittingPart();
    p.cover = f.str('cover');
    p.name = f.str('name');
    p.goods_number = f.str('goods_number');
    p.num = f.int('num');
    return p;
  }
}

/** One parts bag of the bag list. */
export class FittingBag {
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
    b.code = f.str('code');
    b.cover = f.str('cover');
    b.name = f.str('name');
    b.price_selling = f.str('price_selling');
    b.unit = f.str('unit');
    b.fitting_goods = f.recordList('fitting_goods', FittingPart.fromJson);
    return b;
  }
}

/** What a parts bag holds: `Goods.bag_detail`. */
export class BagDetail {
  fitting_head_img?: string;
  /** Number of different parts. */
  fitting_goods_total?: number;
  /** Number of pieces in all. */
  fitting_goods_num?: number;
  fitting_goods_list?: FittingPart[];

  static fromJson(json: unknown): BagDetail {
    const f = new Fields(json, 'BagDetail');
    const d = new BagDetail();
    d.fitting_head_img = f.str('fitting_head_img');
    d.fitting_goods_total = f.int('fitting_goods_total');
    d.fitting_goods_num = f.int('fitting_goods_num');
    d.fitting_goods_list = f.recordList('fitting_goods_list', FittingPart.fromJson);
    return d;
  }
}

export interface ChooseCate {
  id?: number;
  name?: string;
}

/** A hotspot of a parts-finder region; sizes and position in the region picture's own pixels. */
export class ChooseItem {
  id?: number;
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
    it.id = f.int('id');
    it.img = f.str('img');
    it.img_width = f.num('img_width');
    it.img_height = f.num('img_height');
    it.img_pos_left = f.num('img_pos_left');
    it.img_pos_top = f.num('img_pos_top');
    it.cate_list =
      f.recordList('cate_list', (c) => {
        const cf = new Fields(c, 'cate');
        return { id: cf.int('id'), name: cf.str('name') };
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
    r.cover = f.str('cover');
    r.img = f.str('img');
    r.img_width = f.num('img_width');
    r.img_height = f.num('img_height');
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
    d.title = f.str('title') ?? '';
    d.subtitle = f.str('subtitle') ?? '';
    d.list = f.recordList('list', ChooseRegion.fromJson) ?? [];
    return d;
  }
}

/** One goods of the parts finder's grid. */
export class ChooseGoods {
  code?: string;
  cover?: string;
  name?: string;
  goods_number?: string;

  static fromJson(json: unknown): ChooseGoods {
    const f = new Fields(json, 'ChooseGoods');
    const g = new ChooseGoods();
    g.code = f.str('code');
    g.cover = f.str('cover');
    g.name = f.str('name');
    g.goods_number = f.str('goods_number');
    return g;
  }
}
