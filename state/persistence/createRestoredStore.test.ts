/*
 * Exercises the whole restore path: raw text is put under `root`, the store is restored from it,
 * actions are dispatched, and the raw text in storage is read back. Writes are delayed, so the
 * tests flush the persister before looking at storage. The checks cover what the store holds, what
 * the outcome reports, and which backup copy exists, because a damaged record must survive
 * somewhere before `root` is replaced. A storage wrapper with switches plays failing reads and
 * writes.
 */
import { asyncKeyValueStorage } from '../../platform/storage/asyncKeyValueStorage';
import type { KeyValueStorage } from '../../platform/storage/KeyValueStorage';

import { addGems, appUpdateSavedProgress, saveProgress } from '../actions';
import { createRestoredStore, type RestoreOptions } from './createRestoredStore';
import { createInitialState } from '../store';

/**
 * The clock stands still at this value, so backup keys are predictable, for example
 * `root.mended.1700000000000`.
 */
const NOW = 1_700_000_000_000;
const courses = new Map([
  ['Food', { lessons: ['soup_vector', 'bread_vector'] }],
  ['Animals', { lessons: ['cat_vector', 'cat_signAnimation_input'] }],
]);
const log = jest.fn();
// Every persister is stopped after its test, so no retry timer writes into the next one.
const running: { stop(): void }[] = [];
/**
 * One read attempt by default, so a failing read ends at once without the wait between attempts.
 * `extra` is spread last and can override any option. The write delay is not set and stays at 100
 * ms.
 */
const restore = async (storage: KeyValueStorage = asyncKeyValueStorage, extra: Partial<RestoreOptions> = {}) => {
  const restored = await createRestoredStore({ storage, courses, mediaBaseUrl: 'http://m/', now: () => NOW, log, readAttempts: 1, writerId: 'tab', ...extra });
  running.push(restored.persister);
  return restored;
};
afterEach(() => {
  // `splice(0)` empties the list while handing over its elements, so a persister stopped here is
  // not stopped again after the next test.
  for (const persister of running.splice(0)) persister.stop();
});

/** The device storage with switchable failures, counting the record's writes. */
function flakyStorage() {
  // `writeKeys` gets a key only when the write is let through, in call order, so it shows whether
  // a backup came before the record itself.
  const faults = { read: false, write: false, writeKeys: [] as string[] };
  const storage: KeyValueStorage = {
    ...asyncKeyValueStorage,
    getItem: (key) => (faults.read ? Promise.reject(new Error('read failed')) : asyncKeyValueStorage.getItem(key)),
    setItem: (key, value) => {
      if (faults.write) return Promise.reject(new Error('disk full'));
      faults.writeKeys.push(key);
      return asyncKeyValueStorage.setItem(key, value);
    },
  };
  return { storage, faults };
}

/**
 * Reads around the flaky wrapper, so it works even while faults are switched on. A missing record
 * parses as `null` instead of throwing.
 */
const storedRoot = async () => JSON.parse((await asyncKeyValueStorage.getItem('root')) ?? 'null');

// Clears the backups as well as `root`: with the fixed clock, a copy left by one test would have
// the very key the next one looks for.
beforeEach(async () => {
  const keys = await asyncKeyValueStorage.getAllKeys();
  await Promise.all(keys.map((key) => asyncKeyValueStorage.removeItem(key)));
  log.mockClear();
});

describe('restoring the store', () => {
  it('starts from the defaults on a first start and writes them', async () => {
    const { store, persister, outcome } = await restore();
    expect(outcome.stored).toBe('absent');
    await persister.flush();
    // The revision and writer id sit beside the state's own slices in the stored record; a first
    // write into empty storage carries revision 1.
    expect(await storedRoot()).toEqual({ revision: 1, writer: 'tab', ...store.getState() });
    expect(store.getState()).toEqual(createInitialState(NOW, courses, 'http://m/'));
  });

  it('brings gems and a saved position back after a restart', async () => {
    const first = await restore();
    first.store.dispatch(addGems(30));
    first.store.dispatch(saveProgress('Animals', 'cat_signAnimation_input'));
    await first.persister.flush();
    first.persister.stop();

    const second = await restore();
    // The start-up migration must leave this position alone, since the Animals course still has
    // that exercise.
    second.store.dispatch(appUpdateSavedProgress());
    expect(second.outcome.stored).toBe('intact');
    expect(second.store.getState().profile.consumables.gems).toBe(30);
    expect(second.store.getState().profile.savedProgress.Animals).toEqual({ lesson: 'cat_signAnimation_input' });
  });

  it('rewrites an older record with its missing fields soon after start', async () => {
    await asyncKeyValueStorage.setItem('root', JSON.stringify({ profile: { consumables: { hearts: 5, gems: 12 } } }));
    const { persister } = await restore();
    await persister.flush();
    expect((await storedRoot()).profile).toMatchObject({ consumables: { gems: 12 }, masteredWords: [], chests: 0 });
  });

  it.each([
    ['unparsable text', '{"profile":{"consumables":', 'root.unreadable.', 'unreadable'],
    ['a profile that is not a record', '{"profile":42}', 'root.unreadable.', 'unreadable'],
    ['a wrong-typed field', '{"profile":{"chests":"2","consumables":{"hearts":5,"gems":9}}}', 'root.mended.', 'mended'],
    ['counts out of range', '{"profile":{"chests":1e308,"consumables":{"hearts":5,"gems":-50}}}', 'root.mended.', 'mended'],
    ['a streak time far in the future', `{"profile":{"streakLastUsed":${NOW + 86_400_000 * 40}}}`, 'root.mended.', 'mended'],
    ['a saved position its course does not have', '{"profile":{"savedProgress":{"Food":{"lesson":"gone_vector"}}}}', 'root.mended.', 'mended'],
  ])('keeps a copy of %s before anything overwrites it', async (_name, text, prefix, condition) => {
    await asyncKeyValueStorage.setItem('root', text);
    const { persister, outcome } = await restore();
    // An unreadable record and a mended one get different key prefixes, so the backup's name tells
    // which of the two happened.
    expect(outcome).toMatchObject({ stored: condition, backupKey: `${prefix}${NOW}` });
    await persister.flush();
    expect(await asyncKeyValueStorage.getItem(`${prefix}${NOW}`)).toBe(text);
    // For the unparsable row this also proves the record was replaced, because parsing the old
    // text would throw.
    expect(await storedRoot()).not.toBeNull();
  });

  it('keeps the readable part of a mended record', async () => {
    await asyncKeyValueStorage.setItem('root', '{"profile":{"chests":"2","consumables":{"hearts":5,"gems":9}}}');
    const { store } = await restore();
    expect(store.getState().profile).toMatchObject({ chests: 0, consumables: { hearts: 5, gems: 9 } });
  });

  it('keeps every learned word around one it cannot read, and stores them; the original is in the backup', async () => {
    const text = JSON.stringify({ profile: { learnedWords: ['cat', ['what', 'x'], 4, 'dog'] } });
    await asyncKeyValueStorage.setItem('root', text);
    const { store, persister, outcome } = await restore();
    // Index 2 is the number 4. The list at index 1 is a valid entry, because its first element is
    // a string, and is kept whole.
    expect(outcome).toMatchObject({ stored: 'mended', problems: ['profile.learnedWords.2'] });
    expect(store.getState().profile.learnedWords).toEqual(['cat', ['what', 'x'], 'dog']);
    await persister.flush();
    expect((await storedRoot()).profile.learnedWords).toEqual(['cat', ['what', 'x'], 'dog']);
    expect(await asyncKeyValueStorage.getItem(`root.mended.${NOW}`)).toBe(text);
  });

  it('names each saved position the start-up migration will restart, and only those', async () => {
    // Food points at an exercise it does not have, Animals at a valid one, and Retired is not in
    // the catalogue. The check walks catalogue courses only, so just Food is reported, although
    // the migration also drops Retired.
    const saved = { Food: { lesson: 'gone_vector' }, Animals: { lesson: 'cat_signAnimation_input' }, Retired: { lesson: 'x' } };
    await asyncKeyValueStorage.setItem('root', JSON.stringify({ profile: { savedProgress: saved } }));
    const { store, outcome } = await restore();
    expect(outcome).toMatchObject({ stored: 'mended', problems: ['profile.savedProgress.Food.lesson'] });
    store.dispatch(appUpdateSavedProgress());
    expect(store.getState().profile.savedProgress).toEqual({ Food: { lesson: 'soup_vector' }, Animals: { lesson: 'cat_signAnimation_input' } });
  });

  it('runs on clamped values and stores them, the original kept in the backup', async () => {
    await asyncKeyValueStorage.setItem('root', '{"profile":{"chests":1e308,"level":{"level":-3,"totalxp":25000,"progressxp":5000}}}');
    const { store, persister } = await restore();
    // The chest count is cut to its upper limit of 1,000,000,000, and the level of -3 comes back
    // as 2 while the total of 25000 stays.
    expect(store.getState().profile).toMatchObject({ chests: 1_000_000_000, level: { level: 2, totalxp: 25000 } });
    await persister.flush();
    expect((await storedRoot()).profile.chests).toBe(1_000_000_000);
  });

  it('does not overwrite an unreadable record while its copy cannot be written', async () => {
    await asyncKeyValueStorage.setItem('root', 'not json');
    const { storage, faults } = flakyStorage();
    // Set before the restore, so the backup attempt during start-up fails and is left as the step
    // that must succeed before the first write.
    faults.write = true;
    const { store, persister } = await restore(storage);
    store.dispatch(addGems(5));
    await persister.flush();
    expect(await asyncKeyValueStorage.getItem('root')).toBe('not json');

    faults.write = false;
    store.dispatch(addGems(5));
    await persister.flush();
    expect(faults.writeKeys).toEqual([`root.unreadable.${NOW}`, 'root']);
    // Both gifts count, 5 + 5 = 10: the change made while writes were blocked stayed in the store.
    expect((await storedRoot()).profile.consumables.gems).toBe(10);
  });

  it('retries a failed write at the next change without throwing', async () => {
    const { storage, faults } = flakyStorage();
    const { store, persister } = await restore(storage);
    await persister.flush();
    faults.write = true;
    store.dispatch(addGems(7));
    // A failed write must not reject the flush; it shows only in `isSaved()` and in the unchanged
    // record.
    await expect(persister.flush()).resolves.toBeUndefined();
    expect(persister.isSaved()).toBe(false);
    expect((await storedRoot()).profile.consumables.gems).toBe(0);

    faults.write = false;
    // Faked before the dispatch, so that the write delay it starts runs on the fake clock.
    jest.useFakeTimers();
    try {
      store.dispatch(addGems(1));
      // Exactly the default write delay. The async variant also lets promises settle, which the
      // storage write needs.
      await jest.advanceTimersByTimeAsync(100);
    } finally {
      jest.useRealTimers();
    }
    expect(persister.isSaved()).toBe(true);
    // 7 from the failed write plus 1 from the new change.
    expect((await storedRoot()).profile.consumables.gems).toBe(8);
  });

  it('after a failed read, copies the record away before its first write', async () => {
    const saved = JSON.stringify({ profile: { consumables: { hearts: 5, gems: 500 } } });
    await asyncKeyValueStorage.setItem('root', saved);
    const { storage, faults } = flakyStorage();
    faults.read = true;
    // Unlike unreadable text, a failed read leaves nothing to back up yet, so the copy has to wait
    // until storage answers.
    const { store, persister, outcome } = await restore(storage, { readAttempts: 2 });
    expect(outcome.stored).toBe('readFailed');
    expect(store.getState().profile.consumables.gems).toBe(0);

    store.dispatch(addGems(3));
    await persister.flush();
    expect(await asyncKeyValueStorage.getItem('root')).toBe(saved); // storage still not answering

    faults.read = false;
    await persister.flush();
    expect(await asyncKeyValueStorage.getItem(`root.unreadable.${NOW}`)).toBe(saved);
    // Only the 3 gems of this run are in the record now; the 500 from before are in the backup
    // checked above.
    expect((await storedRoot()).profile.consumables.gems).toBe(3);
  });
});
