/*
 * Turns a URL path into a file on disk in two stages: the text of the path is checked first, then
 * the real location once links are followed. `isInside` serves both stages. Refusals leave as
 * `HttpError`, while unexpected disk errors pass through unchanged.
 */
import { promises as fs, type Stats } from 'node:fs';
import path from 'node:path';

import { errorCode } from '../errorMessage';
import { HttpError } from './httpError';

export interface ResolvedFile {
  path: string;
  stats: Stats;
}

function isInside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  // An empty result means the candidate is the root itself, which does not count as inside; an
  // absolute one means another drive on Windows.
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

/**
 * Maps a still-encoded URL path (relative to a folder) to a regular file inside
 * that folder. Anything that could step outside it is refused before the disk
 * is touched (400); links that lead outside, hidden files and missing files
 * are simply not there (404).
 */
export async function resolveInside(root: string, encodedPath: string): Promise<ResolvedFile> {
  // Must run before decoding: afterwards "a%2Fb" would look like two ordinary segments.
  if (encodedPath.includes('\\') || /%(2f|5c|00)/i.test(encodedPath)) {
    throw new HttpError(400, 'Path contains an encoded separator, a backslash or a NUL byte');
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(encodedPath);
  } catch {
    throw new HttpError(400, 'Path has malformed percent-encoding');
  }
  if (decoded.includes('\0') || decoded.includes('\\')) {
    throw new HttpError(400, 'Path contains a backslash or a NUL byte');
  }
  if (decoded.startsWith('/') || path.isAbsolute(decoded)) {
    throw new HttpError(400, 'Path must be relative');
  }
  const segments = decoded.split('/');
  if (segments.some((segment) => segment === '..' || segment === '.')) {
    throw new HttpError(400, 'Path must not contain "." or ".." segments');
  }
  const notFound = new HttpError(404, 'Not found');
  // A doubled or trailing slash leaves an empty segment: "a//b" splits into "a", "" and "b".
  if (segments.some((segment) => segment === '' || segment.startsWith('.'))) throw notFound;

  const candidate = path.join(root, ...segments);
  if (!isInside(root, candidate)) throw notFound;
  try {
    // The root is resolved too, because it may itself sit behind a link and would then not match
    // the file's real path.
    const [realRoot, realFile] = await Promise.all([fs.realpath(root), fs.realpath(candidate)]);
    if (!isInside(realRoot, realFile)) throw notFound;
    const stats = await fs.stat(realFile);
    if (!stats.isFile()) throw notFound;
    return { path: realFile, stats };
  } catch (error) {
    if (error instanceof HttpError) throw error;
    const code = errorCode(error);
    if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'ELOOP' || code === 'ENAMETOOLONG') throw notFound;
    throw error;
  }
}
