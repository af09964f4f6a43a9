import { useEffect, useState } from 'react';

import { LogUtil } from '@/common/log_util';
import { accepted } from '@/kit/one_at_a_time';
import { Fields } from '@/models/decode';
import { showToast } from '@/overlay/overlay_stack';
import type { BackData } from '@/services/back_data';
import { NETWORK_FAILED_INFO } from '@/services/back_data';

/**
 * A list the form loads once when it starts, without the loading indicator: the reply's `data.list`, or empty
 * (after the reason as a toast) when it does not come.
 */
export function useStartList<T>(load: () => Promise<BackData>, decode: (json: unknown) => T): readonly T[] {
  const [list, setList] = useState<readonly T[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const back = await load();
        if (!live) return;
        if (!accepted(back)) return;
        setList(new Fields(back.data, 'list reply').recordList('list', decode) ?? []);
      } catch (e) {
        LogUtil.d(`list not loaded: ${String(e)}`);
        if (live) showToast(NETWORK_FAILED_INFO);
      }
    })();
    return () => {
      live = false;
    };
    // Loads once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}
