import { LRUCache } from 'lru-cache';

import { HttpError } from '../http/httpError';
import { createMediaFileCache, type CachedMediaFile } from './mediaFileCache';
import type { Route } from '../http/route';
import { sendFile } from '../http/sendFile';

const mediaFile = /^[^/]+\.(mp4|png)$/;

export interface MediaHostOptions {
  /** How long a lookup is trusted, in each folder and for which folder answered. */
  freshMs?: number;
  now?: () => number;
}

/** Names remembered as answered by a later folder; past this many the least recently asked go. */
const MAX_REMEMBERED = 10_000;

/**
 * Sign videos and pictures: GET /media/<wordKey>.mp4 or .png from the first of
 * the folders that has the file (the host's own media, then those shipped in
 * the app, so every course word's video has an address).
 */
export function mediaHost(mediaDirs: readonly string[], options: MediaHostOptions = {}): Route {
  const freshMs = options.freshMs ?? 1000;
  const now = options.now ?? Date.now;
  const folders = mediaDirs.map((dir) => createMediaFileCache(dir, { freshMs, now }));
  // A word only a later folder has was looked for on disk in the earlier ones
  // at every request (a sixth of the throughput of a word the first one has).
  // Which folder answered is trusted as long as the lookup itself.
  const answeredBy = new LRUCache<string, { folder: number; at: number }>({ max: MAX_REMEMBERED });

  function freshAnswer(name: string): CachedMediaFile | undefined {
    const first = folders[0]?.fresh(name);
    if (first) return first;
    const seen = answeredBy.get(name);
    if (!seen || now() - seen.at >= freshMs) return undefined;
    return folders[seen.folder].fresh(name);
  }

  async function resolve(name: string): Promise<CachedMediaFile> {
    let missing: unknown;
    for (let folder = 0; folder < folders.length; folder += 1) {
      try {
        const found = await folders[folder].resolve(name);
        if (folder === 0) {
          answeredBy.delete(name);
        } else {
          answeredBy.set(name, { folder, at: now() });
        }
        return found;
      } catch (error) {
        // A path refused as unsafe (400) is refused whichever folder is asked.
        if (!(error instanceof HttpError) || error.status !== 404) throw error;
        missing = error;
      }
    }
    answeredBy.delete(name);
    throw missing ?? new HttpError(404, 'Not found');
  }

  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: true,
    async handle({ req, res, path, headers }) {
      const name = path.slice(1);
      // A file just looked up is answered without waiting on anything.
      const { file, body } = freshAnswer(name) ?? (await resolve(name));
      if (!mediaFile.test(name)) throw new HttpError(404, 'Not found; media are /media/<wordKey>.mp4 or .png');
      await sendFile(req, res, file, { cacheControl: 'public, max-age=86400', body, headers });
    },
  };
}
