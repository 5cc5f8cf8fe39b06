import type { SecureStore } from './secureStore';

/** Key prefix in the browser's localStorage, so the app's entries stay apart from a page's own. */
export const webStorePrefix = 'morvek:';

/**
 * The browser has no secure store; the session lives in the origin's localStorage, which only
 * this origin's pages can read.
 */
export function createDeviceSecureStore(): SecureStore {
  return {
    async read(key) {
      return window.localStorage.getItem(webStorePrefix + key) ?? undefined;
    },
    async write(key, value) {
      window.localStorage.setItem(webStorePrefix + key, value);
    },
    async delete(key) {
      window.localStorage.removeItem(webStorePrefix + key);
    },
  };
}
