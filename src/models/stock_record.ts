import { Fields } from './decode';

/** One stock movement of the partner's stock records. */
export class StockRecord {
  id?: number;
  goods_code?: string;
  cover?: string;
  name?: string;
  /** "入库" or "出库", shown before "数量 ". */
  type_text?: string;
  goods_stock?: number;
  warehouse_name?: string;
  create_at?: string;

  static fromJson(json: unknown): StockRecord {
    const f = new Fields(json, 'StockRecord');
    const r = new StockRecord();
    r.id = f.int('id');
    r.goods_code = f.str('goods_code');
    r.cover = f.str('cover');
    r.name = f.str('name');
    r.type_text = f.str('type_text');
    r.goods_stock = f.int('goods_stock');
    r.warehouse_name = f.str('warehouse_name');
    r.create_at = f.str('create_at');
    return r;
  }
}
