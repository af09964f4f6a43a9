import type { KeyValueStore } from './types';

// A browser has no keychain; the web build is a demo against the sandbox server and keeps its token in
// localStorage under a key of its own.
const prefix = 'secure.';

export const secureStore: KeyValueStore = {
  getItem: async (key) => globalThis.localStorage?.getItem(prefix + key) ?? null,
  setItem: async (key, value) => globalThis.localStorage?.setItem(prefix + key, value),
  removeItem: async (key) => globalThis.localStorage?.removeItem(prefix + key),
};
