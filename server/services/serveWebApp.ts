import { promises as fs } from 'node:fs';
import path from 'node:path';

import { isHashedExportFile } from '../build/hashedExportFile';
import { HttpError } from '../http/httpError';
import { resolveInside, type ResolvedFile } from '../http/resolveInside';
import { webAppSecurityHeaders, type AppOrigins } from '../http/securityHeaders';
import type { Route } from '../http/route';
import { compressedCopies, sendFile, type CompressedCopy } from '../http/sendFile';
import { keptUntilChanged } from './keptUntilChanged';

interface KeptPage {
  file: ResolvedFile;
  body: Buffer;
  copies: CompressedCopy[];
}

const longLived = 'public, max-age=31536000, immutable';

/** The exported web app; paths without a file extension are client routes and get index.html. */
export function serveWebApp(webDir: string, origins: AppOrigins = { media: [], services: [] }): Route {
  // The page every start and every client route asks for: its bytes and its compressed copies are read once
  // for each version of the file (a new build swapped in is a new file), not at every request.
  const keptPage = keptUntilChanged(path.join(webDir, 'index.html'), async (): Promise<KeptPage> => {
    const file = await resolveInside(webDir, 'index.html');
    const [body, copies] = await Promise.all([fs.readFile(file.path), compressedCopies(file)]);
    const kept = await Promise.all(copies.map(async (copy) => ({ ...copy, body: await fs.readFile(copy.path) })));
    return { file, body, copies: kept };
  });
  async function indexPage(): Promise<KeptPage> {
    try {
      return await keptPage();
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
    headers: webAppSecurityHeaders(origins),
    async handle({ req, res, path: urlPath, headers }) {
      const relative = urlPath.slice(1);
      let page: KeptPage | undefined;
      let file: ResolvedFile;
      if (relative === '' || relative === 'index.html') {
        page = await indexPage();
        file = page.file;
      } else {
        try {
          file = await resolveInside(webDir, relative);
        } catch (error) {
          const clientRoute = path.posix.extname(relative.replace(/\/+$/, '')) === '';
          if (!(error instanceof HttpError) || error.status !== 404 || !clientRoute) throw error;
          page = await indexPage();
          file = page.file;
        }
      }
      // index.html, also when it answers a client route, must be checked on every start.
      if (page) {
        await sendFile(req, res, file, { cacheControl: 'no-cache', body: page.body, copies: page.copies, headers });
        return;
      }
      const hashed = isHashedExportFile(relative);
      await sendFile(req, res, file, { cacheControl: hashed ? longLived : 'no-cache', precompressed: true, headers });
    },
  };
}
