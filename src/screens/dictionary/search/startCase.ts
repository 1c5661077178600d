import { startCaseWords } from '@/src/dictionary/startCaseWords';

/**
 * A key or phrase as words with capitals, the way a suggestion link shows it:
 * "canIGo" -> "Can I Go", "the1stDay" -> "The 1st Day", "don't go" -> "Dont Go".
 * Its lower-case form camelizes back to a camel-case key.
 */
export function startCase(text: string): string {
  return startCaseWords(text.replace(/['\u2019]/g, ''))
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
