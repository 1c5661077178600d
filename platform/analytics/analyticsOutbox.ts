import type { KeyValueStorage } from '../storage/KeyValueStorage';
import type { StorageLocks } from '../storage/StorageLocks';
import { takeLeftQueues, tabQueueKey, type QueueStore } from '../storage/takeLeftQueues';
import type { TabIdentity } from '../storage/thisTab';
import { answerKind, deliverPatiently, type PatienceDeps } from './patientDelivery';

/** One event as it goes on the wire; the insert id lets the collector drop a repeat. */
export type OutboxEvent = Readonly<Record<string, unknown>> & { readonly insert_id: string; readonly event_type: string };

export type KeyValueStore = Pick<KeyValueStorage, 'getItem' | 'setItem'>;
export type { QueueStore };

export interface OutboxLimits {
  /** Events kept at most; past it the oldest are dropped. */
  maxEvents: number;
  /** Characters of stored text at most (storage quotas count characters), so the profile always has room. */
  maxChars: number;
  /** Events per request. */
  batchEvents: number;
}

export const DEFAULT_OUTBOX_LIMITS: OutboxLimits = { maxEvents: 1_000, maxChars: 256 * 1024, batchEvents: 50 };

/** Each tab keeps its outbox under this key followed by `.tab.` and its id; once, all tabs shared this one. */
export const OUTBOX_KEY = 'tovalli.platformAnalytics.outbox';

export interface AnalyticsOutboxDeps {
  storage: QueueStore;
  /** This tab: its outbox is its own, so two tabs never write over each other's events. */
  tab: TabIdentity;
  locks: StorageLocks;
  /** Posts one batch and resolves with the answer's status; throws when no answer came. */
  post(events: readonly OutboxEvent[]): Promise<number>;
  patience: PatienceDeps;
  limits?: OutboxLimits;
}

export interface AnalyticsOutbox {
  /** Keeps the event on the device, then sends it. Resolves once delivered; rejects once dropped. */
  add(event: OutboxEvent): Promise<void>;
  /** Sends the events kept from an earlier run. */
  start(): void;
}

function keptEvents(text: string | null): OutboxEvent[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    if (!Array.isArray(value)) return [];
    return value.filter(
      (item): item is OutboxEvent =>
        typeof item === 'object' && item !== null && typeof item.insert_id === 'string' && typeof item.event_type === 'string',
    );
  } catch {
    // A damaged record cannot be sent; the events raised from now on still are.
    return [];
  }
}

/**
 * Events of the platform service, kept in the device's key-value storage from
 * the moment they are raised until the collector takes them, so going offline,
 * a reload or a restart loses none. They go out in the order raised, one batch
 * at a time; a refused batch is dropped, never tried again. When the outbox is
 * full the oldest events give way to the new ones.
 *
 * Each tab keeps its own outbox; at start a tab takes over the outboxes of
 * tabs that are gone (see takeLeftQueues) and sends their events with its own.
 */
export function createAnalyticsOutbox(deps: AnalyticsOutboxDeps): AnalyticsOutbox {
  const limits = deps.limits ?? DEFAULT_OUTBOX_LIMITS;
  const ownKey = tabQueueKey(OUTBOX_KEY, deps.tab.id);
  let events: OutboxEvent[] = [];
  /** Events whose record has been written; only these are sent. */
  const written = new WeakSet<OutboxEvent>();
  const callers = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  let restored: Promise<void> | undefined;
  let saving: Promise<void> = Promise.resolve();
  let sending = false;
  let batchEvents = limits.batchEvents;

  const settle = (settled: readonly OutboxEvent[], error?: Error) => {
    for (const event of settled) {
      const caller = callers.get(event.insert_id);
      callers.delete(event.insert_id);
      if (error) caller?.reject(error);
      else caller?.resolve();
    }
  };

  // Events dropped for room are told to their callers together, a moment later,
  // so a burst of drops is reported with its true count, not as one each.
  let droppedForRoom: OutboxEvent[] = [];
  const tellDropped = () => {
    const dropped = droppedForRoom;
    droppedForRoom = [];
    const count = dropped.length;
    settle(dropped, new Error(`analytics outbox full, ${count} oldest ${count === 1 ? 'event' : 'events'} dropped`));
  };

  const trim = () => {
    const sizes = events.map((event) => JSON.stringify(event).length + 1);
    let chars = sizes.reduce((sum, size) => sum + size, 2);
    let drop = 0;
    while (events.length - drop > limits.maxEvents || (events.length - drop > 1 && chars > limits.maxChars)) {
      chars -= sizes[drop];
      drop += 1;
    }
    if (drop === 0) return;
    if (droppedForRoom.length === 0) setTimeout(tellDropped, 0);
    droppedForRoom = [...droppedForRoom, ...events.slice(0, drop)];
    events = events.slice(drop);
  };

  // Writes queue behind each other, so an older list never lands after a newer one.
  // A write that fails (storage full) leaves the events in memory, still sent;
  // the answer says whether the list reached storage.
  const save = (): Promise<boolean> => {
    const snapshot = events;
    const stored = saving
      // Written under the tab's name only once its lock is held, so no other tab takes it for one left behind.
      .then(() => deps.tab.alive)
      .then(() => deps.storage.setItem(ownKey, JSON.stringify(snapshot)))
      .then(
        () => true,
        () => false,
      );
    saving = stored.then(() => snapshot.forEach((event) => written.add(event)));
    return saving.then(() => stored);
  };

  const restore = () => {
    restored ??= takeLeftQueues(deps, OUTBOX_KEY, async (texts) => {
      const raisedMeanwhile = new Set(events.map((event) => event.insert_id));
      const kept: OutboxEvent[] = [];
      for (const event of texts.flatMap(keptEvents)) {
        if (raisedMeanwhile.has(event.insert_id)) continue;
        raisedMeanwhile.add(event.insert_id);
        kept.push(event);
      }
      if (kept.length === 0) return;
      events = [...kept, ...events];
      trim();
      // Kept under this tab's key before the left ones are removed; if not, they stay where they are.
      if (!(await save())) throw new Error('the outbox could not be written');
    }).catch(() => undefined);
    return restored;
  };

  const nextBatch = () => {
    const ready = events.findIndex((event) => !written.has(event));
    return events.slice(0, Math.min(batchEvents, ready === -1 ? events.length : ready));
  };

  const pump = async () => {
    if (sending) return;
    sending = true;
    try {
      for (let batch = nextBatch(); batch.length > 0; batch = nextBatch()) {
        const current = batch;
        const { status } = await deliverPatiently(async () => ({ status: await deps.post(current), answer: undefined }), deps.patience);
        const kind = answerKind(status);
        if (kind === 'tooLarge' && batch.length > 1) {
          batchEvents = Math.ceil(batch.length / 2);
          continue;
        }
        const sent = new Set(batch);
        events = events.filter((event) => !sent.has(event));
        await save();
        settle(batch, kind === 'delivered' ? undefined : new Error(`platform analytics collector answered ${status}`));
      }
    } finally {
      sending = false;
    }
    // A smaller batch that the collector took stays in use until the outbox is empty.
    if (events.length === 0) batchEvents = limits.batchEvents;
  };

  const run = () => {
    pump().catch(() => undefined);
  };

  return {
    add(event) {
      const delivered = new Promise<void>((resolve, reject) => callers.set(event.insert_id, { resolve, reject }));
      events = [...events, event];
      trim();
      // The kept list is read before the first write, so a write never hides it.
      void restore().then(save).then(run);
      return delivered;
    },
    start() {
      void restore().then(run);
    },
  };
}
