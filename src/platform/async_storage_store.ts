import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './platform_ports';

/** A key-value store over AsyncStorage: its own small database on Android, localStorage on web. */
export function createAsyncStorageStore(): KeyValueStore {
  return {
    getItem: (key) => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
  };
}
