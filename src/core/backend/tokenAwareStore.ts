import type { SecureStore } from '../../platform/secureStore';
import { knowSecret } from '../secrets';
import { userTokenKey } from './runOperation';

/**
 * `store`, making the user token known as a secret of the log whenever it is read from the store
 * or written to it, whoever reads or writes it. Deleting it forgets nothing: a line about the old
 * token may still be printed after signing out. The store's own members stay reachable through
 * the result (a test reads a memory store's entries through it).
 */
export function tokenAwareStore<S extends SecureStore>(store: S): S {
  const learn = (key: string, value: string | undefined) => {
    if (key === userTokenKey) knowSecret('userToken', value);
    return value;
  };
  return Object.assign(Object.create(store) as S, {
    read: async (key: string) => learn(key, await store.read(key)),
    write: async (key: string, value: string) => {
      learn(key, value);
      await store.write(key, value);
    },
  } satisfies Pick<SecureStore, 'read' | 'write'>);
}
