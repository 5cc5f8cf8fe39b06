/*
 * Adapts the item calls of expo-secure-store to the app's `SecureStore`, turning the null of a
 * missing key into undefined.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from './secureStore';

/** The phone's keychain / keystore. */
export function createDeviceSecureStore(): SecureStore {
  return {
    async read(key) {
      return (await getItemAsync(key)) ?? undefined;
    },
    write: (key, value) => setItemAsync(key, value),
    delete: (key) => deleteItemAsync(key),
  };
}
