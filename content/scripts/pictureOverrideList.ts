import { isRecord } from '../../src/lib/isRecord';
import { readJsonFile } from './jsonFiles';
import type { PictureOverrides } from './pictureMatch';

/**
 * One reviewed choice: a picture of the set by name, or null for a text card, and why.
 * `colour` repaints a one-colour picture (a shape drawn in a neutral colour, a colour
 * disc the set lacks); `sharesWith` names the words that may knowingly show the same file.
 */
export interface PictureOverride {
  picture: string | null;
  reason: string;
  colour?: string;
  sharesWith?: string[];
}

export type PictureOverrideList = Record<string, PictureOverride>;

export interface ParsedPictureOverrides {
  overrides: PictureOverrides;
  /** Word -> fill colour its picture is repainted in. */
  colours: Readonly<Record<string, string>>;
  /** Word -> words allowed to share its picture file. */
  sharesWith: Readonly<Record<string, readonly string[]>>;
  problems: string[];
}

const HEX_COLOUR = /^#[0-9a-f]{6}$/i;

/** Checks the review list's shape; every choice must say why it was made. */
export function parsePictureOverrides(value: unknown): ParsedPictureOverrides {
  const overrides: Record<string, string | null> = {};
  const colours: Record<string, string> = {};
  const sharesWith: Record<string, string[]> = {};
  const problems: string[] = [];
  if (!isRecord(value)) return { overrides, colours, sharesWith, problems: ['pictureOverrides.json must be an object'] };
  for (const [word, entry] of Object.entries(value)) {
    if (!isRecord(entry) || (entry.picture !== null && typeof entry.picture !== 'string')) {
      problems.push(`pictureOverrides.json: ${word} needs a picture name or null`);
      continue;
    }
    if (typeof entry.reason !== 'string' || entry.reason.trim() === '' || entry.reason.includes('\n')) {
      problems.push(`pictureOverrides.json: ${word} needs a one-line reason`);
    }
    if (entry.colour !== undefined) {
      if (typeof entry.colour !== 'string' || !HEX_COLOUR.test(entry.colour) || entry.picture === null) {
        problems.push(`pictureOverrides.json: ${word}.colour must be #rrggbb on a picture of the set`);
      } else colours[word] = entry.colour.toLowerCase();
    }
    if (entry.sharesWith !== undefined) {
      const list = entry.sharesWith;
      if (!Array.isArray(list) || list.length === 0 || !list.every((w) => typeof w === 'string' && w !== word)) {
        problems.push(`pictureOverrides.json: ${word}.sharesWith must list other words`);
      } else sharesWith[word] = list as string[];
    }
    overrides[word] = entry.picture;
  }
  return { overrides, colours, sharesWith, problems };
}

export function readPictureOverrides(file: string): ParsedPictureOverrides {
  return parsePictureOverrides(readJsonFile<unknown>(file, {}));
}
