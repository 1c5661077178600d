import { createProcessLocks } from './processLocks';
import type { StorageLocks } from './types';

/** The part of the Web Locks API used here. */
export interface WebLockManager {
  request(name: string, callback: () => Promise<unknown>): Promise<unknown>;
  query(): Promise<{ held?: { name?: string }[]; pending?: { name?: string }[] }>;
}

export interface WebStorageLocksDeps {
  /** `navigator.locks`; absent in older browsers and on pages outside a secure context. */
  locks: WebLockManager | undefined;
  /** Where the page's `pagehide` is heard. */
  page: Pick<Window, 'addEventListener'> | undefined;
}

/**
 * Web Locks across the tabs of the origin, or locks within this tab where the
 * browser has none (then no other tab can be seen).
 *
 * A page that is going away cannot wait for a lock: the browser grants it in
 * a later task, which a closing page never runs. From `pagehide` on, tasks
 * still waiting and new ones run at once, so the last write of a closing tab
 * still lands; a page shown again from the back-forward cache locks again.
 */
export function createWebStorageLocks(deps: WebStorageLocksDeps): StorageLocks {
  const { locks } = deps;
  if (!locks) return createProcessLocks({ seesOtherTabs: false });

  let closing = false;
  const waiting = new Set<() => void>();
  deps.page?.addEventListener(
    'pagehide',
    () => {
      closing = true;
      for (const start of [...waiting]) start();
    },
    // Before the page's own pagehide listeners, whose flush must not wait.
    { capture: true },
  );
  deps.page?.addEventListener('pageshow', () => {
    closing = false;
  });

  return {
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      if (closing) return task();
      return new Promise<T>((resolve, reject) => {
        let started: Promise<T> | undefined;
        const start = () => {
          if (started) return started;
          waiting.delete(start);
          started = task();
          started.then(resolve, reject);
          return started;
        };
        waiting.add(start);
        locks
          .request(name, () => start().catch(() => undefined))
          .catch((error: unknown) => {
            if (started) return;
            waiting.delete(start);
            reject(error instanceof Error ? error : new Error(String(error)));
          });
      });
    },
    holdWhileOpen(name) {
      return new Promise<void>((resolve) => {
        // Held until the page goes; the browser lets it go then.
        locks.request(name, () => new Promise<never>(() => resolve())).catch(() => resolve());
      });
    },
    async heldNames() {
      try {
        const snapshot = await locks.query();
        const names = [...(snapshot.held ?? []), ...(snapshot.pending ?? [])].map((lock) => lock.name);
        return new Set(names.filter((name): name is string => typeof name === 'string'));
      } catch {
        return undefined;
      }
    },
  };
}

const hasWindow = typeof window !== 'undefined' && typeof window.addEventListener === 'function';

export const storageLocks: StorageLocks = createWebStorageLocks({
  locks: typeof navigator !== 'undefined' ? (navigator as { locks?: WebLockManager }).locks : undefined,
  page: hasWindow ? window : undefined,
});
