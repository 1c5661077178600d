import type { MediaVersionLookup } from '../../src/dictionary/mediaVersions/mediaVersionsDocument';
import { mediaHostAddress, mediaHostFile } from '../../src/dictionary/mediaVersions/versionedMediaUrl';
import type { MediaCache, PrefetchProgress } from '../mediaCache/types';

/**
 * The addresses to fetch so that every media-host file the device keeps, at whatever
 * version (or none), is kept at the version the table names. Files the table does not
 * know are left as they are.
 */
export function staleKeptMedia(kept: readonly string[], versionOf: MediaVersionLookup, mediaBaseUrl: string): string[] {
  const wanted = new Set<string>();
  for (const uri of kept) {
    const parts = mediaHostFile(uri, mediaBaseUrl);
    const current = parts ? versionOf(parts.file) : undefined;
    if (!parts || !current || parts.v === current.v) continue;
    wanted.add(mediaHostAddress(mediaBaseUrl, parts.file, versionOf));
  }
  for (const uri of kept) wanted.delete(uri);
  return Array.from(wanted);
}

/**
 * Fetches the new versions of kept files in the background, through the cache's own
 * download slots. The cache drops an old version only once its new one is kept, so a
 * course kept offline stays offline, and a failed download is tried at the next start.
 */
export async function refreshKeptMedia(
  cache: Pick<MediaCache, 'keptUris' | 'prefetch' | 'adoptBare'>,
  versionOf: MediaVersionLookup,
  mediaBaseUrl: string,
): Promise<PrefetchProgress> {
  const stale = staleKeptMedia(await cache.keptUris(), versionOf, mediaBaseUrl);
  if (stale.length === 0) return { done: 0, total: 0, failed: 0 };
  // A copy kept before any table may already hold the named version: no download for it.
  const adopted = new Set(await cache.adoptBare(stale));
  const missing = stale.filter((uri) => !adopted.has(uri));
  if (missing.length === 0) return { done: 0, total: 0, failed: 0 };
  return cache.prefetch(missing);
}
