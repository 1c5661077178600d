import { isRecord } from '../../src/lib/isRecord';
import { mediaFileName } from './mediaFileName';

// The device's list of kept media: address -> file and size. Read back at start, it is
// outside input like any stored file, so every entry is checked before it is believed.

export interface KeptFile {
  /** Name inside the media folder, always the one mediaFileName gives for the address. */
  file: string;
  /** Bytes of the complete download; a file of another size is not that download. */
  size: number;
}

const VERSION = 1;

export function serializeMediaIndex(kept: ReadonlyMap<string, KeptFile>): string {
  const files: Record<string, KeptFile> = {};
  for (const [uri, entry] of kept) files[uri] = { file: entry.file, size: entry.size };
  return JSON.stringify({ version: VERSION, files });
}

/**
 * The entries of a stored index that still make sense for this build: same layout,
 * an address under the current media host, the file name it must have, a real size.
 * Anything unreadable counts as an empty index (the media are fetched again).
 */
export function parseMediaIndex(text: string | null, mediaBaseUrl: string): Map<string, KeptFile> {
  const kept = new Map<string, KeptFile>();
  if (text === null) return kept;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return kept;
  }
  if (!isRecord(stored) || stored.version !== VERSION || !isRecord(stored.files)) return kept;
  for (const [uri, entry] of Object.entries(stored.files)) {
    if (!isRecord(entry)) continue;
    const { file, size } = entry;
    const expected = mediaFileName(uri, mediaBaseUrl);
    if (expected === null || file !== expected) continue;
    if (typeof size !== 'number' || !Number.isSafeInteger(size) || size <= 0) continue;
    kept.set(uri, { file, size });
  }
  return kept;
}
