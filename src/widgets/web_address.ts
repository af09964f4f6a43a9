/** Only plain web pages are shown in the embedded view; any other scheme (file:, javascript:, intent:, ...) is not. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}
