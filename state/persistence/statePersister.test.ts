/*
 * Runs state persisters against in-memory storage and checks what ends up under the `root` key and
 * in the stores. The first group drives the write delay with fake timers. The groups with two
 * windows or tabs let several stores share one map of entries and check that gems, words and
 * positions from both sides survive when writes follow or cross each other. The group on full
 * storage makes writes fail and checks the reported trouble, the pruning of backups and the
 * retries. A flush is awaited before stored text is read, except where the test moves the timers
 * on itself.
 */
import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage';
import { createProcessLocks } from '../../platform/storage/processLocks';
import type { StorageLocks } from '../../platform/storage/StorageLocks';

import { addGems, addHeart, addLearnedWords, finishLesson, saveProgress, setDailyStreak } from '../actions';
import { createRestoredStore, type RestoredStore } from './createRestoredStore';
import { createProfileChangeJournal } from './profileChangeJournal';
import { createStatePersister } from './statePersister';
import { createAppStore } from '../store';

const courses = new Map([['Food', { lessons: ['soup_vector'] }]]);

function setUp() {
  const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0 });
  const storage = createMemoryKeyValueStorage();
  const setItem = jest.spyOn(storage, 'setItem');
  // The store's starting state is handed over as already written, so nothing is pending until a
  // test dispatches. The delay of 100 ms is the figure the timings below are worked out from.
  const persister = createStatePersister({
    store,
    storage,
    key: 'root',
    writeDelayMs: 100,
    written: store.getState(),
    writerId: 'w',
    log: jest.fn(),
  });
  // Gives undefined while nothing is stored: the missing text is read as null and the optional
  // chain stops there.
  const gems = () => JSON.parse(storage.entries.get('root') ?? 'null')?.profile.consumables.gems;
  return { store, persister, setItem, gems };
}

// Installed for the whole file. The two groups on shared storage switch back to real timers in a
// hook of their own, which runs after this one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('writing the state', () => {
  it('writes a burst of changes once, with the latest state', async () => {
    const { store, setItem, gems } = setUp();
    store.dispatch(addGems(1));
    store.dispatch(addGems(2));
    store.dispatch(addHeart());
    // Dispatching alone must not write; the three changes wait for the delay together.
    expect(setItem).not.toHaveBeenCalled();
    // The async form also lets promises settle between timers, which the write needs before its
    // result can be checked.
    await jest.advanceTimersByTimeAsync(100);
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(gems()).toBe(3);
  });

  it('keeps writing under a steady stream of changes', async () => {
    const { store, setItem, gems } = setUp();
    // Changes come at 0, 60, 120, 180 and 240 ms, and the clock stops at 300. The delay runs from
    // the first unsaved change: a write at 100 ms holds 2 gems, and the change at 120 leads to a
    // write at 220 with 4. The fifth gem would be written at 340. Were the delay restarted by each
    // change, nothing would be written at all, as they come less than 100 ms apart.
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
    // Well past the delay, so a timer left running from the dispatch would show up as a second
    // write.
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
  // The type of the second parameter, which is optional; the intersection with `object` takes
  // undefined out of it.
  type Shared = Parameters<typeof createMemoryKeyValueStorage>[1] & object;

  // Opens one window: a storage object and a store of its own over the entries and watchers it
  // shares with the other windows. Pass the same `shared` to both, or they never meet.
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
    // Whatever opening the window left to write is stored before the test makes its first change.
    await restored.persister.flush();
    return restored;
  }
  const profileOf = (w: RestoredStore) => w.store.getState().profile;
  const storedOf = (shared: Shared) => JSON.parse(shared.entries.get('root') ?? 'null');

  // Undoes the fake timers of the outer hook, so the windows' zero delays run out without the test
  // moving a clock.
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
    // A window that hears nothing still holds 30 gems here, while the record holds 40. Writing its
    // own state as it stands would store 35 and lose the other window's 10.
    a.store.dispatch(addGems(5));
    await a.persister.flush();

    const stored = storedOf(shared);
    expect(stored.profile.consumables.gems).toBe(45);
    expect(stored.profile.learnedWords).toContain('cat');
    expect(stored.profile.savedProgress.Food).toEqual({ lesson: 'bread_vector' });
    // The sum must reach the window's own store as well as the record: 30 + 10 + 5. B is left out,
    // since a deaf B has not looked at the record after A's last write.
    expect(profileOf(a).consumables.gems).toBe(45);
    a.persister.stop();
    b.persister.stop();
  });

  // `stored` is the revision now in storage, `read` the one this persister started from. The new
  // record gets one more than the stored revision: 7 leads to 8, 3 to 4, and a record with none to
  // 1.
  it.each([
    { name: 'an older write is refused: the change goes on the newer record', stored: 7, read: 3, expectRevision: 8 },
    { name: 'a record as new as the one read is simply replaced', stored: 3, read: 3, expectRevision: 4 },
    { name: 'a record without a revision counts as revision 0', stored: undefined, read: 0, expectRevision: 1 },
  ])('$name', async ({ stored, read, expectRevision }) => {
    const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0, journal: createProfileChangeJournal() });
    // Four chests mark the other writer's record, so the final check can tell whether it was taken
    // up or replaced.
    const other = { ...store.getState(), profile: { ...store.getState().profile, chests: 4 } };
    const text = stored === undefined ? JSON.stringify(other) : JSON.stringify({ revision: stored, ...other });
    const storage = createMemoryKeyValueStorage({ root: text });
    // The same journal goes to the store and to the persister: changes noted on dispatch are the
    // ones the persister can apply again on a newer record.
    const journal = createProfileChangeJournal();
    const mine = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0, journal });
    const persister = createStatePersister({
      store: mine, storage, key: 'root', writeDelayMs: 0, written: mine.getState(), restoredFrom: { revision: read, writer: '' }, writerId: 'mine', journal, log: jest.fn(),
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
    // A has nothing of its own to write; the flush gives it the chance to finish taking up B's
    // record before its store is looked at.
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
    // Read before A has seen B's record, so it is the time of the original dispatch.
    const streak = profileOf(a).streakLastUsed;
    b.store.dispatch(addGems(1));
    // B writes first, which forces A to put its streak on top of a record that does not contain
    // it.
    await b.persister.flush();
    await a.persister.flush();
    expect(storedOf(shared).profile).toMatchObject({ streakLastUsed: streak, consumables: { gems: 1 } });
    a.persister.stop();
    b.persister.stop();
  });
});

describe('a full storage', () => {
  // A plain Error that carries the name browsers give this failure. The I/O error further down has
  // no such name and must be told apart from it.
  const quota = () => Object.assign(new Error("Failed to execute 'setItem' on 'Storage'"), { name: 'QuotaExceededError' });

  /** Memory storage that refuses writes of the record while `full`; removing `freeing` makes room. */
  function fullStorage(initial: Record<string, string>, freeing: string[] = []) {
    const storage = createMemoryKeyValueStorage(initial);
    const state = { full: true };
    // Kept before the method is replaced, as the replacement calls it to do the real write.
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      // With no `freeing` keys the refusal lasts until `full` is turned off. With some, a write
      // gets through once one of them is gone, even though `full` stays true. A key that was never
      // stored counts as gone too, so `initial` must contain it.
      if (state.full && !freeing.some((k) => !storage.entries.has(k))) throw quota();
      return setItem(key, value);
    };
    return { storage, state };
  }

  function persistTo(storage: ReturnType<typeof createMemoryKeyValueStorage>) {
    const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0 });
    // Retry waits start at one second and grow to four at most; the clock steps in the tests below
    // are chosen to match.
    const persister = createStatePersister({
      store, storage, key: 'root', writeDelayMs: 0, written: store.getState(), writerId: 'w', retryDelayMs: { first: 1000, max: 4000 }, log: jest.fn(),
    });
    return { store, persister };
  }

  // The times are out of order and differ in length on purpose. Compared as text, '50' would rank
  // above '300' and be kept as the newest; compared as numbers it is the oldest. The `note` key
  // has no time after its prefix, and the other app's key has no prefix of ours, so both must
  // stay.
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
    // Of four mended copies 300 and 200 stay, of three unreadable ones 30 and 20; seven of the ten
    // keys are left.
    expect([...storage.entries.keys()].sort()).toEqual([
      'other.app.key', 'root', 'root.mended.200', 'root.mended.300', 'root.unreadable.20', 'root.unreadable.30', 'root.unreadable.note',
    ]);
    // The refused write must leave the old record as it was, neither cut short nor removed.
    expect(storage.entries.get('root')).toBe('{"profile":{}}');

    // Still full at the first retries: the trouble stays.
    await jest.advanceTimersByTimeAsync(3000);
    expect(persister.saveTrouble()).toBe('storageFull');

    state.full = false;
    // As long as the longest retry wait, so at least one retry falls within it.
    await jest.advanceTimersByTimeAsync(4000);
    expect(persister.saveTrouble()).toBe('none');
    // Nothing was dispatched since the failure: the 30 gems come from the change that could not be
    // written then.
    expect(JSON.parse(storage.entries.get('root') ?? 'null').profile.consumables.gems).toBe(30);
    persister.stop();
  });

  it('writes at once, with no trouble shown, when removing old backups made the room', async () => {
    // Storage stays full throughout, and removing the oldest mended copy is the one thing that
    // lets writes through.
    const { storage } = fullStorage(backups, ['root.mended.50']);
    const { store, persister } = persistTo(storage);
    const told = jest.fn();
    persister.onSaveTroubleChange(told);
    store.dispatch(addGems(5));
    await persister.flush();
    expect(persister.saveTrouble()).toBe('none');
    // The first refusal must not be announced before pruning has been tried, or the learner would
    // see a warning for a problem already solved. No timer is moved either, so the second attempt
    // belongs to the same flush.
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
    // Exactly the first retry wait.
    await jest.advanceTimersByTimeAsync(1000);
    expect(persister.saveTrouble()).toBe('none');
    // This storage started empty, so the key proves that the retry really wrote.
    expect(storage.entries.has('root')).toBe(true);
    persister.stop();
  });
});

describe('two tabs writing at the same moment', () => {
  const NOW = 1_700_000_000_000;
  type Shared = { entries: Map<string, string>; watchers: Set<(writer: object, key: string, value: string | null) => void> };

  /**
   * A tab's view of the shared storage. A read answers a tick later, as a
   * browser's does across processes, so two tabs flushing at once both read
   * before either writes unless something keeps them apart. `lagOnce` makes
   * the next read answer what was stored before the last write, as a tab
   * whose copy of storage has not caught up yet.
   */
  function tabStorage(shared: Shared, history: (string | null)[]) {
    const storage = createMemoryKeyValueStorage({}, shared);
    const view = { lagOnce: false };
    const setItem = storage.setItem;
    storage.setItem = async (key, value) => {
      // Noted before the write goes through; the last item is the newest write and the one before
      // it is what a lagging read answers.
      if (key === 'root') history.push(value);
      return setItem(key, value);
    };
    storage.getItem = async (key) => {
      // Falls back to null when fewer than two writes were noted. The lag works across tabs only
      // if they share one `history`, since a write by the other tab must be in it.
      const text = view.lagOnce && key === 'root' ? (history.at(-2) ?? null) : (shared.entries.get(key) ?? null);
      // Used up by the next read of whatever key, so a test sets it just before the flush it is
      // meant for.
      view.lagOnce = false;
      // The text is picked before the wait, so it may be out of date when the caller gets it. That
      // gap is what lets two tabs both read before either writes.
      await new Promise((tick) => setTimeout(tick, 0));
      return text;
    };
    return { storage, view };
  }

  // Without a `history` argument the tab gets a new list of its own, which is enough where no read
  // has to lag.
  async function openTab(shared: Shared, writerId: string, locks: StorageLocks | undefined, history: (string | null)[] = [], deaf = false) {
    const { storage: heard, view } = tabStorage(shared, history);
    // A tab whose copy of storage lags is told of other writes late too.
    const storage = deaf ? { ...heard, watchOtherWriters: () => () => {} } : heard;
    const restored = await createRestoredStore({
      storage, courses, mediaBaseUrl: 'http://m/', now: () => NOW, writeDelayMs: 0, writerId, locks, log: jest.fn(),
    });
    await restored.persister.flush();
    return { ...restored, view };
  }

  const stored = (shared: Shared) => JSON.parse(shared.entries.get('root') ?? 'null');

  // Reads wait on a real zero timeout; under the fake timers of the outer hook they would not
  // return until the clock was moved.
  beforeEach(() => jest.useRealTimers());

  // One lock manager for both tabs stands for the browser's Web Locks; separate ones for a browser without them.
  it.each([
    { name: 'writes kept apart by a lock shared by the tabs', shareLocks: true },
    { name: 'writes that cross (no lock reaches the other tab)', shareLocks: false },
  ])('$name: every round keeps the gems and words of both tabs', async ({ shareLocks }) => {
    const shared: Shared = { entries: new Map(), watchers: new Set() };
    const locks = createProcessLocks({ seesOtherTabs: true });
    const a = await openTab(shared, 'tab-a', shareLocks ? locks : undefined);
    // Where locks are not shared, this tab gets a manager of its own and the other gets none, so
    // neither can hold the other back.
    const b = await openTab(shared, 'tab-b', shareLocks ? locks : createProcessLocks({ seesOtherTabs: false }));
    for (let round = 1; round <= 4; round += 1) {
      a.store.dispatch(addGems(10));
      a.store.dispatch(addLearnedWords([`a${round}`]));
      b.store.dispatch(addGems(5));
      b.store.dispatch(addLearnedWords([`b${round}`]));
      // Started together so that the reads and writes of both tabs can interleave.
      await Promise.all([a.persister.flush(), b.persister.flush()]);
      // Each tab takes up what the other stored and writes its own part again where it was lost.
      await Promise.all([a.persister.flush(), b.persister.flush()]);
      // Without a common lock the second writes of the two tabs may cross as well, so one more
      // pass is given before the record is checked.
      await Promise.all([a.persister.flush(), b.persister.flush()]);
      // Each round adds 10 and 5, and the total is checked every time, so a loss in one round
      // cannot be hidden by a later one.
      expect(stored(shared).profile.consumables.gems).toBe(15 * round);
      expect(stored(shared).profile.learnedWords).toEqual(expect.arrayContaining([`a${round}`, `b${round}`]));
    }
    expect(a.store.getState().profile.consumables.gems).toBe(60);
    expect(b.store.getState().profile.consumables.gems).toBe(60);
    a.persister.stop();
    b.persister.stop();
  });

  it('a tab whose view of storage lagged writes the same revision; the tab it replaced writes its changes again', async () => {
    const shared: Shared = { entries: new Map(), watchers: new Set() };
    const locks = createProcessLocks({ seesOtherTabs: true });
    // One list for both tabs, so that B's lagging read can step back behind a write made by A.
    const history: (string | null)[] = [];
    const a = await openTab(shared, 'tab-a', locks, history);
    const b = await openTab(shared, 'tab-b', locks, history, true);
    await b.persister.flush();
    const before = stored(shared).revision;

    a.store.dispatch(addGems(30));
    a.store.dispatch(finishLesson('Food', 'bread_vector'));
    await a.persister.flush();
    // B has not seen A's write yet: it reads the record before it and stores the same revision over A's.
    b.view.lagOnce = true;
    b.store.dispatch(addGems(7));
    await b.persister.flush();
    // Equal revisions with different writers: the number alone cannot tell A that its record was
    // replaced. A's 30 gems and finished course are not in storage at this point.
    expect(stored(shared)).toMatchObject({ revision: before + 1, writer: 'tab-b' });

    // A finds another writer's name on the revision it wrote itself, takes up that record and puts
    // its own changes on top: 7 + 30 = 37, under a higher revision.
    await a.persister.flush();
    await b.persister.flush();
    expect(stored(shared).revision).toBeGreaterThan(before + 1);
    expect(stored(shared).profile).toMatchObject({ consumables: { gems: 37 }, coursesFinished: ['Food'] });
    expect(a.store.getState().profile.consumables.gems).toBe(37);
    a.persister.stop();
    b.persister.stop();
  });

  it.each([
    { name: 'a record of the same revision by an older version of the app (no writer)', writer: undefined, adopted: true },
    { name: 'a record of the same revision by another tab', writer: 'tab-b', adopted: true },
    { name: 'its own record', writer: 'tab-a', adopted: false },
  ])('takes up $name', async ({ writer, adopted }) => {
    const storage = createMemoryKeyValueStorage();
    const journal = createProfileChangeJournal();
    const mine = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => 0, journal });
    const persister = createStatePersister({
      store: mine, storage, key: 'root', writeDelayMs: 0, writerId: 'tab-a', journal, log: jest.fn(),
    });
    // This first write makes `tab-a` the writer of the stored record, which the cases then replace
    // with one of the same revision.
    mine.dispatch(addGems(3));
    await persister.flush();
    const own = JSON.parse(storage.entries.get('root') ?? 'null');
    // Written over ours by a writer that read the record before it: our 3 gems are not in it.
    const other = { ...own, profile: { ...own.profile, chests: 4, consumables: { ...own.profile.consumables, gems: 0 } } };
    const { revision, writer: _w, ...state } = other;
    // Set directly on the map instead of through `setItem`, so the persister has to find the
    // replaced record by its own check before the next write. The writer field is left out
    // altogether in the case without one.
    storage.entries.set('root', JSON.stringify(writer === undefined ? { revision, ...state } : { revision, writer, ...state }));
    mine.dispatch(addGems(1));
    await persister.flush();
    const record = JSON.parse(storage.entries.get('root') ?? 'null');
    expect(record.revision).toBe(revision + 1);
    // With its own name on the record the persister does not take it up and writes its own state
    // over it, so the four chests disappear.
    expect(record.profile.chests).toBe(adopted ? 4 : 0);
    // Gems of the write that the other record replaced are written again, not lost and not doubled.
    expect(record.profile.consumables.gems).toBe(4);
    persister.stop();
  });
});
