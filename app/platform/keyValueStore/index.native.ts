// Devices: AsyncStorage. Twin of index.web.ts; the contract is in types.ts.
export type { KeyValueStore } from './types';
export { asyncKeyValueStore as keyValueStore } from './asyncKeyValueStore';
