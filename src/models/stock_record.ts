import { Fields } from './decode';

/** One stock movement of the partner's stock records, read as it comes. */
export class StockRecord {
  cover?: string;
  name?: string;
  /** "入库" or "出库", shown before "数量 ". */
  type_text?: string;
  /** The quantity moved, shown as sent. */
  goods_stock?: string;
  create_at?: string;

  static fromJson(json: unknown): StockRecord {
    const f = new Fields(json, 'StockRecord');
    const r = new StockRecord();
    r.cover = f.text('cover');
    r.name = f.text('name');
    r.type_text = f.text('type_text');
    r.goods_stock = f.text('goods_stock');
    r.create_at = f.text('create_at');
    return r;
  }
}
