import { ChangeNotifier } from '@/common/change_notifier';
import { LogUtil } from '@/common/log_util';
import { Fields } from '@/models/decode';
import { Goods } from '@/models/goods';
import { ApiSerives, landedGoods } from '@/services/api';
import type { BackData } from '@/services/back_data';

/** Partner mode shows the manager's desk; any other `app_type`, absent included, the shop window. */
export const isPartnerLayout = (appType: number | undefined): boolean => appType === 1;

/** The buyer home asks for one page of goods, without paging values. */
export const HOME_GOODS_QUERY = { from_page: 'home' } as const;

/**
 * The buyer home's one page of goods, whatever the reply's code; undefined when the reply holds no list (a
 * failed exchange has an empty payload) or cannot be read, so the goods shown stay as they were.
 */
export async function loadHomeGoods(): Promise<Goods[] | undefined> {
  try {
    return goodsOf(await ApiSerives.getGoods({ ...HOME_GOODS_QUERY }));
  } catch (e) {
    LogUtil.d(`home goods not read: ${String(e)}`);
    return undefined;
  }
}

/** The goods of the reply start-up asked for, when it has come already: a page made after it draws them at once. */
export function landedHomeGoods(): Goods[] | undefined {
  const back = landedGoods({ ...HOME_GOODS_QUERY });
  try {
    return back && goodsOf(back);
  } catch (e) {
    LogUtil.d(`home goods not read: ${String(e)}`);
    return undefined;
  }
}

const goodsOf = (back: BackData) => new Fields(back.data, 'HomeGoods').recordList('list', Goods.fromJson);

/**
 * One home page's goods, empty until its load brings a list. The page listens to it as to the app's holders
 * instead of keeping the list in React state: a holder's change is drawn in the task the reply lands in,
 * where a state update would wait for a later one, which a browser busy with its first frame runs only after
 * drawing the page without the goods.
 */
export class HomeGoods extends ChangeNotifier {
  constructor(public list: readonly Goods[] = []) {
    super();
  }

  show(list: readonly Goods[]): void {
    this.list = list;
    this.notifyListeners();
  }
}
