import type { UnknownAction } from '@reduxjs/toolkit';

import { isStorageFullError } from '../../platform/storage/isStorageFullError';
import type { KeyValueStorage } from '../../platform/storage/KeyValueStorage';
import { createProcessLocks } from '../../platform/storage/processLocks';
import type { StorageLocks } from '../../platform/storage/StorageLocks';

import { appAdoptStoredProfile } from '../actions';
import type { ProfileChangeJournal } from './profileChangeJournal';
import { pruneBackups } from './pruneBackups';
import { readStoredState } from './readStoredState';
import type { SaveTrouble, SaveTroubleSource } from './saveTrouble';
import type { RootState } from '../store';
import { NO_RECORD, sameStamp, stampOf, storedRecordText, type RecordStamp } from './storedRecord';

export interface PersistedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
  dispatch(action: UnknownAction): unknown;
}

export interface StatePersisterOptions {
  store: PersistedStore;
  storage: KeyValueStorage;
  key: string;
  /** Changes within this window are written together. */
  writeDelayMs: number;
  /** The state known to be in storage already; any other state is written soon after start. */
  written?: RootState;
  /** The stamp of the record the store was restored from; none when nothing was stored. */
  restoredFrom?: RecordStamp;
  /** This writer's id, stamped on each record it writes; unique per tab or window. */
  writerId: string;
  /**
   * Makes each read-compare-write one step no other tab's write can come
   * between; by default only this process's writes are kept apart.
   */
  locks?: StorageLocks;
  /**
   * The profile changes the store applied; those not yet written are applied
   * again on a newer record another writer stored. Without it, a newer record
   * is adopted and this window's unwritten changes are lost.
   */
  journal?: ProfileChangeJournal;
  /**
   * Must succeed before the record is first overwritten (e.g. copying away a
   * record that could not be read). Until it does, nothing is written; it is
   * tried again at each later write.
   */
  beforeFirstWrite?: () => Promise<void>;
  /** Waits before trying a failed write again: the first, doubling up to the last. */
  retryDelayMs?: { first: number; max: number };
  now?: () => number;
  log: (message: string, error?: unknown) => void;
}

export interface StatePersister extends SaveTroubleSource {
  /** Writes any change not yet in storage; resolves once storage has answered. */
  flush(): Promise<void>;
  /** True when the current state is the one last written. */
  isSaved(): boolean;
  /** Stops listening; pending changes are not written (flush first). */
  stop(): void;
}

const DEFAULT_RETRY = { first: 1000, max: 10_000 };

/**
 * Writes the whole state as one JSON record after every change. Writes run one
 * after another and always take the latest state, so a burst of changes costs
 * one write and a failed write is made good by the next one.
 *
 * Several writers may share the record (two tabs on the web). Each write reads
 * the stored record, takes it up when another writer stored it since, and
 * writes a revision above it, all under one lock, so no other tab's write can
 * come between the read and the write. A record another writer stored is taken
 * up as soon as storage tells of it, with this window's unwritten changes
 * applied again on top. Where two writes still crossed (no locks in the
 * browser, or a tab whose view of storage lagged), the one whose record was
 * replaced by another of the same revision applies its own write's changes
 * again on the record that replaced it.
 *
 * A failed write is tried again on a timer, not only at the next change. When
 * the storage is full, our own old backups are removed first; the trouble is
 * reported until a write succeeds again.
 */
export function createStatePersister(options: StatePersisterOptions): StatePersister {
  const { store, storage, key, writeDelayMs, journal, log } = options;
  const now = options.now ?? Date.now;
  const retry = options.retryDelayMs ?? DEFAULT_RETRY;
  const writer = options.writerId;
  const locks = options.locks ?? createProcessLocks({ seesOtherTabs: true });
  let written = options.written;
  /** The record the store's state rests on: restored, taken up or written. */
  let seen = options.restoredFrom ?? NO_RECORD;
  /** Our last write and the changes it carried, until a record of another writer follows it. */
  let lastWrite: { stamp: RecordStamp; changes: readonly UnknownAction[] } | undefined;
  let guard = options.beforeFirstWrite;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let queue: Promise<void> = Promise.resolve();
  let failures = 0;
  let pruned = false;
  let trouble: SaveTrouble = 'none';
  let stopped = false;
  const troubleListeners = new Set<() => void>();

  function setTrouble(next: SaveTrouble): void {
    if (next === trouble) return;
    trouble = next;
    for (const listener of troubleListeners) listener();
  }

  async function adopt(text: string, stamp: RecordStamp, replayed: readonly UnknownAction[]): Promise<void> {
    const reading = readStoredState(text, store.getState(), now());
    seen = stamp;
    lastWrite = undefined;
    if (reading.condition === 'unreadable') {
      // Not ours to lose either: keep it aside before our next write replaces it.
      const backupKey = `${key}.unreadable.${now()}`;
      log(`Another window stored a record that cannot be read; a copy is kept under ${backupKey}`);
      await storage.setItem(backupKey, text);
      written = undefined;
      return;
    }
    // Changes of a write that was replaced go back in the journal: they are not stored yet.
    if (replayed.length > 0) journal?.putBack(replayed);
    const pending = journal?.pending() ?? [];
    store.dispatch(appAdoptStoredProfile(reading.state.profile, pending));
    // With nothing of ours on top, the store now holds what is stored.
    written = pending.length === 0 ? store.getState() : undefined;
  }

  /**
   * Takes up the stored record unless the store already rests on it or on a
   * later one: a higher revision, or the same revision by another writer
   * (stored over the one we rest on by a writer that could not see it).
   */
  async function adoptIfNewer(text: string | null): Promise<void> {
    const stamp = stampOf(text);
    if (text === null || sameStamp(stamp, seen) || stamp.revision < seen.revision) return;
    // Our own write, replaced by another of its revision: its changes are in no stored record.
    const replaced = lastWrite !== undefined && lastWrite.stamp.revision === stamp.revision && lastWrite.stamp.writer !== stamp.writer;
    try {
      await adopt(text, stamp, replaced && lastWrite ? lastWrite.changes : []);
    } catch (error) {
      log('Taking up the progress saved by another window failed', error);
    }
  }

  async function writeOnce(): Promise<void> {
    if (guard) {
      await guard();
      guard = undefined;
    }
    await locks.exclusive(`${key}.write`, async () => {
      await adoptIfNewer(await storage.getItem(key));
      const state = store.getState();
      if (state === written) return;
      const mark = journal?.mark();
      const changes = [...(journal?.pending() ?? [])];
      const next: RecordStamp = { revision: seen.revision + 1, writer };
      await storage.setItem(key, storedRecordText(next, state));
      seen = next;
      lastWrite = { stamp: next, changes };
      written = state;
      if (mark !== undefined) journal?.storedUpTo(mark);
    });
  }

  async function writeLatest(): Promise<void> {
    if (stopped || (store.getState() === written && !guard)) return;
    try {
      try {
        await writeOnce();
      } catch (error) {
        // Space we can free is only our own old copies; the live record stays.
        if (!isStorageFullError(error) || pruned) throw error;
        pruned = true;
        const removed = await pruneBackups(storage, key);
        if (removed.length === 0) throw error;
        log(`Storage is full; removed old copies of the progress (${removed.join(', ')})`);
        await writeOnce();
      }
      if (failures > 0) log('Saving progress works again');
      failures = 0;
      pruned = false;
      setTrouble('none');
    } catch (error) {
      failures += 1;
      if (failures === 1) log('Saving progress failed; trying again', error);
      setTrouble(isStorageFullError(error) ? 'storageFull' : 'failing');
      scheduleRetry();
    }
  }

  function enqueue(): Promise<void> {
    queue = queue.then(writeLatest);
    return queue;
  }

  function scheduleRetry(): void {
    if (retryTimer !== undefined || stopped) return;
    const delay = Math.min(retry.max, retry.first * 2 ** Math.min(failures - 1, 20));
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      void enqueue();
    }, delay);
  }

  function schedule(): void {
    // The first change of a burst sets the timer; later ones ride along, so a
    // steady stream of changes still gets written every writeDelayMs.
    if (timer !== undefined || store.getState() === written) return;
    timer = setTimeout(() => {
      timer = undefined;
      void enqueue();
    }, writeDelayMs);
  }

  const unsubscribe = store.subscribe(schedule);
  // Queued behind any write, so a record is never adopted halfway through one.
  // What is stored then counts, not the text told: a record told late may
  // already have been replaced (by ours, or by a later one).
  const unwatch = storage.watchOtherWriters(key, () => {
    queue = queue.then(async () => adoptIfNewer(await storage.getItem(key))).catch((error: unknown) => {
      log('Reading the progress saved by another window failed', error);
    });
  });
  schedule();

  return {
    flush() {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      return enqueue();
    },
    isSaved: () => store.getState() === written,
    saveTrouble: () => trouble,
    onSaveTroubleChange(listener) {
      troubleListeners.add(listener);
      return () => troubleListeners.delete(listener);
    },
    stop() {
      stopped = true;
      unsubscribe();
      unwatch();
      if (timer !== undefined) clearTimeout(timer);
      if (retryTimer !== undefined) clearTimeout(retryTimer);
      timer = undefined;
      retryTimer = undefined;
    },
  };
}
