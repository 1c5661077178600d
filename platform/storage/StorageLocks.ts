/**
 * Locks shared by every tab and window of the app on one device. On the web
 * they are the browser's Web Locks; a phone runs one app process, where they
 * only order that process's own work.
 */
export interface StorageLocks {
  /**
   * Runs `task` while no other holder of the lock `name` runs, in any tab.
   * The lock is let go when the task settles, whatever its outcome.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
  /** Holds the lock `name` for as long as this tab lives; resolves once it is held. */
  holdWhileOpen(name: string): Promise<void>;
  /**
   * The names of the locks held or asked for now, by any tab; `undefined`
   * where the platform cannot see other tabs' locks.
   */
  heldNames(): Promise<ReadonlySet<string> | undefined>;
}
