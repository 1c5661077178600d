import type { WordKey } from '@/src/dictionary/types';
import { studyWordList } from './studyWordList';

/** Marks a closing-quiz entry of a run list: "?" followed by the word. */
export const QUIZ_MARKER = '?';

export function isQuizEntry(entry: string): boolean {
  return entry.includes(QUIZ_MARKER);
}

/** The word an entry asks about, without the quiz marker. */
export function entryWord(entry: string): WordKey {
  return entry.split(QUIZ_MARKER).join('');
}

/**
 * The cards of a study run: the word list, then, with the closing quiz on,
 * one quiz entry per word in the same order. Sentence entries are dropped
 * here too, whatever list was handed over.
 */
export function studyRunList(words: readonly WordKey[], quizOn: boolean): string[] {
  const plain = studyWordList(words);
  return quizOn ? [...plain, ...plain.map((word) => `${QUIZ_MARKER}${word}`)] : plain;
}
