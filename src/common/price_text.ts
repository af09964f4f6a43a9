// Amounts written as text, for screens and for the records that compose their own lines.

/** An amount as it comes: the server's text or a number; absent, null or "" when there is none. */
export type Amount = string | number | null | undefined;

/** Whether there is no amount to show. */
export const missingAmount = (amount: Amount): amount is null | undefined | '' =>
  amount === undefined || amount === null || amount === '';

/** The amount after "¥" ("¥12.50"), or "" when there is none, so a missing amount never shows a bare sign. */
export function priceText(amount: Amount): string {
  return missingAmount(amount) ? '' : `¥${amount}`;
}
