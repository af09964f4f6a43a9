// Read as it comes: the server may write these numbers as texts and the reverse.
import { Fields } from './decode';

/** One attribute field of a category: what the goods form asks for under the category. */
export class CateField {
  id?: string;
  name?: string;

  static fromJson(json: unknown): CateField {
    const f = new Fields(json, 'CateField');
    const c = new CateField();
    c.id = f.text('id');
    c.name = f.text('name');
    return c;
  }
}

/** A category that goods can be filed under, with its path of names and its attribute fields. */
export class GoodsCate {
  /** The names from the top level down to this category. */
  names?: string[];
  /** The category's identifier as goods store it (`cateids`). */
  spp?: string;
  field_list?: CateField[];

  static fromJson(json: unknown): GoodsCate {
    const f = new Fields(json, 'GoodsCate');
    const c = new GoodsCate();
    c.names = f.textList('names');
    c.spp = f.text('spp');
    c.field_list = f.recordList('field_list', CateField.fromJson);
    return c;
  }
}

/** One of the partner's warehouses, as the goods form lists them. */
export class Warehouse {
  id?: string;
  warehouse_name?: string;

  static fromJson(json: unknown): Warehouse {
    const f = new Fields(json, 'Warehouse');
    const w = new Warehouse();
    w.id = f.text('id');
    w.warehouse_name = f.text('warehouse_name');
    return w;
  }
}
