// Phones: the Keychain (iOS) or the Keystore-backed store (Android). Readable
// after the first unlock, so a push that arrives on a locked phone can still
// act for the signed-in user.
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStore } from './secure_store_types';

const options = { keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK };

export const secureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key, options),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value, options),
  deleteItem: (key) => ExpoSecureStore.deleteItemAsync(key, options),
};
export type { SecureStore } from './secure_store_types';
