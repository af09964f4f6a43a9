import { Fields } from './decode';

/** The goods a stock screen found by its goods number: only what the screen shows and books, read as it comes. */
export class StockGoods {
  /** Booked as `goods_code`. */
  code?: string;
  name?: string;
  price_buyer?: string;
  price_selling?: string;
  /** Picture addresses. */
  slider?: string[];

  static fromJson(json: unknown): StockGoods {
    const f = new Fields(json, 'StockGoods');
    const g = new StockGoods();
    g.code = f.text('code');
    g.name = f.text('name');
    g.price_buyer = f.text('price_buyer');
    g.price_selling = f.text('price_selling');
    g.slider = f.textList('slider');
    return g;
  }
}
