import { isRecord } from '../../src/lib/isRecord';
import { readJsonFile } from './jsonFiles';
import type { PictureOverrides } from './pictureMatch';

/** One reviewed choice: a picture of the set by name, or null for a text card, and why. */
export interface PictureOverride {
  picture: string | null;
  reason: string;
}

export type PictureOverrideList = Record<string, PictureOverride>;

/** Checks the review list's shape; every choice must say why it was made. */
export function parsePictureOverrides(value: unknown): { overrides: PictureOverrides; problems: string[] } {
  const overrides: Record<string, string | null> = {};
  const problems: string[] = [];
  if (!isRecord(value)) return { overrides, problems: ['pictureOverrides.json must be an object'] };
  for (const [word, entry] of Object.entries(value)) {
    if (!isRecord(entry) || (entry.picture !== null && typeof entry.picture !== 'string')) {
      problems.push(`pictureOverrides.json: ${word} needs a picture name or null`);
      continue;
    }
    if (typeof entry.reason !== 'string' || entry.reason.trim() === '' || entry.reason.includes('\n')) {
      problems.push(`pictureOverrides.json: ${word} needs a one-line reason`);
    }
    overrides[word] = entry.picture;
  }
  return { overrides, problems };
}

export function readPictureOverrides(file: string): { overrides: PictureOverrides; problems: string[] } {
  return parsePictureOverrides(readJsonFile<unknown>(file, {}));
}
