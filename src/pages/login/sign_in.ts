// What both ways of signing in do with the server's answer: the user it carries becomes the signed-in user.
import { LogUtil } from '@/common/log_util';
import { accepted } from '@/kit/one_at_a_time';
import { User } from '@/models/user';
import { showToast } from '@/overlay/overlay_stack';
import { userProvider } from '@/provider';
import { type BackData, NETWORK_FAILED_INFO } from '@/services/back_data';

/**
 * Sends one sign-in and stores the user of an accepted reply ("登录成功"). A refusal shows its `info`
 * (unless empty); a reply that cannot be read counts as a failed exchange. True once the user is stored.
 */
export async function signInWith(send: () => Promise<BackData>): Promise<boolean> {
  let user: User;
  try {
    const back = await send();
    if (!accepted(back)) return false;
    user = User.fromJson(back.data);
  } catch (e) {
    LogUtil.d(`sign-in failed: ${String(e)}`);
    showToast(NETWORK_FAILED_INFO);
    return false;
  }
  userProvider().user = user;
  showToast('登录成功');
  return true;
}
