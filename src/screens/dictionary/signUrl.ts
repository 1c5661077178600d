const WEB_ADDRESS = /^https?:\/\/[^/?#\s]+/i;
const ANY_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where a sign video stored as a path on the media host ("cat.mp4", "/media/cat.mp4")
 * or as a web address is played from; null for anything else (another scheme, a
 * host-relative "//host" address, a path climbing out with ".."), which is never
 * handed to a player.
 */
export function resolveSignUrl(url: string, mediaBaseUrl: string): string | null {
  const trimmed = url.trim();
  if (trimmed === '') return null;
  if (WEB_ADDRESS.test(trimmed)) return trimmed;
  if (ANY_SCHEME.test(trimmed) || trimmed.startsWith('//') || trimmed.includes('\\')) return null;
  // A stored path stays below the media base.
  if (/(^|\/)\.\.(\/|$)/.test(trimmed)) return null;
  if (trimmed.startsWith('/')) {
    const origin = WEB_ADDRESS.exec(mediaBaseUrl)?.[0];
    return origin ? `${origin}${trimmed}` : null;
  }
  return `${mediaBaseUrl}${trimmed}`;
}
