import { promises as fs } from 'node:fs';

import { LRUCache } from 'lru-cache';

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
  const freshMs = options.freshMs ?? 1000;
  const now = options.now ?? Date.now;
  // Bounded by the bytes kept; a file streamed from disk counts one, and the count of names has its own bound.
  const entries = new LRUCache<string, Entry>({
    max: 10_000,
    maxSize: options.maxTotalBytes ?? 32 * 1024 * 1024,
    sizeCalculation: (entry) => Math.max(1, entry.body?.length ?? 0),
  });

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

  /** The kept lookup while it is trusted, without waiting for anything; a use makes it the most recent. */
  function fresh(name: string): Entry | undefined {
    const cached = entries.get(name);
    return cached && now() - cached.checkedAt < freshMs ? cached : undefined;
  }

  return {
    fresh,
    forget(name: string): void {
      entries.delete(name);
    },
    async resolve(name: string): Promise<CachedMediaFile> {
      const kept = fresh(name);
      if (kept) return kept;
      let entry: Entry;
      try {
        entry = await load(name, entries.peek(name));
      } catch (error) {
        entries.delete(name);
        throw error;
      }
      entries.set(name, entry);
      return entry;
    },
  };
}
