import { distance } from 'fastest-levenshtein';

import { MAX_SUGGESTIONS } from './fullScanSuggestions';

export type Suggester = (phrase: string) => string[];

/**
 * Builds, once per word list, a suggester with the same results as
 * fullScanSuggestions at a fraction of the cost: the list is grouped by first
 * character (keeping list order), and a word whose length differs from the
 * phrase's by more than two is skipped, since it is more than two edits away.
 */
export function createSuggester(words: readonly string[]): Suggester {
  const byFirst = new Map<string, string[]>();
  for (const word of words) {
    const first = word.charAt(0);
    const group = byFirst.get(first);
    if (group) group.push(word);
    else byFirst.set(first, [word]);
  }
  return (phrase) => {
    if (phrase === '') return [];
    const group = byFirst.get(phrase.charAt(0));
    if (!group) return [];
    const one: string[] = [];
    const two: string[] = [];
    const length = phrase.length;
    for (const word of group) {
      const gap = word.length - length;
      if (gap > 2 || gap < -2) continue;
      const d = distance(phrase, word);
      if (d === 1) {
        one.push(word);
        // Five words one edit away are the whole answer.
        if (one.length === MAX_SUGGESTIONS) return one;
      } else if (d === 2 && two.length < MAX_SUGGESTIONS) {
        two.push(word);
      }
    }
    return [...one, ...two].slice(0, MAX_SUGGESTIONS);
  };
}
