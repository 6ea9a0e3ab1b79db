// The app's key-value preferences: the platform's storage (async-storage on the phones,
// localStorage in the browser) behind a cache loaded once, so reads are synchronous and see
// writes that have not landed yet.
import { describeError, log, textOf } from '../log';
import { keyValueStorage } from './keyValueStorage';
import type { KeyValueStorage } from './keyValueStorage.types';

export type { KeyValueStorage };

export interface Preferences {
  /** The whole number >= 0 stored under key, or null when absent or unreadable. */
  getInt(key: string): number | null;
  /** Updates the cache at once; the returned write never rejects (a failure is logged). */
  setInt(key: string, value: number): Promise<void>;
}

const WHOLE_NUMBER = /^\d+$/;

function parseWholeNumber(raw: string): number | null {
  if (!WHOLE_NUMBER.test(raw)) return null;
  const value = Number(raw);
  return Number.isSafeInteger(value) ? value : null;
}

/** Loads every stored value into a cache and returns a store over it; rejects if the load fails. */
export async function createPreferences(storage: KeyValueStorage): Promise<Preferences> {
  const cache = new Map<string, string>();
  const keys = await storage.getAllKeys();
  if (keys.length > 0) {
    for (const [key, value] of await storage.multiGet(keys)) {
      if (value !== null) cache.set(key, value);
    }
  }
  return {
    getInt(key) {
      const raw = cache.get(key);
      if (raw === undefined) return null;
      const value = parseWholeNumber(raw);
      if (value === null) {
        log(`Preferences: ignoring ${key}=${textOf(JSON.stringify(raw))}, not a whole number >= 0`);
      }
      return value;
    },
    setInt(key, value) {
      if (!Number.isSafeInteger(value) || value < 0) {
        log(`Preferences: not writing ${key}=${textOf(value)}, not a whole number >= 0`);
        return Promise.resolve();
      }
      const text = String(value);
      cache.set(key, text);
      let write: Promise<void>;
      try {
        write = storage.setItem(key, text);
      } catch (error) {
        write = Promise.reject(error);
      }
      return write.catch((error: unknown) => {
        log(`Preferences: writing ${key} failed: ${describeError(error)}`);
      });
    },
  };
}

let shared: Promise<Preferences> | null = null;

/** The one store of the process; a failed load is not kept, so a later call tries again. */
export function getPreferences(): Promise<Preferences> {
  if (shared === null) {
    const loading = createPreferences(keyValueStorage);
    shared = loading;
    loading.catch(() => {
      if (shared === loading) shared = null;
    });
  }
  return shared;
}
