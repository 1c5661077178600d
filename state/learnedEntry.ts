/**
 * An entry of the learned list: a word, or a list whose first element is the
 * word (older records stored some entries that way). The rest of such a list
 * is kept as stored and never read.
 */
export type LearnedEntry = string | readonly [string, ...unknown[]];

export function isLearnedEntry(value: unknown): value is LearnedEntry {
  return typeof value === 'string' || (Array.isArray(value) && typeof value[0] === 'string');
}

/** The word an entry stands for. */
export function wordOfEntry(entry: LearnedEntry): string {
  return typeof entry === 'string' ? entry : entry[0];
}
