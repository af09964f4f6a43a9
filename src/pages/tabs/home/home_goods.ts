import { Fields } from '@/models/decode';
import { Goods } from '@/models/goods';
import { ApiSerives } from '@/services/api';
import { LogUtil } from '@/services/log_util';

/**
 * The buyer home's one page of goods, whatever the reply's code; undefined when the reply holds no list (a
 * failed exchange has an empty payload) or cannot be read, so the goods shown stay as they were.
 */
export async function loadHomeGoods(): Promise<Goods[] | undefined> {
  try {
    const back = await ApiSerives.getGoods({ from_page: 'home' });
    return new Fields(back.data, 'HomeGoods').recordList('list', Goods.fromJson);
  } catch (e) {
    LogUtil.d(`home goods not read: ${String(e)}`);
    return undefined;
  }
}
