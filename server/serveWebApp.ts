/*
 * Maps a request path to a file under the web export and sends it. A path that resolves to nothing
 * gets the index page only if it has no extension; other failures are rethrown to the caller. The
 * index page is looked up per request, so a build made while the server runs is picked up.
 */
import path from 'node:path';

import { HttpError } from './httpError';
import { resolveInside, type ResolvedFile } from './resolveInside';
import type { Route } from './route';
import { sendFile } from './sendFile';

// Bundles and assets of an export carry a content hash in their names.
const hashedPrefixes = ['_expo/static/', 'assets/'];

/** The exported web app; paths without a file extension are client routes and get index.html. */
export function serveWebApp(webDir: string): Route {
  async function indexPage(): Promise<ResolvedFile> {
    try {
      return await resolveInside(webDir, 'index.html');
    } catch (error) {
      // Only a missing index page means there is no build; other errors keep their own status.
      if (error instanceof HttpError && error.status === 404) {
        throw new HttpError(503, 'The web app is not built yet: run "npm run build:web" (npm start does it too)');
      }
      throw error;
    }
  }

  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: false,
    async handle({ req, res, path: urlPath }) {
      const relative = urlPath.slice(1);
      let file: ResolvedFile;
      if (relative === '' || relative === 'index.html') {
        file = await indexPage();
      } else {
        try {
          file = await resolveInside(webDir, relative);
        } catch (error) {
          // Trailing slashes go first, so "lessons/3/" counts as a client route, while a missing
          // "app.js" keeps its 404 instead of receiving HTML.
          const clientRoute = path.posix.extname(relative.replace(/\/+$/, '')) === '';
          if (!(error instanceof HttpError) || error.status !== 404 || !clientRoute) throw error;
          file = await indexPage();
        }
      }
      const hashed = hashedPrefixes.some((prefix) => relative.startsWith(prefix));
      await sendFile(req, res, file, {
        cacheControl: hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
    },
  };
}
