// The persistent key-value store of texts: the in-process store used in Node (scripts,
// benchmarks). The contract is in types.ts; the app resolves index.native.ts or index.web.ts,
// both backed by AsyncStorage.
import type { KeyValueStore } from './types';

export type { KeyValueStore } from './types';

const entries = new Map<string, string>();

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  removeItem: async (key) => {
    entries.delete(key);
  },
};
