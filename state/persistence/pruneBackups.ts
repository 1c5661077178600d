import type { KeyValueStorage } from '../../platform/storage/KeyValueStorage';

/** Backups of each kind kept when space runs out: the newest ones. */
export const BACKUPS_KEPT = 2;

/**
 * Frees space taken by our own old copies of the record: of the backups under
 * `<key>.unreadable.<time>` and `<key>.mended.<time>`, all but the newest two of
 * each kind go. Nothing else is touched, the live record least of all.
 * Returns the keys removed.
 */
export async function pruneBackups(storage: KeyValueStorage, key: string): Promise<string[]> {
  const keys = await storage.getAllKeys();
  const removed: string[] = [];
  for (const kind of ['unreadable', 'mended']) {
    const prefix = `${key}.${kind}.`;
    const backups = keys
      .filter((name) => name.startsWith(prefix) && /^\d+$/.test(name.slice(prefix.length)))
      .sort((a, b) => Number(b.slice(prefix.length)) - Number(a.slice(prefix.length)));
    for (const old of backups.slice(BACKUPS_KEPT)) {
      await storage.removeItem(old);
      removed.push(old);
    }
  }
  return removed;
}
