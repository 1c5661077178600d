import path from 'node:path';

import { isHashedExportFile } from '../build/hashedExportFile';
import { withHeaders, type HeaderList } from '../http/headerList';
import { HttpError } from '../http/httpError';
import { resolveInside, type ResolvedFile } from '../http/resolveInside';
import { webAppSecurityHeaders, type AppOrigins } from '../http/securityHeaders';
import type { Route } from '../http/route';
import { sendFile } from '../http/sendFile';

const longLived = 'public, max-age=31536000, immutable';

/** The exported web app; paths without a file extension are client routes and get index.html. */
export function serveWebApp(webDir: string, origins: AppOrigins = { media: [], services: [] }): Route {
  const security = webAppSecurityHeaders(origins);
  // Built once for the route's own headers, which are the same list on every request.
  let merged: { from: HeaderList; list: HeaderList } | undefined;
  const withSecurity = (headers: HeaderList) => {
    if (merged?.from !== headers) merged = { from: headers, list: withHeaders(headers, security) };
    return merged.list;
  };
  async function indexPage(): Promise<ResolvedFile> {
    try {
      return await resolveInside(webDir, 'index.html');
    } catch (error) {
      if (error instanceof HttpError && error.status === 404) {
        throw new HttpError(503, 'The web app is not built yet: run "npm run build:web" (npm start does it too)');
      }
      throw error;
    }
  }

  return {
    methods: ['GET', 'HEAD'],
    crossOrigin: false,
    async handle({ req, res, path: urlPath, headers }) {
      const relative = urlPath.slice(1);
      let file: ResolvedFile;
      let isIndex = relative === '' || relative === 'index.html';
      if (isIndex) {
        file = await indexPage();
      } else {
        try {
          file = await resolveInside(webDir, relative);
        } catch (error) {
          const clientRoute = path.posix.extname(relative.replace(/\/+$/, '')) === '';
          if (!(error instanceof HttpError) || error.status !== 404 || !clientRoute) throw error;
          file = await indexPage();
          isIndex = true;
        }
      }
      // index.html, also when it answers a client route, must be checked on every start.
      const hashed = !isIndex && isHashedExportFile(relative);
      await sendFile(req, res, file, { cacheControl: hashed ? longLived : 'no-cache', precompressed: true, headers: withSecurity(headers) });
    },
  };
}
