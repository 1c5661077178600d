// The address alone names the device file, so a hostile or mistaken address must not
// be able to reach outside our folder: only a plain word key with a known extension,
// directly under the media host's base, with at most a version (`?v=`), gets a name.

const MEDIA_PATH = /^([A-Za-z0-9_']{1,120})\.(mp4|png)(?:\?v=([0-9A-Za-z_-]{1,64}))?$/;
const KEPT_AS_IS = /[a-z0-9_]/;

const encoded = (text: string) =>
  Array.from(text, (char) => (KEPT_AS_IS.test(char) ? char : `-${char.charCodeAt(0).toString(16).padStart(2, '0')}`)).join('');

/**
 * The file name an address is kept under, or null for an address we refuse (not under
 * `mediaBaseUrl`, a query other than `?v=`, a nested path, dots, escapes...). Lower-case
 * letters, digits and "_" stay; any other character of the key or the version becomes "-"
 * and its two hex digits, so two addresses never share a file, also where the file system
 * ignores letter case. A version sits between key and extension (`cat.3f2a9c01b7e4.mp4`):
 * neither part can hold a dot, so the name reads back one way only.
 */
export function mediaFileName(uri: string, mediaBaseUrl: string): string | null {
  const base = mediaBaseUrl.endsWith('/') ? mediaBaseUrl : `${mediaBaseUrl}/`;
  if (!uri.startsWith(base)) return null;
  const match = MEDIA_PATH.exec(uri.slice(base.length));
  if (!match) return null;
  const [, key, extension, version] = match;
  return version === undefined ? `${encoded(key!)}.${extension}` : `${encoded(key!)}.${encoded(version)}.${extension}`;
}
