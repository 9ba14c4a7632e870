import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The phone's key-value storage (AsyncStorage; localStorage in a browser). Values are texts;
 * `mergeItem` merges a JSON object into the JSON object stored under the key.
 */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  mergeItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  mergeItem: (key, value) => AsyncStorage.mergeItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
