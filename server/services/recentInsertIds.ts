import type { AnalyticsEvent } from './analyticsBatch';

/** Insert ids remembered by default: some 10 MB of memory at the ids' longest. */
export const DEFAULT_REMEMBERED_INSERT_IDS = 100_000;

/** One device's id space: another device cannot silence an event by sending its id first. */
function memoryKey(event: AnalyticsEvent): string | undefined {
  if (typeof event.insert_id !== 'string') return undefined;
  return `${typeof event.device_id === 'string' ? event.device_id : ''}\u0000${event.insert_id}`;
}

/**
 * The insert ids of the events logged lately, so a batch sent again because its
 * answer was lost on the way back is logged once. Only the newest `capacity`
 * ids are kept (and none survive a restart): a repeat older than that is logged
 * again. Events without an insert id are always logged.
 */
export class RecentInsertIds {
  private readonly logged = new Set<string>();
  /** Ids whose first copy is being written: a repeat waits for that write's outcome. */
  private readonly writing = new Map<string, Promise<unknown>>();

  constructor(private readonly capacity = DEFAULT_REMEMBERED_INSERT_IDS) {}

  /**
   * Hands `write` the events not logged before (nor twice within the batch) and
   * remembers them once the write succeeded; a failed write forgets them, so the
   * client's retry is logged. Resolves with the number of events written.
   */
  async logOnce(events: readonly AnalyticsEvent[], write: (fresh: AnalyticsEvent[]) => Promise<void>): Promise<number> {
    for (;;) {
      const busy = events.map(memoryKey).flatMap((key) => (key && this.writing.has(key) ? [this.writing.get(key)!] : []));
      if (busy.length === 0) break;
      await Promise.allSettled(busy);
    }
    // Checked and claimed with no await in between, so two requests cannot both claim an id.
    const claimed = new Set<string>();
    const fresh = events.filter((event) => {
      const key = memoryKey(event);
      if (key === undefined) return true;
      if (this.logged.has(key) || claimed.has(key)) return false;
      claimed.add(key);
      return true;
    });
    if (fresh.length === 0) return 0;
    const written = write(fresh);
    for (const key of claimed) this.writing.set(key, written);
    try {
      await written;
      for (const key of claimed) this.remember(key);
    } finally {
      for (const key of claimed) this.writing.delete(key);
    }
    return fresh.length;
  }

  private remember(key: string): void {
    this.logged.add(key);
    // A Set iterates in insertion order: the first entry is the oldest.
    if (this.logged.size > this.capacity) this.logged.delete(this.logged.values().next().value!);
  }
}
