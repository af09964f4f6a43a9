import { Fields } from './decode';

/** One change of the coin balance, read as it comes: amounts and the kind may be numbers or texts. */
export class CoinRecord {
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
    r.name = f.text('name');
    r.type = f.number('type');
    r.amount = f.text('amount');
    r.balance = f.text('balance');
    r.create_at = f.text('create_at');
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
    c.balance_surplus = f.record('user', (u) => new Fields(u, 'user').text('balance_surplus'));
    c.tip = f.text('tip');
    c.list = f.recordList('list', CoinRecord.fromJson);
    return c;
  }
}
