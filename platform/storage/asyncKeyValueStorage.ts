import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './KeyValueStorage';
import { watchOtherWriters } from './watchOtherWriters';

// AsyncStorage is its own platform split: a native module on the phone and
// window.localStorage on the web, where each call completes synchronously
// inside its promise (which lets a page-hide flush land before unload).
export const asyncKeyValueStorage: KeyValueStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
  watchOtherWriters,
};
