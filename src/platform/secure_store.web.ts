// The browser has no store for secrets (expo-secure-store is empty on the web),
// so secrets stay in the ordinary store there, under the same keys.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SecureStore } from './secure_store_types';

export const secureStore: SecureStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};
export type { SecureStore } from './secure_store_types';
