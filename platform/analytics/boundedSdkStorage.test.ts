/*
 * Runs the SDK storage over an in-memory store and checks what is left there after writes, reads
 * and resets. The first group passes no tabs, so keys are used as given and the length bound, the
 * parsing and the reset are what count. The second opens and closes test tabs: each keeps its
 * unsent list under a key ending in its own id, and a read also gathers the lists that closed tabs
 * left.
 */
import { createTestTabs } from '../storage/testing/testTab';
import { createBoundedSdkStorage } from './boundedSdkStorage';

/**
 * `stored` hands out the Map itself, so a test can check raw keys and texts without going through
 * the storage under test.
 */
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
    const storage = createBoundedSdkStorage<number[]>(store, 3);
    // With a limit of 3, `slice(-3)` cuts the five entries to [3, 4, 5], but only under a key with
    // the SDK's unsent prefix; other arrays are written whole.
    await storage.set(key, [1, 2, 3, 4, 5]);
    expect(await storage.get(key)).toEqual(kept);
  });

  it('reads back what it wrote, and a damaged record as none', async () => {
    // `{oops` makes `JSON.parse` throw, which `get` turns into undefined, the same answer as for a
    // key never written.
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
    expect([...store.stored.keys()]).toEqual(['root']);
  });
});

describe('unsent events of the keyed SDK in several tabs', () => {
  const KEY = 'AMP_unsent_5f3c9a1e7b';
  // The storage tells events apart by `insert_id` when it joins lists, and drops a repeated id.
  const sdkEvent = (id: string) => ({ event_type: 'Lesson Success', insert_id: id });
  const ids = (events: unknown) => (events as { insert_id: string }[]).map((event) => event.insert_id);

  it('each tab keeps its own list; a later tab takes up the lists of closed tabs and the shared one, once', async () => {
    const store = memoryStore({ [KEY]: JSON.stringify([sdkEvent('shared1')]) });
    const tabs = createTestTabs();
    const a = createBoundedSdkStorage<unknown[]>(store, 1000, tabs.open('a'));
    const b = createBoundedSdkStorage<unknown[]>(store, 1000, tabs.open('b'));
    // Two tabs offline each write the whole of their own queue, again and again.
    await a.set(KEY, [sdkEvent('a1')]);
    await b.set(KEY, [sdkEvent('b1')]);
    await a.set(KEY, [sdkEvent('a1'), sdkEvent('a2')]);
    await b.set(KEY, [sdkEvent('b1'), sdkEvent('b2')]);

    tabs.close('a');
    const later = createBoundedSdkStorage<unknown[]>(store, 1000, tabs.open('c'));
    const another = createBoundedSdkStorage<unknown[]>(store, 1000, tabs.open('d'));
    // Either tab may win the left lists, so the ids of both results are joined and sorted before
    // comparing.
    const [first, second] = await Promise.all([later.get(KEY), another.get(KEY)]);
    // The closed tab's events and the shared list's go to one of the two, never both; the open tab's stay its own.
    expect([...ids(first), ...ids(second)].sort()).toEqual(['a1', 'a2', 'shared1']);
    expect(ids(await b.get(KEY))).toEqual(['b1', 'b2']);
    expect(store.stored.has(KEY)).toBe(false);
    expect(store.stored.has(`${KEY}.tab.a`)).toBe(false);

    // Resetting one tab's SDK leaves another tab's unsent events alone.
    await later.reset();
    // Reset passes over `.tab.` keys that do not end in its own tab's id, so tab c leaves `.tab.b`
    // in place.
    expect(JSON.parse(store.stored.get(`${KEY}.tab.b`) ?? '[]')).toEqual([sdkEvent('b1'), sdkEvent('b2')]);
  });

  it('keeps the newest events within the bound when it takes up left lists', async () => {
    // Three left events against a limit of 2: the newest stand last in the list, so '1' is
    // dropped.
    const store = memoryStore({ [`${KEY}.tab.gone`]: JSON.stringify([sdkEvent('1'), sdkEvent('2'), sdkEvent('3')]) });
    const tabs = createTestTabs();
    const storage = createBoundedSdkStorage<unknown[]>(store, 2, tabs.open('new'));
    expect(ids(await storage.get(KEY))).toEqual(['2', '3']);
  });
});
