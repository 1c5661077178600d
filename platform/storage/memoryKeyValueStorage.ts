import type { KeyValueStorage } from './KeyValueStorage';

/**
 * An in-memory storage for tools, benchmarks and tests. Storages made with the
 * same `shared` map stand for two tabs of one origin: a write through one is
 * told to the watchers of the others, as the browser's `storage` event does.
 */
export function createMemoryKeyValueStorage(
  initial: Readonly<Record<string, string>> = {},
  shared?: { entries: Map<string, string>; watchers: Set<(writer: object, key: string, value: string | null) => void> },
): KeyValueStorage & { readonly entries: Map<string, string> } {
  const entries = shared?.entries ?? new Map(Object.entries(initial));
  const watchers = shared?.watchers ?? new Set();
  const self = {};
  const tell = (key: string, value: string | null) => {
    for (const watcher of watchers) watcher(self, key, value);
  };
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
      tell(key, value);
    },
    removeItem: async (key) => {
      entries.delete(key);
      tell(key, null);
    },
    getAllKeys: async () => [...entries.keys()],
    watchOtherWriters: (key, listener) => {
      const watcher = (writer: object, changed: string, value: string | null) => {
        if (writer !== self && changed === key) listener(value);
      };
      watchers.add(watcher);
      return () => watchers.delete(watcher);
    },
  };
}
