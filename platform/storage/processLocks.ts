import type { StorageLocks } from './StorageLocks';

/**
 * Locks within one process: each name runs its tasks one after another. The
 * phone's locks (one app process owns its storage) and the web's stand-in
 * where the browser has no Web Locks; `seesOtherTabs` says whether what this
 * process holds is all there is to see.
 */
export function createProcessLocks(options: { seesOtherTabs: boolean }): StorageLocks {
  const tails = new Map<string, Promise<unknown>>();
  const held = new Set<string>();
  return {
    exclusive<T>(name: string, task: () => Promise<T>): Promise<T> {
      const before = tails.get(name) ?? Promise.resolve();
      const run = before.then(task);
      const tail = run.catch(() => undefined);
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return run;
    },
    async holdWhileOpen(name) {
      held.add(name);
    },
    async heldNames() {
      return options.seesOtherTabs ? new Set(held) : undefined;
    },
  };
}
