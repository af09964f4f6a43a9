import { Fields } from '@/models/decode';
import { Goods } from '@/models/goods';
import { ApiSerives } from '@/services/api';
import { LogUtil } from '@/services/log_util';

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
    const back = await ApiSerives.getGoods({ ...HOME_GOODS_QUERY });
    return new Fields(back.data, 'HomeGoods').recordList('list', Goods.fromJson);
  } catch (e) {
    LogUtil.d(`home goods not read: ${String(e)}`);
    return undefined;
  }
}
