import { isLetter, type Letter } from '@/src/common/img/HandShape';

/** The letters A-Z of a word in upper case, in order; anything else is skipped. */
export function fingerspelledLetters(word: string): Letter[] {
  return word.replace(/[^A-Za-z]/g, '').toUpperCase().split('').filter(isLetter);
}

/** "Fingerspelled: C-A-T-S" */
export const fingerspellingLabel = (letters: readonly string[]): string => `Fingerspelled: ${letters.join('-')}`;

/** About one and a half letters a second. */
export const FINGERSPELL_LETTER_MS = 667;
