/**
 * `url` as it may be handed on when it is a plain web address with a host, else null: surrounding blanks are
 * dropped, a blank or control character inside refuses it, and the scheme is written in lower case (Android
 * resolves only lower-case schemes). Any other scheme (javascript:, file:, intent:, itms-apps:, ...) and a
 * relative address are refused.
 */
export function webAddress(url: string, schemes: readonly string[] = ['http', 'https']): string | null {
  const text = url.trim();
  if (/[\s\u0000-\u001f\u007f]/.test(text)) return null;
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)(.*)$/i.exec(text);
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  const host = m[2].slice(m[2].lastIndexOf('@') + 1);
  if (!schemes.includes(scheme) || host === '' || host.startsWith(':')) return null;
  return `${scheme}://${m[2]}${m[3]}`;
}

export interface WebAddressRule {
  /**
   * Judges only the form cleaned markup keeps: an http or https scheme and the start of a host. A goods
   * description keeps such a link address as the seller wrote it (blanks inside included); it is judged in
   * full where it is used (the opener), so the markup need not refuse it first. A picture's address is
   * settled before this (`pictureAddress`: relative ones placed, one with blanks inside refused).
   */
  markup?: boolean;
}

/**
 * An absolute http or https address. By default the rule for what is shown in the embedded view or opened
 * from the app (`webAddress`); `{ markup: true }` is the looser one of a description's markup.
 */
export function isWebAddress(url: string | undefined, rule: WebAddressRule = {}): url is string {
  if (url === undefined) return false;
  if (rule.markup) return /^https?:\/\/[^\s/]/i.test(url.trim());
  return webAddress(url) !== null;
}
