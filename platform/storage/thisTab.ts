import type { StorageLocks } from './StorageLocks';

/**
 * This tab (or, on a phone, this run of the app) among the others sharing the
 * device's storage: an id of its own, and a lock held under that id for as
 * long as it lives, so another tab can tell a record it left from one still in use.
 */
export interface TabIdentity {
  readonly id: string;
  /** Resolves once the tab's lock is held; write records named after the tab only then. */
  readonly alive: Promise<void>;
}

export const tabLockName = (id: string) => `tovalli.tab.${id}`;

/** Sixteen letters and digits drawn from `random`: enough that two tabs never share one. */
export function randomTabId(random: () => number): string {
  let id = '';
  for (let i = 0; i < 16; i += 1) id += Math.floor(random() * 36).toString(36);
  return id;
}

export function createTabIdentity(locks: StorageLocks, random: () => number): TabIdentity {
  const id = randomTabId(random);
  return { id, alive: locks.holdWhileOpen(tabLockName(id)) };
}
