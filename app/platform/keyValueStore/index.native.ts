// Devices: AsyncStorage. Twin of keyValueStore.web.ts; the contract is in keyValueStore.ts.
export type { KeyValueStore } from '.';
export { asyncKeyValueStore as keyValueStore } from './asyncKeyValueStore';
