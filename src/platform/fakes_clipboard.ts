import type { Clipboard } from './clipboard_types';

/** Keeps every text put on the clipboard; `fail` makes the next writes reject. */
export function createFakeClipboard(): Clipboard & { texts: string[]; fail: boolean } {
  const fake = {
    texts: [] as string[],
    fail: false,
    async setString(text: string) {
      if (fake.fail) throw new Error('clipboard unavailable');
      fake.texts.push(text);
    },
  };
  return fake;
}
