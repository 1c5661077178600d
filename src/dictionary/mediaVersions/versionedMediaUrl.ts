import type { MediaVersionLookup } from './mediaVersionsDocument';

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`);
/** A file directly under the media host's base: a plain word key and a media extension. */
export const MEDIA_HOST_FILE = /^[A-Za-z0-9_']{1,120}\.(mp4|png)$/;
/** The one query a media address may carry: its version, in characters safe in a file name. */
export const VERSION_QUERY = /^v=([0-9A-Za-z_-]{1,64})$/;

/**
 * A media-host address taken apart: the file directly under the base ("cat.mp4") and its
 * `?v=`, or null for any other address (another host, a nested path, another query).
 */
export function mediaHostFile(url: string, mediaBaseUrl: string): { file: string; v: string | null } | null {
  const base = withSlash(mediaBaseUrl);
  if (!url.startsWith(base)) return null;
  const rest = url.slice(base.length);
  const mark = rest.indexOf('?');
  const file = mark < 0 ? rest : rest.slice(0, mark);
  if (!MEDIA_HOST_FILE.test(file)) return null;
  if (mark < 0) return { file, v: null };
  const query = VERSION_QUERY.exec(rest.slice(mark + 1));
  return query ? { file, v: query[1]! } : null;
}

/** The address of a media-host file: versioned when the table knows it, else the bare file. */
export function mediaHostAddress(mediaBaseUrl: string, file: string, versionOf: MediaVersionLookup): string {
  const version = versionOf(file);
  return `${withSlash(mediaBaseUrl)}${file}${version ? `?v=${version.v}` : ''}`;
}

/**
 * A resolved address as the app asks for it: a bare media-host file gets the table's
 * version; an address that already names one (a database record written with it) keeps
 * it, and every other address is unchanged.
 */
export function withMediaVersion(url: string, mediaBaseUrl: string, versionOf: MediaVersionLookup): string {
  const parts = mediaHostFile(url, mediaBaseUrl);
  if (!parts || parts.v !== null) return url;
  return mediaHostAddress(mediaBaseUrl, parts.file, versionOf);
}
