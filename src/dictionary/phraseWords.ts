import { startCaseWords } from './startCaseWords';
import type { WordKey } from './types';

// Apostrophes would otherwise split a word ("Don'tGo"), so they ride through the
// split as a lower-case marker that cannot start a word.
const APOSTROPHE_MARKER = 'zxz';

/** The lower-case words of a sentence entry, in order: "What'sUp" -> ["what's", "up"]. */
export function phraseWords(key: WordKey): string[] {
  const marked = key.split("'").join(APOSTROPHE_MARKER);
  const joined = startCaseWords(marked)
    .map((word) => word.toLowerCase())
    .join(' ');
  return joined.split(APOSTROPHE_MARKER).join("'").split(' ');
}
