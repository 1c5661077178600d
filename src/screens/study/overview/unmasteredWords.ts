import type { WordKey } from '@/src/dictionary/types';
import { wordOfEntry, type LearnedEntry } from '@/state/learnedEntry';

/** How many words one review run goes over. */
export const REVIEW_BATCH_SIZE = 10;

/**
 * Learned words still to master, in the order they were learned: only words
 * with media to show (an entry in the word table), none of them mastered. A
 * profile without a mastered list has nothing to review.
 */
export function unmasteredWords(
  learnedWords: readonly LearnedEntry[],
  masteredWords: readonly WordKey[] | null,
  oneWord: Readonly<Record<WordKey, unknown>>,
): WordKey[] {
  if (masteredWords === null) return [];
  const mastered = new Set(masteredWords);
  const out: WordKey[] = [];
  for (const entry of learnedWords) {
    const word = wordOfEntry(entry);
    // An own entry only: a word like "constructor" must not find Object's built-ins.
    if (!mastered.has(word) && Object.prototype.hasOwnProperty.call(oneWord, word)) out.push(word);
  }
  return out;
}

/** The words one review run takes: the first ten still to master. */
export function reviewBatch<T>(words: readonly T[]): T[] {
  return words.slice(0, REVIEW_BATCH_SIZE);
}

/** Mastered words for the list, in stored order, each once. */
export function masteredWordList(masteredWords: readonly WordKey[] | null): WordKey[] {
  return [...new Set(masteredWords ?? [])];
}
