import type { KeyValueStorage } from '../../platform/storage/KeyValueStorage';
import type { StorageLocks } from '../../platform/storage/StorageLocks';
import { randomTabId } from '../../platform/storage/thisTab';

import { coursesWithUnknownPosition } from '../migrateSavedProgress';
import { createProfileChangeJournal } from './profileChangeJournal';
import { readStoredState, type StoredRecordCondition, type StoredStateReading } from './readStoredState';
import { createStatePersister, type StatePersister } from './statePersister';
import { createAppStore, createInitialState, type AppStore, type AppStoreOptions } from '../store';
import { NO_RECORD, stampOf, type RecordStamp } from './storedRecord';

export const STORAGE_KEY = 'root';

export interface RestoreOptions extends Omit<AppStoreOptions, 'preloadedState'> {
  storage: KeyValueStorage;
  /** Defaults to "root". */
  key?: string;
  /** Coalescing window for writes; defaults to 100 ms. */
  writeDelayMs?: number;
  /** Reads of the record before giving up on it for this run; defaults to 3. */
  readAttempts?: number;
  /** Waits before a failed write is tried again; see StatePersisterOptions. */
  retryDelayMs?: { first: number; max: number };
  log?: (message: string, error?: unknown) => void;
  /** Keeps the writes of several tabs apart; see StatePersisterOptions. */
  locks?: StorageLocks;
  /** This tab's writer id (its tab id); by default one drawn from `random`. */
  writerId?: string;
  /** Defaults to Math.random. */
  random?: () => number;
}

export interface RestoreOutcome {
  /** `absent` on a first start; `readFailed` when storage would not answer. */
  stored: 'absent' | 'readFailed' | StoredRecordCondition;
  /** Where a copy of the original record was put, when it could not be taken whole. */
  backupKey?: string;
  problems: string[];
}

export interface RestoredStore {
  store: AppStore;
  persister: StatePersister;
  outcome: RestoreOutcome;
}

const READ_RETRY_DELAY_MS = 50;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function readRecord(
  storage: KeyValueStorage,
  key: string,
  attempts: number,
  log: NonNullable<RestoreOptions['log']>,
): Promise<{ ok: true; text: string | null } | { ok: false }> {
  for (let attempt = 1; attempt <= attempts; attempt += 1) {
    try {
      return { ok: true, text: await storage.getItem(key) };
    } catch (error) {
      log(`Reading the saved progress failed (attempt ${attempt} of ${attempts})`, error);
      if (attempt < attempts) await wait(READ_RETRY_DELAY_MS);
    }
  }
  return { ok: false };
}

/**
 * The start-up migration restarts a course whose stored position it does not
 * have; that loses the position as any other mend does, so it counts as one.
 */
function withUnknownPositions(reading: StoredStateReading, courses: RestoreOptions['courses']): StoredStateReading {
  const unknown = coursesWithUnknownPosition(reading.state.profile.savedProgress, courses);
  if (unknown.length === 0) return reading;
  return {
    ...reading,
    condition: reading.condition === 'intact' ? 'mended' : reading.condition,
    problems: [...reading.problems, ...unknown.map((key) => `profile.savedProgress.${key}.lesson`)],
  };
}

/**
 * Builds the store and restores the stored record into it, before anything is
 * drawn. The learner's record is never overwritten by something that was not
 * read from it: a record that cannot be taken whole is copied to a backup key
 * first, and a record that could not be read at all is copied away as soon as
 * storage answers again, before the first write.
 */
export async function createRestoredStore(options: RestoreOptions): Promise<RestoredStore> {
  const { storage, courses, mediaBaseUrl } = options;
  const key = options.key ?? STORAGE_KEY;
  const now = options.now ?? Date.now;
  const log = options.log ?? ((message, error) => console.warn(message, error ?? ''));
  const defaults = createInitialState(now(), courses, mediaBaseUrl);
  const backupKeyFor = (kind: 'unreadable' | 'mended') => `${key}.${kind}.${now()}`;

  const outcome: RestoreOutcome = { stored: 'absent', problems: [] };
  let state = defaults;
  let restoredFrom: RecordStamp = NO_RECORD;
  let beforeFirstWrite: (() => Promise<void>) | undefined;

  const read = await readRecord(storage, key, options.readAttempts ?? 3, log);
  if (!read.ok) {
    outcome.stored = 'readFailed';
    beforeFirstWrite = async () => {
      const text = await storage.getItem(key);
      if (text !== null) await storage.setItem(backupKeyFor('unreadable'), text);
    };
  } else if (read.text !== null) {
    const original = read.text;
    restoredFrom = stampOf(original);
    const reading = withUnknownPositions(readStoredState(original, defaults, now()), courses);
    state = reading.state;
    outcome.stored = reading.condition;
    outcome.problems = reading.problems;
    if (reading.condition !== 'intact') {
      const backupKey = backupKeyFor(reading.condition === 'unreadable' ? 'unreadable' : 'mended');
      outcome.backupKey = backupKey;
      log(`The saved progress was not fully readable (${reading.problems.join(', ')}); a copy is kept under ${backupKey}`);
      const backup = () => storage.setItem(backupKey, original);
      try {
        await backup();
      } catch (error) {
        log('Keeping a copy of the saved progress failed; holding off writes until it succeeds', error);
        beforeFirstWrite = backup;
      }
    }
  }

  const journal = createProfileChangeJournal();
  const store = createAppStore({ ...options, now, preloadedState: state, journal });
  const persister = createStatePersister({
    store,
    storage,
    key,
    restoredFrom,
    writerId: options.writerId ?? randomTabId(options.random ?? Math.random),
    locks: options.locks,
    journal,
    now,
    retryDelayMs: options.retryDelayMs,
    writeDelayMs: options.writeDelayMs ?? 100,
    // Written once at start in any case, so the stored record always carries
    // every current field, not only after the learner's next change.
    beforeFirstWrite,
    log,
  });
  return { store, persister, outcome };
}
