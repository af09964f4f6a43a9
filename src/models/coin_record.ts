import { Fields } from './decode';

/** One change of the coin balance. */
export class CoinRecord {
  id?: number;
  /** What happened. */
  name?: string;
  /** 1 = the balance grew; anything else = it shrank. */
  type?: number;
  amount?: string;
  /** The balance after the change. */
  balance?: string;
  create_at?: string;

  static fromJson(json: unknown): CoinRecord {
    const f = new Fields(json, 'CoinRecord');
    const r = new CoinRecord();
    r.id = f.int('id');
    r.name = f.str('name');
    r.type = f.int('type');
    r.amount = f.str('amount');
    r.balance = f.str('balance');
    r.create_at = f.str('create_at');
    return r;
  }
}

/** The coin screen: the available balance, the notice under it and the latest changes. */
export class CoinIndex {
  balance_surplus?: string;
  tip?: string;
  list?: CoinRecord[];

  static fromJson(json: unknown): CoinIndex {
    const f = new Fields(json, 'CoinIndex');
    const c = new CoinIndex();
    c.balance_surplus = f.record('user', (u) => new Fields(u, 'user').str('balance_surplus'));
    c.tip = f.str('tip');
    c.list = f.recordList('list', CoinRecord.fromJson);
    return c;
  }
}
