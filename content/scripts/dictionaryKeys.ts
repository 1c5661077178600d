import { isSentenceEntry } from '../../src/dictionary/isSentenceEntry';
import { phraseWords } from '../../src/dictionary/phraseWords';

/**
 * The lower-case words a learner types to reach a course entry. The Dictionary
 * tab's field keeps only letters, digits and spaces, so apostrophes and the
 * underscore of a multi-word sign cannot be typed: "Don'tWorry" -> ["dont", "worry"],
 * "thank_you" -> ["thank", "you"].
 */
export function typedWords(courseKey: string): string[] {
  const words = isSentenceEntry(courseKey) ? phraseWords(courseKey) : courseKey.split('_');
  return words.map((word) => word.toLowerCase().replace(/[^a-z0-9]/g, '')).filter((word) => word !== '');
}

/** The database key of a typed phrase: later words capitalised, spaces removed ("aLittleBit"). */
export function databaseKey(words: readonly string[]): string {
  return words.map((word, i) => (i === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1))).join('');
}

/** The shipped sign table's key: the typed phrase with only its first character upper case ("A little bit"). */
export function signTableKey(words: readonly string[]): string {
  const phrase = words.join(' ');
  return phrase.charAt(0).toUpperCase() + phrase.slice(1);
}
