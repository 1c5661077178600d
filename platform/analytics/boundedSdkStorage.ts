import { AMPLITUDE_PREFIX, STORAGE_PREFIX, type Storage } from '@amplitude/analytics-core';

import type { KeyValueStorage } from '../storage/KeyValueStorage';

/** Unsent events of the keyed service kept on the device at most; past it the oldest give way. */
export const MAX_KEPT_SDK_EVENTS = 1_000;

type FullStore = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys'>;

/**
 * The vendor SDK's storage on the device's key-value store, as the SDK's own
 * would be, except that its list of unsent events is kept to the newest
 * `maxEvents`: a long time offline must not fill the storage the learner's
 * progress is written to. Reset removes the SDK's own records only, never the app's.
 */
export function createBoundedSdkStorage<T>(store: FullStore, maxEvents = MAX_KEPT_SDK_EVENTS): Storage<T> {
  const getRaw = async (key: string) => (await store.getItem(key).catch(() => null)) ?? undefined;
  return {
    isEnabled: async () => true,
    getRaw,
    async get(key) {
      const text = await getRaw(key);
      try {
        return text ? (JSON.parse(text) as T) : undefined;
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      const kept = key.startsWith(STORAGE_PREFIX) && Array.isArray(value) && value.length > maxEvents ? value.slice(-maxEvents) : value;
      // The SDK goes on without a record it could not write, as with its own storage.
      await store.setItem(key, JSON.stringify(kept)).catch(() => undefined);
    },
    async remove(key) {
      await store.removeItem(key).catch(() => undefined);
    },
    async reset() {
      const keys = await store.getAllKeys().catch(() => []);
      await Promise.all(keys.filter((key) => key.startsWith(AMPLITUDE_PREFIX)).map((key) => store.removeItem(key).catch(() => undefined)));
    },
  };
}
