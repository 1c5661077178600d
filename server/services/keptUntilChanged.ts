import { promises as fs, type Stats } from 'node:fs';

/** What tells one content of a file from another without reading it. */
const versionOf = (stats: Stats) => `${stats.dev}:${stats.ino}:${stats.size}:${stats.mtimeMs}:${stats.ctimeMs}`;

/**
 * File times move in steps of the clock's tick: a file written twice within
 * one tick, to the same size, keeps its times. What is read from a file
 * changed this recently is not kept, so such an edit is never missed.
 */
const settledAfterMs = 2000;

/**
 * Something made from a file (its parsed form, an answer ready to send),
 * made again only when the file changes: a use costs at most one stat
 * instead of a read, a parse and an encoding, and uses that arrive while it
 * is being made share the one making. A failed making is not kept: the next use tries
 * again.
 */
export function keptUntilChanged<T>(file: string, make: () => Promise<T>, now: () => number = Date.now): () => Promise<T> {
  let kept: { version: string; value: Promise<T> } | undefined;
  let looking: Promise<Stats | undefined> | null = null;
  const look = async (): Promise<Stats | undefined> => {
    try {
      return await fs.stat(file);
    } catch {
      // Missing or unreadable: making it says why, in the caller's own words.
      return undefined;
    } finally {
      looking = null;
    }
  };
  return async function current(): Promise<T> {
    // Uses that arrive while the file is being looked at share that look: under load, one stat serves many.
    const stats = await (looking ??= look());
    const version = stats ? versionOf(stats) : '';
    if (kept && stats && kept.version === version) return kept.value;
    const value = make();
    // Stat first, then read: content newer than the stat is kept under the old version and made again next time.
    kept = stats && now() - Math.max(stats.mtimeMs, stats.ctimeMs) > settledAfterMs ? { version, value } : undefined;
    const entry = kept;
    try {
      return await value;
    } catch (error) {
      if (kept === entry) kept = undefined;
      throw error;
    }
  };
}
