import { resolveMediaUrl } from '../../dictionary/dictionaryData/resolveMediaUrl';

const WEB_ADDRESS = /^https?:\/\/[^/?#\s\\]+/i;

/**
 * Where a sign video stored as a file on the media host ("cat.mp4", "/media/cat.mp4")
 * or as a web address is played from; null for anything else (another scheme, a
 * path climbing out of the media base with ".."), which is never handed to a player.
 */
export function resolveSignUrl(url: string, mediaBaseUrl: string): string | null {
  const trimmed = url.trim();
  if (trimmed === '' || /(^|[/\\])\.\.([/\\]|$)/.test(trimmed)) return null;
  const resolved = resolveMediaUrl(trimmed, mediaBaseUrl);
  return WEB_ADDRESS.test(resolved) ? resolved : null;
}
