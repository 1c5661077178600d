import { createProcessLocks } from '../processLocks';
import type { StorageLocks } from '../StorageLocks';
import { tabLockName, type TabIdentity } from '../thisTab';

/**
 * Tabs of one browser for tests: they share one set of locks, and a tab's
 * lock is held from `open` until `close`, as the browser lets it go when the
 * page goes away.
 */
export function createTestTabs() {
  const order = createProcessLocks({ seesOtherTabs: true });
  const alive = new Set<string>();
  const locks: StorageLocks = {
    exclusive: (name, task) => order.exclusive(name, task),
    holdWhileOpen: async (name) => void alive.add(name),
    heldNames: async () => new Set(alive),
  };
  return {
    locks,
    open(id: string): { tab: TabIdentity; locks: StorageLocks } {
      return { tab: { id, alive: locks.holdWhileOpen(tabLockName(id)) }, locks };
    },
    close(id: string) {
      alive.delete(tabLockName(id));
    },
  };
}

/** A tab alone in its browser: any other tab's records count as left behind. */
export function testTab(id: string): { tab: TabIdentity; locks: StorageLocks } {
  return createTestTabs().open(id);
}
