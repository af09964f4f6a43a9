import { Global } from '@/common/global';
import { resetProvidersForTest } from '@/provider';
import { ok, scriptApi } from '@/test/screen';

/** A first start with consent given and no update on offer; the test scripts the rest of the server. */
export function freshShell(): ReturnType<typeof scriptApi> {
  Global.resetForTest();
  resetProvidersForTest();
  Global.profile.agree_privacy = true;
  const api = scriptApi();
  api.always('versionUpgraderInfo', ok({ version: '' }));
  return api;
}
