import { LogUtil } from '@/common/log_util';
import type { JsonMap } from '@/models/decode';
import { looseInt } from '@/models/loose';
import { showToast } from '@/overlay/overlay_stack';
import { homeProvider, userProvider } from '@/provider';
import { ApiSerives } from '@/services/api';
import { BackData } from '@/services/back_data';
import { RequestSerive } from '@/services/request';

import { HOME_GOODS_QUERY, isPartnerLayout } from './home/home_goods';

/**
 * Sends what the first screen shows while start-up is still drawing it: for the shop window its goods first,
 * the largest part of the screen, so that of two replies landing together theirs is drawn first; then the
 * home data. The shell's and the home's own loads take the replies over.
 */
export function warmHome(): void {
  RequestSerive.warm(() => {
    if (!isPartnerLayout(userProvider().user.app_type)) void ApiSerives.getGoods({ ...HOME_GOODS_QUERY });
    // In the holder as soon as it comes, so a shell made after it draws it at once; the shell's own load
    // takes the reply over.
    void ApiSerives.getAppHome().then(
      (back) => {
        if (back.code === 1) homeProvider().pageData = back.data;
      },
      () => undefined,
    );
  });
}

/**
 * Loads the home data into `HomeProvider`: the code of every load, the data of a successful one. A refusal
 * says why and keeps the data there was; a failed exchange is silent, the tab pages show the network
 * placeholder. Loads are not serialised: the one finishing last sets the holder.
 */
export async function getPageData(): Promise<void> {
  let back: BackData;
  try {
    back = await ApiSerives.getAppHome();
  } catch (e) {
    // A reply that cannot be read leaves nothing to show either; the placeholder offers the retry.
    LogUtil.d(`home data not readable: ${String(e)}`);
    back = BackData.networkFailed();
  }
  const home = homeProvider();
  home.requestCode = back.code;
  if (back.code === 1) home.pageData = back.data;
  else if (back.code !== -1 && back.info !== '') showToast(back.info);
}

/** The cart tab's badge: the home data's cart count, 0 when absent. */
export const cartCount = (pageData: JsonMap): number => looseInt(pageData.shop_cart_count, 0);
