import type { KeyValueStorage } from './KeyValueStorage';
import type { StorageLocks } from './StorageLocks';
import { tabLockName, type TabIdentity } from './thisTab';

export type QueueStore = Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem' | 'getAllKeys'>;

/** The key under which this tab keeps its own copy of the queue `base`. */
export const tabQueueKey = (base: string, tabId: string) => `${base}.tab.${tabId}`;

/**
 * Hands `adopt` the texts of the queues `base` left by tabs that are gone
 * (their lock is no longer held), and of the one queue all tabs shared before
 * each kept its own; once `adopt` has kept them in this tab's queue, removes
 * them. Runs under one lock, so two tabs starting together never both take the
 * same queue. Where other tabs cannot be seen, every other tab's queue is
 * taken: a live tab then sends its events twice (the collector keeps one of
 * each insert id), which is better than a closed tab's never.
 */
export async function takeLeftQueues(
  deps: { storage: QueueStore; locks: StorageLocks; tab: TabIdentity },
  base: string,
  adopt: (texts: readonly string[]) => Promise<void>,
): Promise<void> {
  const { storage, locks, tab } = deps;
  const prefix = `${base}.tab.`;
  await locks.exclusive(`${base}.take`, async () => {
    const keys = await storage.getAllKeys();
    const held = await locks.heldNames();
    const left = keys.filter((key) => {
      if (key === base) return true;
      if (!key.startsWith(prefix)) return false;
      const id = key.slice(prefix.length);
      return id !== tab.id && !held?.has(tabLockName(id));
    });
    const texts: string[] = [];
    for (const key of left) {
      const text = await storage.getItem(key);
      if (text !== null) texts.push(text);
    }
    await adopt(texts);
    // Only once their events are kept under this tab's key: a tab closed in between loses none.
    for (const key of left) await storage.removeItem(key);
  });
}
