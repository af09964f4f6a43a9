import { useRef, useState } from 'react';

import { useMounted } from '@/common/hooks';
import { LogUtil } from '@/common/log_util';
import { withIndicator } from '@/kit/one_at_a_time';
import { StockGoods } from '@/models/stock_goods';
import { showToast } from '@/overlay/overlay_stack';
import { ApiSerives } from '@/services/api';
import { NETWORK_FAILED_INFO } from '@/services/back_data';

export interface GoodsLookup {
  /** The goods of the last lookup that found one; undefined after a failed lookup or a clear. */
  goods: StockGoods | undefined;
  lookup: (goodsNumber: string) => Promise<void>;
  /** Forgets the goods, and the answer of any lookup still on its way. */
  clear: () => void;
}

/**
 * The goods a stock screen books, found by its goods number. Only the latest lookup counts: an older reply
 * arriving later changes nothing, and a failed lookup drops the goods found before, so what is booked is
 * always the goods of the number shown.
 */
export function useGoodsLookup(): GoodsLookup {
  const [goods, setGoods] = useState<StockGoods | undefined>(undefined);
  const latest = useRef(0);
  const mounted = useMounted();

  const lookup = async (goodsNumber: string) => {
    const mine = ++latest.current;
    let found: StockGoods | undefined;
    let info = '';
    try {
      const back = await withIndicator(() => ApiSerives.getShopDetail({ goods_number: goodsNumber }));
      if (back.code === 1) found = StockGoods.fromJson(back.data);
      else info = back.info;
    } catch (e) {
      LogUtil.d(`goods ${goodsNumber} not looked up: ${String(e)}`);
      info = NETWORK_FAILED_INFO;
    }
    if (mine !== latest.current || !mounted.current) return;
    if (found === undefined) showToast(info);
    setGoods(found);
  };

  const clear = () => {
    latest.current++;
    setGoods(undefined);
  };

  return { goods, lookup, clear };
}
