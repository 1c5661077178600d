const ABSOLUTE = /^[a-z][a-z0-9+.-]*:/i;
const ORIGIN = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i;

/**
 * The address of a dictionary video. Our data stores a file name relative to the
 * media host ("cat.mp4"), because the data cannot know which host the app was
 * built for; the app resolves it against its media base URL. Other forms resolve
 * as a browser would: an absolute URL (a hosted database may hold them) is kept,
 * "/media/cat.mp4" is taken from the base's origin. An empty text stays empty:
 * it means "no video".
 */
export function resolveMediaUrl(url: string, mediaBaseUrl: string): string {
  if (url === '' || ABSOLUTE.test(url)) return url;
  const origin = ORIGIN.exec(mediaBaseUrl);
  if (url.startsWith('//')) return `${origin?.[1] ?? ''}${url}`;
  if (url.startsWith('/')) return `${origin ? origin[0] : ''}${url}`;
  return `${mediaBaseUrl.endsWith('/') ? mediaBaseUrl : `${mediaBaseUrl}/`}${url}`;
}
