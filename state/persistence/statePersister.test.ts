import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage';

import { addGems, addHeart, addLearnedWords, saveProgress, setDailyStreak } from '../actions';
import { createRestoredStore, type RestoredStore } from './createRestoredStore';
import { createProfileChangeJournal } from './profileChangeJournal';
import { createStatePersister } from './statePersister';
import { createAppStore } from '../store';

const courses = new Map([['Food', { lessons: ['soup_vector'] }]]);

function setUp() {
  const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0 });
  const storage = createMemoryKeyValueStorage();
  const setItem = jest.spyOn(storage, 'setItem');
  const persister = createStatePersister({
    store,
    storage,
    key: 'root',
    writeDelayMs: 100,
    written: store.getState(),
    log: jest.fn(),
  });
  const gems = () => JSON.parse(storage.entries.get('root') ?? 'null')?.profile.consumables.gems;
  return { store, persister, setItem, gems };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('writing the state', () => {
  it('writes a burst of changes once, with the latest state', async () => {
    const { store, setItem, gems } = setUp();
    store.dispatch(addGems(1));
    store.dispatch(addGems(2));
    store.dispatch(addHeart());
    expect(setItem).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(100);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(gems()).toBe(3);
  });

  it('keeps writing under a steady stream of changes', async () => {
    const { store, setItem, gems } = setUp();
    for (let tick = 1; tick <= 5; tick += 1) {
      store.dispatch(addGems(1));
      await jest.advanceTimersByTimeAsync(60);
    }
    expect(setItem).toHaveBeenCalledTimes(2);
    expect(gems()).toBe(4);
  });

  it('flushes at once and writes nothing when nothing changed', async () => {
    const { store, persister, setItem, gems } = setUp();
    await persister.flush();
    expect(setItem).not.toHaveBeenCalled();
    store.dispatch(addGems(4));
    await persister.flush();
    expect(gems()).toBe(4);
    await jest.advanceTimersByTimeAsync(500);
    expect(setItem).toHaveBeenCalledTimes(1);
  });
});

describe('two windows on one record', () => {
  const NOW = 1_700_000_000_000;
  const twoCourses = new Map([
    ['Food', { lessons: ['soup_vector', 'bread_vector'] }],
    ['Animals', { lessons: ['cat_vector', 'dog_vector'] }],
  ]);
  type Shared = Parameters<typeof createMemoryKeyValueStorage>[1] & object;

  async function openWindow(shared: Shared, options: { hearsOthers?: boolean } = {}) {
    const storage = createMemoryKeyValueStorage({}, shared);
    // A phone has no other writer to hear; the check before each write must hold alone.
    const deaf = { ...storage, watchOtherWriters: () => () => {} };
    const restored = await createRestoredStore({
      storage: options.hearsOthers === false ? deaf : storage,
      courses: twoCourses,
      mediaBaseUrl: 'http://m/',
      now: () => NOW,
      writeDelayMs: 0,
      log: jest.fn(),
    });
    await restored.persister.flush();
    return restored;
  }
  const profileOf = (w: RestoredStore) => w.store.getState().profile;
  const storedOf = (shared: Shared) => JSON.parse(shared.entries.get('root') ?? 'null');

  beforeEach(() => jest.useRealTimers());

  it.each([
    { name: 'the other window hears each write and adopts it', hearsOthers: true },
    { name: 'a window that hears nothing still re-applies its change on the newer record', hearsOthers: false },
  ])('$name: playing in turn keeps the sum of gems, the words and the positions', async ({ hearsOthers }) => {
    const shared: Shared = { entries: new Map(), watchers: new Set() };
    const a = await openWindow(shared, { hearsOthers });
    const b = await openWindow(shared, { hearsOthers });

    a.store.dispatch(addGems(30));
    a.store.dispatch(addLearnedWords(['cat']));
    await a.persister.flush();
    b.store.dispatch(addGems(10));
    b.store.dispatch(saveProgress('Food', 'bread_vector'));
    await b.persister.flush();
    a.store.dispatch(addGems(5));
    await a.persister.flush();

    const stored = storedOf(shared);
    expect(stored.profile.consumables.gems).toBe(45);
    expect(stored.profile.learnedWords).toContain('cat');
    expect(stored.profile.savedProgress.Food).toEqual({ lesson: 'bread_vector' });
    expect(profileOf(a).consumables.gems).toBe(45);
    a.persister.stop();
    b.persister.stop();
  });

  it.each([
    { name: 'an older write is refused: the change goes on the newer record', stored: 7, read: 3, expectRevision: 8 },
    { name: 'a record as new as the one read is simply replaced', stored: 3, read: 3, expectRevision: 4 },
    { name: 'a record without a revision counts as revision 0', stored: undefined, read: 0, expectRevision: 1 },
  ])('$name', async ({ stored, read, expectRevision }) => {
    const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0, journal: createProfileChangeJournal() });
    const other = { ...store.getState(), profile: { ...store.getState().profile, chests: 4 } };
    const text = stored === undefined ? JSON.stringify(other) : JSON.stringify({ revision: stored, ...other });
    const storage = createMemoryKeyValueStorage({ root: text });
    const journal = createProfileChangeJournal();
    const mine = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0, journal });
    const persister = createStatePersister({
      store: mine, storage, key: 'root', writeDelayMs: 0, written: mine.getState(), revision: read, journal, log: jest.fn(),
    });
    mine.dispatch(addGems(3));
    await persister.flush();
    const record = JSON.parse(storage.entries.get('root') ?? 'null');
    expect(record.revision).toBe(expectRevision);
    expect(record.profile.consumables.gems).toBe(3);
    // The other writer's chests survive only where its record was newer than ours.
    expect(record.profile.chests).toBe(stored !== undefined && stored > read ? 4 : 0);
    persister.stop();
  });

  it('adopts a newer record at once when told of it, with nothing of its own to add', async () => {
    const shared: Shared = { entries: new Map(), watchers: new Set() };
    const a = await openWindow(shared);
    const b = await openWindow(shared);
    b.store.dispatch(addGems(20));
    await b.persister.flush();
    await a.persister.flush();
    expect(profileOf(a).consumables.gems).toBe(20);
    expect(a.persister.isSaved()).toBe(true);
    a.persister.stop();
    b.persister.stop();
  });

  it('changes applied again keep their stamped time, so a streak set before adopting stays the same day', async () => {
    const shared: Shared = { entries: new Map(), watchers: new Set() };
    const a = await openWindow(shared, { hearsOthers: false });
    const b = await openWindow(shared, { hearsOthers: false });
    a.store.dispatch(setDailyStreak());
    const streak = profileOf(a).streakLastUsed;
    b.store.dispatch(addGems(1));
    await b.persister.flush();
    await a.persister.flush();
    expect(storedOf(shared).profile).toMatchObject({ streakLastUsed: streak, consumables: { gems: 1 } });
    a.persister.stop();
    b.persister.stop();
  });
});

describe('a full storage', () => {
  const quota = () => Object.assign(new Error("Failed to execute 'setItem' on 'Storage'"), { name: 'QuotaExceededError' });

  /** Memory storage that refuses writes of the record while `full`; removing `freeing` makes room. */
  function fullStorage(initial: Record<string, string>, freeing: string[] = []) {
    const storage = createMemoryKeyValueStorage(initial);
    const state = { full: true };
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      if (state.full && !freeing.some((k) => !storage.entries.has(k))) throw quota();
      return setItem(key, value);
    };
    return { storage, state };
  }

  function persistTo(storage: ReturnType<typeof createMemoryKeyValueStorage>) {
    const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0 });
    const persister = createStatePersister({
      store, storage, key: 'root', writeDelayMs: 0, written: store.getState(), retryDelayMs: { first: 1000, max: 4000 }, log: jest.fn(),
    });
    return { store, persister };
  }

  const backups = {
    root: '{"profile":{}}',
    'root.mended.100': 'm1', 'root.mended.300': 'm3', 'root.mended.200': 'm2', 'root.mended.50': 'm0',
    'root.unreadable.10': 'u1', 'root.unreadable.20': 'u2', 'root.unreadable.30': 'u3',
    'root.unreadable.note': 'not a backup of ours', 'other.app.key': 'x',
  };

  it('reports the trouble, removes only our old backups, keeps retrying and stores the progress once there is room', async () => {
    const { storage, state } = fullStorage(backups);
    const { store, persister } = persistTo(storage);
    store.dispatch(addGems(30));
    await persister.flush();
    expect(persister.saveTrouble()).toBe('storageFull');
    expect([...storage.entries.keys()].sort()).toEqual([
      'other.app.key', 'root', 'root.mended.200', 'root.mended.300', 'root.unreadable.20', 'root.unreadable.30', 'root.unreadable.note',
    ]);
    expect(storage.entries.get('root')).toBe('{"profile":{}}');

    // Still full at the first retries: the trouble stays.
    await jest.advanceTimersByTimeAsync(3000);
    expect(persister.saveTrouble()).toBe('storageFull');

    state.full = false;
    await jest.advanceTimersByTimeAsync(4000);
    expect(persister.saveTrouble()).toBe('none');
    expect(JSON.parse(storage.entries.get('root') ?? 'null').profile.consumables.gems).toBe(30);
    persister.stop();
  });

  it('writes at once, with no trouble shown, when removing old backups made the room', async () => {
    const { storage } = fullStorage(backups, ['root.mended.50']);
    const { store, persister } = persistTo(storage);
    const told = jest.fn();
    persister.onSaveTroubleChange(told);
    store.dispatch(addGems(5));
    await persister.flush();
    expect(persister.saveTrouble()).toBe('none');
    expect(told).not.toHaveBeenCalled();
    expect(JSON.parse(storage.entries.get('root') ?? 'null').profile.consumables.gems).toBe(5);
    persister.stop();
  });

  it('a failure other than space is retried too, but not reported as a full storage', async () => {
    const storage = createMemoryKeyValueStorage();
    let refuse = true;
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => (refuse ? Promise.reject(new Error('I/O error')) : setItem(key, value));
    const { store, persister } = persistTo(storage);
    store.dispatch(addGems(2));
    await persister.flush();
    expect(persister.saveTrouble()).toBe('failing');
    refuse = false;
    await jest.advanceTimersByTimeAsync(1000);
    expect(persister.saveTrouble()).toBe('none');
    expect(storage.entries.has('root')).toBe(true);
    persister.stop();
  });
});
