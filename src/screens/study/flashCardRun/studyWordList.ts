import { isSentenceEntry } from '@/src/dictionary/isSentenceEntry';
import type { WordKey } from '@/src/dictionary/types';

/**
 * The words a course's flash cards show: its entries without the sentence
 * entries, in list order; a word listed twice is shown twice.
 */
export function studyWordList(allWords: readonly WordKey[]): WordKey[] {
  return allWords.filter((entry) => !isSentenceEntry(entry));
}
