import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KvPort } from './kv.types';

// AsyncStorage keeps to localStorage on the web and to the native store on the phones.
export const kv = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
  clear: () => AsyncStorage.clear(),
} satisfies KvPort;

export type { KvPort };
