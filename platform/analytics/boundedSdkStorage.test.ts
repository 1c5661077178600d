/*
 * Checks the storage handed to the keyed SDK against an in-memory store that can be looked into
 * directly. The key's prefix decides what happens to a record: one prefix marks lists that are
 * trimmed, a broader one marks what reset removes. Unreadable and missing records both read as
 * undefined.
 */
import { createBoundedSdkStorage } from './boundedSdkStorage';

function memoryStore(entries: Record<string, string> = {}) {
  const stored = new Map(Object.entries(entries));
  return {
    stored,
    getItem: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, value),
    removeItem: async (key: string) => void stored.delete(key),
    getAllKeys: async () => [...stored.keys()],
  };
}

describe('storage of the keyed SDK', () => {
  it.each([
    { name: 'the unsent events beyond the limit lose their oldest', key: 'AMP_unsent_5f3c9a1e7b', kept: [3, 4, 5] },
    { name: 'a list under another name is kept whole', key: 'AMP_remote_config', kept: [1, 2, 3, 4, 5] },
  ])('$name', async ({ key, kept }) => {
    const store = memoryStore();
    // The limit is 3, so five entries under the unsent prefix keep the last three, while the other
    // key keeps all five.
    const storage = createBoundedSdkStorage<number[]>(store, 3);
    await storage.set(key, [1, 2, 3, 4, 5]);
    expect(await storage.get(key)).toEqual(kept);
  });

  it('reads back what it wrote, and a damaged record as none', async () => {
    const store = memoryStore({ AMP_broken: '{oops' });
    const storage = createBoundedSdkStorage<Record<string, unknown>>(store);
    await storage.set('AMP_session', { deviceId: 'd1' });
    expect(await storage.get('AMP_session')).toEqual({ deviceId: 'd1' });
    expect(await storage.get('AMP_broken')).toBeUndefined();
    expect(await storage.get('AMP_missing')).toBeUndefined();
  });

  it('resets its own records only, never the learner profile', async () => {
    const store = memoryStore({ root: '{"profile":{}}', AMP_unsent_x: '[]', AMP_diagnostics_x: '{}' });
    await createBoundedSdkStorage(store).reset();
    // Both AMP_ records go, the diagnostics one included, and root stays because it lacks the
    // prefix.
    expect([...store.stored.keys()]).toEqual(['root']);
  });
});
