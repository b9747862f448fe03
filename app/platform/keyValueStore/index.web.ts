// The web: AsyncStorage over localStorage. Twin of index.native.ts; the contract is in
// types.ts.
export type { KeyValueStore } from './types';
export { asyncKeyValueStore as keyValueStore } from './asyncKeyValueStore';
