// The my tab's summary from the server, and what it does to the signed-in user.
import { LogUtil } from '@/common/log_util';
import { accepted } from '@/kit/one_at_a_time';
import { CenterInfo } from '@/models/center_info';
import type { JsonMap } from '@/models/decode';
import { showToast } from '@/overlay/overlay_stack';
import { userProvider } from '@/provider';
import { ApiSerives } from '@/services/api';
import { NETWORK_FAILED_INFO } from '@/services/back_data';

export interface CenterSummary {
  info: CenterInfo;
  /** The reply's payload, for the keys the record does not carry (`partner_banner`). */
  data: JsonMap;
}

/**
 * Loads the center info and makes its user the signed-in user. A reply that comes back after the user signed
 * out or someone else signed in is dropped: it must not sign anybody back in. A user without a token in the
 * reply keeps the token of the session. Resolves with nothing when the load failed or was dropped; a refusal
 * shows its `info`, a failed exchange shows nothing (the tab has its own placeholder for that).
 */
export async function loadCenterInfo(): Promise<CenterSummary | undefined> {
  const users = userProvider();
  const session = users.user.token;
  let summary: CenterSummary;
  try {
    const back = await ApiSerives.getCenterInfo();
    if (!accepted(back, { quietOnFailedExchange: true })) return undefined;
    if (!users.isLogin || users.user.token !== session) return undefined;
    summary = { info: CenterInfo.fromJson(back.data), data: back.data };
  } catch (e) {
    LogUtil.d(`center info not read: ${String(e)}`);
    showToast(NETWORK_FAILED_INFO);
    return undefined;
  }
  const user = summary.info.user;
  if (user) users.replaceKeepingToken(user);
  return summary;
}
