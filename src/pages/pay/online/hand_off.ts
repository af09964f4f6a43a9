// Hands the buyer to the outside payment the server named, and says whether the app may ask at once how it
// ended (the outside payment has answered already) or only when the app comes back to the foreground.
import { Platform } from 'react-native';

import type { PaymentReply } from '@/models/payment_reply';
import { showToast } from '@/overlay/overlay_stack';
import { bankCard } from '@/platform/bank_card';
import { urlOpener } from '@/platform/url_opener';
import { wechat } from '@/platform/wechat';

export interface HandOff {
  /** The outside payment has finished already (the in-app browser closed, the component answered). */
  askNow: boolean;
}

const NOTHING: HandOff = { askNow: false };

const isHttps = (url: string | undefined): url is string => url !== undefined && /^https:\/\//i.test(url);

/** `onLaunched` hears of a launch as soon as it starts, so a return to the app asks even if it never answers. */
export async function handOff(reply: PaymentReply, onLaunched: (code: 1 | 2 | 3) => void): Promise<HandOff> {
  switch (reply.payment_way) {
    case 1: {
      if (!(await wechat.isInstalled())) {
        showToast('请先安装微信');
        return NOTHING;
      }
      // How the mini program ended is read from the server when the app is back, whatever the launch says.
      onLaunched(1);
      void wechat
        .openMiniProgram({
          userName: reply.mini_program_username ?? '',
          path: reply.mini_program_path,
          type: 'release',
        })
        .catch(() => false);
      return { askNow: false };
    }
    case 2: {
      // The payment page carries the buyer's payment: only over https.
      const opened =
        isHttps(reply.jump_url) && (await urlOpener.open(reply.jump_url, { inAppBrowser: true }));
      if (!opened) {
        showToast('打开支付宝失败！');
        return NOTHING;
      }
      onLaunched(2);
      // On iOS the page shows in the in-app browser, and the opening settles once that is closed.
      return { askNow: Platform.OS === 'ios' };
    }
    case 3: {
      // The component may take the buyer away and answer only later, or never.
      onLaunched(3);
      const answer = await bankCard.toPay({ pay_params: reply.pay_params });
      if (!answer.ok) {
        showToast('吊起支付失败，请重试');
        return NOTHING;
      }
      return { askNow: true };
    }
    default:
      return NOTHING;
  }
}
