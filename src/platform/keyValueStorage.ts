// Browsers (and the default): the preferences' backing store is the page's localStorage. A
// storage the browser refuses (a private mode, a blocked site) fails the load or the write,
// which the preferences log.
import type { KeyValueStorage } from './keyValueStorage.types';

function storage(): Storage {
  const local = globalThis.localStorage;
  if (!local) throw new Error('no localStorage');
  return local;
}

export const keyValueStorage = {
  getAllKeys: async () => {
    const local = storage();
    return Array.from({ length: local.length }, (_, i) => local.key(i)).filter(
      (key): key is string => key !== null,
    );
  },
  multiGet: async (keys) => {
    const local = storage();
    return keys.map((key) => [key, local.getItem(key)] as const);
  },
  setItem: async (key, value) => storage().setItem(key, value),
} satisfies KeyValueStorage;
