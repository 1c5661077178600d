import { HttpError } from './httpError';
import { createMediaFileCache } from './mediaFileCache';
import type { Route } from './route';
import { sendFile } from './sendFile';

const mediaFile = /^[^/]+\.(mp4|png)$/;

/** Sign videos and pictures: GET /media/<wordKey>.mp4 or .png from one folder. */
export function mediaHost(mediaDir: string): Route {
  const files = createMediaFileCache(mediaDir);
  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: true,
    async handle({ req, res, path }) {
      const { file, body } = await files.resolve(path.slice(1));
      if (!mediaFile.test(path.slice(1))) throw new HttpError(404, 'Not found; media are /media/<wordKey>.mp4 or .png');
      await sendFile(req, res, file, { cacheControl: 'public, max-age=86400', body });
    },
  };
}
