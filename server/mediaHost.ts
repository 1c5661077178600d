import { HttpError } from './httpError';
import { createMediaFileCache, type CachedMediaFile } from './mediaFileCache';
import type { Route } from './route';
import { sendFile } from './sendFile';

const mediaFile = /^[^/]+\.(mp4|png)$/;

/**
 * Sign videos and pictures: GET /media/<wordKey>.mp4 or .png from the first of
 * the folders that has the file (the host's own media, then those shipped in
 * the app, so every course word's video has an address).
 */
export function mediaHost(mediaDirs: readonly string[]): Route {
  const folders = mediaDirs.map((dir) => createMediaFileCache(dir));

  async function resolve(name: string): Promise<CachedMediaFile> {
    let missing: unknown;
    for (const files of folders) {
      try {
        return await files.resolve(name);
      } catch (error) {
        // A path refused as unsafe (400) is refused whichever folder is asked.
        if (!(error instanceof HttpError) || error.status !== 404) throw error;
        missing = error;
      }
    }
    throw missing ?? new HttpError(404, 'Not found');
  }

  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: true,
    async handle({ req, res, path, headers }) {
      const name = path.slice(1);
      // A file the first folder has just looked up is answered without waiting on anything.
      const { file, body } = folders[0]?.fresh(name) ?? (await resolve(name));
      if (!mediaFile.test(name)) throw new HttpError(404, 'Not found; media are /media/<wordKey>.mp4 or .png');
      await sendFile(req, res, file, { cacheControl: 'public, max-age=86400', body, headers });
    },
  };
}
