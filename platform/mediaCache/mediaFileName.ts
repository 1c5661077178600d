// The address alone names the device file, so a hostile or mistaken address must not
// be able to reach outside our folder: only a plain word key with a known extension,
// directly under the media host's base, gets a name.

const MEDIA_PATH = /^([A-Za-z0-9_']{1,120})\.(mp4|png)$/;
const KEPT_AS_IS = /[a-z0-9_]/;

/**
 * The file name an address is kept under, or null for an address we refuse (not under
 * `mediaBaseUrl`, a query, a nested path, dots, escapes...). Lower-case letters, digits
 * and "_" stay; any other character of the key becomes "-" and its two hex digits, so
 * two keys never share a file, also where the file system ignores letter case.
 */
export function mediaFileName(uri: string, mediaBaseUrl: string): string | null {
  const base = mediaBaseUrl.endsWith('/') ? mediaBaseUrl : `${mediaBaseUrl}/`;
  if (!uri.startsWith(base)) return null;
  const match = MEDIA_PATH.exec(uri.slice(base.length));
  if (!match) return null;
  const [, key, extension] = match;
  const name = Array.from(key, (char) =>
    KEPT_AS_IS.test(char) ? char : `-${char.charCodeAt(0).toString(16).padStart(2, '0')}`,
  ).join('');
  return `${name}.${extension}`;
}
