import type { KeyValueStorage } from '../platform/storage/KeyValueStorage';

import type { RootState } from './store';

export interface PersistedStore {
  getState(): RootState;
  subscribe(listener: () => void): () => void;
}

export interface StatePersisterOptions {
  store: PersistedStore;
  storage: KeyValueStorage;
  key: string;
  /** Changes within this window are written together. */
  writeDelayMs: number;
  /** The state known to be in storage already; any other state is written soon after start. */
  written?: RootState;
  /**
   * Must succeed before the record is first overwritten (e.g. copying away a
   * record that could not be read). Until it does, nothing is written; it is
   * tried again at each later write.
   */
  beforeFirstWrite?: () => Promise<void>;
  log: (message: string, error?: unknown) => void;
}

export interface StatePersister {
  /** Writes any change not yet in storage; resolves once storage has answered. */
  flush(): Promise<void>;
  /** True when the current state is the one last written. */
  isSaved(): boolean;
  /** Stops listening; pending changes are not written (flush first). */
  stop(): void;
}

/**
 * Writes the whole state as one JSON record after every change. Writes run one
 * after another and always take the latest state, so a burst of changes costs
 * one write and a failed write is made good by the next one.
 */
export function createStatePersister(options: StatePersisterOptions): StatePersister {
  const { store, storage, key, writeDelayMs, log } = options;
  let written = options.written;
  let guard = options.beforeFirstWrite;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let queue: Promise<void> = Promise.resolve();

  async function writeLatest(): Promise<void> {
    const state = store.getState();
    if (state === written) return;
    try {
      if (guard) {
        await guard();
        guard = undefined;
      }
      await storage.setItem(key, JSON.stringify(state));
      written = state;
    } catch (error) {
      log('Saving progress failed; trying again at the next change', error);
    }
  }

  function enqueue(): Promise<void> {
    queue = queue.then(writeLatest);
    return queue;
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
    stop() {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    },
  };
}
