// The persistent key-value store of texts. This file is the contract and the in-process store
// used in Node (scripts, benchmarks); the app resolves keyValueStore.native.ts or
// keyValueStore.web.ts, both backed by AsyncStorage.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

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
