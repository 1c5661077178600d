import { createSuggester, type Suggester } from './createSuggester';

// The list is loaded once and never changes, so its index is built once and kept with it.
const suggesters = new WeakMap<readonly string[], Suggester>();

/**
 * Up to five words of `words` one or two edits from `phrase` (one-edit words
 * first, list order within each), beginning with the phrase's first character,
 * never the phrase itself; empty for an empty phrase. `words` is the loaded
 * suggestion list (allDictionaryWords).
 */
export function getSuggestions(phrase: string, words: readonly string[]): string[] {
  let suggester = suggesters.get(words);
  if (!suggester) {
    suggester = createSuggester(words);
    suggesters.set(words, suggester);
  }
  return suggester(phrase);
}
