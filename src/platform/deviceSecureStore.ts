import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './secureStore';

/** The phone's keychain / keystore. */
export function createDeviceSecureStore(): SecureStore {
  return {
    async read(key) {
      return (await ExpoSecureStore.getItemAsync(key)) ?? undefined;
    },
    write: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    delete: (key) => ExpoSecureStore.deleteItemAsync(key),
  };
}
