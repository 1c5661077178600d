import type { FlagValues } from './flagDefaults';

export type FlagDocumentResult = { ok: true; entries: FlagValues } | { ok: false; reason: string };

/**
 * The server's flag document is `{ "entries": { name: text } }`. A document with any value
 * that is not a text is refused whole: activating half of an operator's edit is worse than
 * keeping the values in force.
 */
export function parseFlagDocument(document: unknown): FlagDocumentResult {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) {
    return { ok: false, reason: 'the document is not an object' };
  }
  const entries = (document as { entries?: unknown }).entries;
  if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) {
    return { ok: false, reason: '"entries" is not an object of texts' };
  }
  const wrong = Object.entries(entries).find(([, value]) => typeof value !== 'string');
  if (wrong) {
    return { ok: false, reason: `flag "${wrong[0]}" is not a text` };
  }
  return { ok: true, entries: { ...(entries as Record<string, string>) } };
}
