import { promises as fs } from 'node:fs';

import { LRUCache } from 'lru-cache';

import type { ResolvedFile } from '../http/resolveInside';
import { mediaVersionOf } from './mediaVersionOf';

/** Versions remembered; each is a few dozen bytes. */
const MAX_REMEMBERED = 10_000;

/**
 * The version of a served file, worked out once for each content of it (the
 * file's identity, size and times), so a versioned request costs a hash only
 * the first time a file's bytes are asked for.
 */
export function createMediaVersions() {
  const known = new LRUCache<string, string>({ max: MAX_REMEMBERED });
  // A lookup of the media cache is one object for as long as it is trusted: most requests end here.
  const byLookup = new WeakMap<ResolvedFile, string>();
  return {
    async of(file: ResolvedFile, body?: Buffer): Promise<string> {
      const same = byLookup.get(file);
      if (same) return same;
      const { stats } = file;
      const id = `${file.path}:${stats.ino}:${stats.size}:${stats.mtimeMs}:${stats.ctimeMs}`;
      const version = known.get(id) ?? mediaVersionOf(body ?? (await fs.readFile(file.path)));
      known.set(id, version);
      byLookup.set(file, version);
      return version;
    },
  };
}
