import { Fields, JsonMap } from './decode';
import { User } from './user';

/** The my tab's summary; other keys of the reply (`partner_banner`, `partner_intro`) are not its members. */
export class CenterInfo {
  /** The signed-in user as the server now sees it. */
  user?: User;
  checked?: number;
  header_image?: string;
  price_total?: string;
  /** Order badge counts under `daizhifu`, `daifahuo`, `daishouhuo`, `yiwancheng`, `yiquxiao`. */
  order_nums?: JsonMap;

  static fromJson(json: unknown): CenterInfo {
    const f = new Fields(json, 'CenterInfo');
    const c = new CenterInfo();
    c.user = f.record('user', User.fromJson);
    c.checked = f.int('checked');
    c.header_image = f.str('header_image');
    c.price_total = f.str('price_total');
    c.order_nums = f.map('order_nums');
    return c;
  }
}
