import { VERSION_QUERY } from '../../src/dictionary/mediaVersions/versionedMediaUrl';

// A media-host address may name a version of its file (`cat.mp4?v=3f2a9c01b7e4`). Kept
// copies are keyed by the whole address; these say which addresses are the same file.

/** The address without its query (the file), and the version it names, if any. */
export function splitMediaAddress(uri: string): { path: string; v: string | null } {
  const mark = uri.indexOf('?');
  if (mark < 0) return { path: uri, v: null };
  const version = VERSION_QUERY.exec(uri.slice(mark + 1));
  return { path: uri.slice(0, mark), v: version ? version[1]! : null };
}

/** The address names one version of its file. */
export const isVersionedAddress = (uri: string): boolean => splitMediaAddress(uri).v !== null;

/**
 * The kept addresses a newly kept one replaces: once a version of a file is kept, the
 * other versions and the bare address of that file go. A bare address replaces nothing
 * (it names no version, so it cannot say the others are old).
 */
export function replacedBy(stored: string, kept: Iterable<string>): string[] {
  const { path, v } = splitMediaAddress(stored);
  if (v === null) return [];
  return Array.from(kept).filter((uri) => uri !== stored && splitMediaAddress(uri).path === path);
}
