/** Resolves once the code that on-demand parts share is there; a phone's bundle holds it from the start. */
export function sharedCode(): Promise<void> {
  return Promise.resolve();
}
