import { Fields } from './decode';

/** One region of the region pickers, or one express company, which comes in the same shape. */
export class AddressRegion {
  /** Sent as `pid` to load the region's children. */
  id?: number;
  pid?: number;
  /** The index letter, always upper case. */
  first?: string;
  name?: string;
  level?: number;
  pinyin?: string;
  code?: string;
  status?: number;

  /** Decodes one row of a region or company list; the index letter is upper-cased so the letter index groups it. */
  static fromJson(json: unknown): AddressRegion {
    const f = new Fields(json, 'AddressRegion');
    const r = new AddressRegion();
    r.id = f.int('id');
    r.pid = f.int('pid');
    r.first = f.str('first')?.toUpperCase();
    r.name = f.str('name');
    r.level = f.int('level');
    r.pinyin = f.str('pinyin');
    r.code = f.str('code');
    r.status = f.int('status');
    return r;
  }

  /** A step of a path chosen so far, where only the id and the name are known. */
  static of(id: number | undefined, name: string | undefined): AddressRegion {
    const r = new AddressRegion();
    r.id = id;
    r.name = name;
    return r;
  }
}
