import { LRUCache } from 'lru-cache';

import { HttpError } from '../http/httpError';
import { createMediaFileCache, type CachedMediaFile } from './mediaFileCache';
import { parseRequestTarget } from '../http/requestTarget';
import { resolveInside } from '../http/resolveInside';
import type { Route } from '../http/route';
import { sendFile } from '../http/sendFile';
import { createMediaVersions } from './mediaVersions';
import { MEDIA_VERSIONS_FILE } from '../../src/dictionary/mediaVersions/mediaVersionsDocument';

const mediaFile = /^[^/]+\.(mp4|png)$/;

/** An address naming the file's current version never changes its bytes: kept for a year. */
export const IMMUTABLE_MEDIA = 'public, max-age=31536000, immutable';
/** Any other address is asked again each time (the ETag makes that cheap), so a stale one never pins new bytes. */
export const REVALIDATED_MEDIA = 'no-cache';

export interface MediaHostRoute extends Route {
  /** Forgets what is known of a file, so a file just replaced is served from the next request on. */
  forget(name: string): void;
}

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
export function mediaHost(mediaDirs: readonly string[], options: MediaHostOptions = {}): MediaHostRoute {
  const freshMs = options.freshMs ?? 1000;
  const now = options.now ?? Date.now;
  const folders = mediaDirs.map((dir) => createMediaFileCache(dir, { freshMs, now }));
  // A word only a later folder has was looked for on disk in the earlier ones
  // at every request (a sixth of the throughput of a word the first one has).
  // Which folder answered is trusted as long as the lookup itself.
  const answeredBy = new LRUCache<string, { folder: number; at: number }>({ max: MAX_REMEMBERED });
  const versions = createMediaVersions();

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
    forget(name) {
      answeredBy.delete(name);
      for (const folder of folders) folder.forget(name);
    },
    async handle({ req, res, path, headers }) {
      const name = path.slice(1);
      if (name === MEDIA_VERSIONS_FILE && mediaDirs.length > 0) {
        // Read afresh every time: it is small, and it is what tells a device a file changed.
        const file = await resolveInside(mediaDirs[0], MEDIA_VERSIONS_FILE);
        await sendFile(req, res, file, { cacheControl: REVALIDATED_MEDIA, headers });
        return;
      }
      // A file just looked up is answered without waiting on anything.
      const { file, body } = freshAnswer(name) ?? (await resolve(name));
      if (!mediaFile.test(name)) throw new HttpError(404, 'Not found; media are /media/<wordKey>.mp4 or .png');
      const search = req.url?.includes('?') ? parseRequestTarget(req.url).search : '';
      const asked = search === '' ? null : new URLSearchParams(search).get('v');
      const current = asked ? await versions.of(file, body) : undefined;
      await sendFile(req, res, file, { cacheControl: asked && asked === current ? IMMUTABLE_MEDIA : REVALIDATED_MEDIA, body, headers });
    },
  };
}
