// Words too common to have a sign of their own in a phrase.
const STOP_WORDS: ReadonlySet<string> = new Set(['is', 'the', 'a', 'an', 'are', 'am', 'be']);

/** The words of a lower-case phrase that are looked up one by one, in order. */
export function searchWords(phrase: string): string[] {
  return phrase.split(' ').filter((word) => word !== '' && !STOP_WORDS.has(word));
}
