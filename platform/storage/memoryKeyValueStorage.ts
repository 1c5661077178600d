import type { KeyValueStorage } from './KeyValueStorage';

/** An in-memory storage for tools and benchmarks that run outside the app. */
export function createMemoryKeyValueStorage(
  initial: Readonly<Record<string, string>> = {},
): KeyValueStorage & { readonly entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
  };
}
