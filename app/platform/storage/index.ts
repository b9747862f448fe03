// The app's stored values, one typed read/write pair per entry of the schema, over the device's
// key-value store. Nothing else reads or writes that store.
import { keyValueStore } from '../keyValueStore';

import { storageSchema, type StorageSchema, type StoredType } from './schema';
import type { StoredEntry, StoredValue } from './types';

export { storageSchema } from './schema';
export type { StoredValue } from './types';

function storedValue<T>({ key, format }: StoredEntry<T>): StoredValue<T> {
  return {
    read: async () => {
      const stored = await keyValueStore.getItem(key);
      return stored === null ? undefined : format.parse(stored);
    },
    write: (value) => keyValueStore.setItem(key, format.format(value)),
    remove: () => keyValueStore.removeItem(key),
  };
}

type Storage = { readonly [Name in keyof StorageSchema]: StoredValue<StoredType<Name>> };

export const storage = Object.fromEntries(
  Object.entries(storageSchema).map(([name, entry]) => [
    name,
    storedValue(entry as StoredEntry<unknown>),
  ]),
) as Storage;
