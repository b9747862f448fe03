// The web: AsyncStorage over localStorage. Twin of keyValueStore.native.ts; the contract is in
// keyValueStore.ts.
export type { KeyValueStore } from '.';
export { asyncKeyValueStore as keyValueStore } from './asyncKeyValueStore';
