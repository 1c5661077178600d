import path from 'node:path';

import { HttpError } from '../http/httpError';
import { resolveInside } from '../http/resolveInside';
import type { RequestContext } from '../http/route';
import { sendFile } from '../http/sendFile';

/** Where the web build puts the studio's own bundle: `<webDir>/studio/` (index.html and its assets). */
export function studioPageDir(webDir: string): string {
  return path.join(webDir, 'studio');
}

/**
 * Serves the built studio page: "/studio/" is its index.html, anything under
 * it a file of the page's folder (with the usual checks against leaving it).
 * Every answer is checked again on use, so a rebuilt page shows at once.
 */
export async function serveStudioPage({ req, res, path: pagePath, headers }: RequestContext, pageDir: string): Promise<void> {
  const relative = pagePath === '/' ? 'index.html' : pagePath.slice(1);
  let file;
  try {
    file = await resolveInside(pageDir, relative);
  } catch (error) {
    if (error instanceof HttpError && error.status === 404 && relative === 'index.html') {
      throw new HttpError(404, 'The studio page is not built yet: run "npm run build:web".');
    }
    throw error;
  }
  await sendFile(req, res, file, { cacheControl: 'no-cache', precompressed: true, headers });
}
