import AsyncStorage from '@react-native-async-storage/async-storage';

// The persistent key-value store of texts. AsyncStorage keeps it in the app's storage on
// devices and in the browser's localStorage on the web; there, private modes may refuse or
// throw, so every caller catches and logs.
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
