import { Global } from '@/provider/global';

/** "v" and the app's version, or "" when the platform reports none. */
export function versionLine(): string {
  const version = Global.packageInfo?.version;
  return version ? `v${version}` : '';
}
