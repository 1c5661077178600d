import { levenshteinDistance } from './levenshteinDistance';

export const MAX_SUGGESTIONS = 5;

/**
 * Suggestions by the plain rule, one edit distance per word of the list: words
 * one edit away, then two edits away, each in list order, that begin with the
 * phrase's first character; never the phrase itself; at most five. Kept as the
 * reference for tests and the bench; the app uses getSuggestions.
 */
export function fullScanSuggestions(phrase: string, words: readonly string[]): string[] {
  if (phrase === '') return [];
  const one: string[] = [];
  const two: string[] = [];
  for (const word of words) {
    const distance = levenshteinDistance(phrase, word);
    if (word.charAt(0) !== phrase.charAt(0)) continue;
    if (distance === 1) one.push(word);
    else if (distance === 2) two.push(word);
  }
  return [...one, ...two].slice(0, MAX_SUGGESTIONS);
}
