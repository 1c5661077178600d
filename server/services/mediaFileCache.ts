import { promises as fs } from 'node:fs';

import { resolveInside, type ResolvedFile } from '../http/resolveInside';

export interface CachedMediaFile {
  file: ResolvedFile;
  /** The whole file, for small files; larger ones are streamed from disk. */
  body?: Buffer;
}

export interface MediaFileCacheOptions {
  /** Files up to this size are kept in memory, shared by every request for them. */
  maxFileBytes?: number;
  /** Memory for kept files; the least recently used go first. */
  maxTotalBytes?: number;
  /** How long a lookup is trusted before the disk is asked again (an operator's edit shows within it). */
  freshMs?: number;
  now?: () => number;
}

interface Entry extends CachedMediaFile {
  checkedAt: number;
}

/**
 * Sign videos and pictures are small and asked for again and again: each was
 * resolved (with its checks against leaving the folder), stat'ed, opened and
 * read for every request. This keeps the resolved file, and the bytes of small
 * ones, for a second at a time; one copy serves every request, so memory does
 * not grow with the number of requests.
 */
export function createMediaFileCache(root: string, options: MediaFileCacheOptions = {}) {
  const maxFileBytes = options.maxFileBytes ?? 256 * 1024;
  const maxTotalBytes = options.maxTotalBytes ?? 32 * 1024 * 1024;
  const freshMs = options.freshMs ?? 1000;
  const now = options.now ?? Date.now;
  const entries = new Map<string, Entry>();
  let totalBytes = 0;
  /** The name last put at the end of `entries`: asked again, it needs no moving. */
  let newest: string | undefined;

  const forget = (name: string) => {
    const entry = entries.get(name);
    if (!entry) return;
    totalBytes -= entry.body?.length ?? 0;
    entries.delete(name);
    if (newest === name) newest = undefined;
  };

  async function load(name: string, previous: Entry | undefined): Promise<Entry> {
    const file = await resolveInside(root, name);
    const same =
      previous?.body &&
      previous.file.path === file.path &&
      previous.file.stats.size === file.stats.size &&
      previous.file.stats.mtimeMs === file.stats.mtimeMs;
    let body = same ? previous.body : undefined;
    if (!same && file.stats.size <= maxFileBytes) {
      const read = await fs.readFile(file.path);
      // Changed while being read: serve it from disk this time.
      body = read.length === file.stats.size ? read : undefined;
    }
    return { file, body, checkedAt: now() };
  }

  /** The kept lookup while it is trusted, without waiting for anything. */
  function fresh(name: string): Entry | undefined {
    const cached = entries.get(name);
    if (!cached || now() - cached.checkedAt >= freshMs) return undefined;
    // Most recently used last.
    if (newest !== name) {
      entries.delete(name);
      entries.set(name, cached);
      newest = name;
    }
    return cached;
  }

  return {
    fresh,
    async resolve(name: string): Promise<CachedMediaFile> {
      const kept = fresh(name);
      if (kept) return kept;
      const cached = entries.get(name);
      let entry: Entry;
      try {
        entry = await load(name, cached);
      } catch (error) {
        forget(name);
        throw error;
      }
      forget(name);
      entries.set(name, entry);
      newest = name;
      totalBytes += entry.body?.length ?? 0;
      for (const [oldest] of entries) {
        if (totalBytes <= maxTotalBytes && entries.size <= 10_000) break;
        forget(oldest);
      }
      return entry;
    },
  };
}
