import { isRecord } from '../../lib/isRecord';
import { MEDIA_HOST_FILE } from './versionedMediaUrl';

/** The media host's versions file, beside the files it names. */
export const MEDIA_VERSIONS_FILE = 'versions.json';

/** What the media host says of one of its files. */
export interface MediaVersion {
  /** Derived from the file's bytes: a new recording gets a new one. */
  v: string;
  /** A generated stand-in, not a recording of the sign. */
  placeholder: boolean;
}

/** The version the media host gives a file ("cat.mp4"), or undefined when it names none. */
export type MediaVersionLookup = (file: string) => MediaVersion | undefined;

export type ParsedMediaVersions = { ok: true; files: ReadonlyMap<string, MediaVersion> } | { ok: false; reason: string };

const FORMAT = 1;
// Both end up in an address and in a device file name, so only plain forms pass.
const VERSION = /^[0-9a-f]{8,64}$/;

/**
 * The media host's versions file, `{ format: 1, files: { "cat.mp4": { v, placeholder? } } }`,
 * checked whole: one bad entry refuses the document, so a broken upload never leaves the
 * device with half a table.
 */
export function parseMediaVersions(document: unknown): ParsedMediaVersions {
  if (!isRecord(document)) return { ok: false, reason: 'not an object' };
  if (document.format !== FORMAT) return { ok: false, reason: `format ${JSON.stringify(document.format)} is not ${FORMAT}` };
  if (!isRecord(document.files)) return { ok: false, reason: 'no files object' };
  const files = new Map<string, MediaVersion>();
  for (const [file, entry] of Object.entries(document.files)) {
    if (!MEDIA_HOST_FILE.test(file)) return { ok: false, reason: `"${file.slice(0, 80)}" is not a media file name` };
    if (!isRecord(entry) || typeof entry.v !== 'string' || !VERSION.test(entry.v)) return { ok: false, reason: `${file} has no valid version` };
    if (entry.placeholder !== undefined && typeof entry.placeholder !== 'boolean') return { ok: false, reason: `${file} has a placeholder that is not true or false` };
    files.set(file, { v: entry.v, placeholder: entry.placeholder === true });
  }
  return { ok: true, files };
}
