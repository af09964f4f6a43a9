import { webAddress } from '@/common/web_address';

/** The folder of the download area that update packages go to. */
export const PACKAGE_FOLDER = 'apkupdate';
/** The name a package is stored under when neither the given name nor the address yields one. */
export const FALLBACK_PACKAGE_NAME = 'update.apk';

/**
 * The package's address and the name to store it under, or why it is refused. Only https is fetched. The name
 * is the given one, else the address's last segment, reduced to one plain file name so that it cannot lead
 * out of the package folder.
 */
export function packageTarget(
  url: string,
  fileName: string | undefined,
): { url: string; fileName: string } | { error: string } {
  const address = webAddress(url, ['https']);
  if (address === null) return { error: 'the package address is not an https address' };
  const lastSegment = address.split(/[?#]/)[0].split('/').pop() ?? '';
  return {
    url: address,
    fileName: plainName(fileName ?? '') || plainName(lastSegment) || FALLBACK_PACKAGE_NAME,
  };
}

function plainName(raw: string): string {
  let name = raw.trim();
  try {
    name = decodeURIComponent(name);
  } catch {
    // a stray "%" stays and is replaced below
  }
  // What follows the last separator, then only letters, digits, CJK, "-", "_" and "." (so no "%" can be
  // decoded into a separator later); leading dots go, which leaves no "." or "..".
  const base = name.split(/[\\/]/).pop() ?? '';
  return base
    .replace(/[^\w.\-\u4e00-\u9fff]/g, '_')
    .replace(/^\.+/, '')
    .slice(0, 120);
}
