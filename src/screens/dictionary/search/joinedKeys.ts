/** The words of a phrase as typed, without empty ones. */
const wordsOf = (phrase: string): string[] => phrase.split(' ').filter((word) => word !== '');

/**
 * Other ways a key of several words may be stored, tried once the usual forms
 * missed: "ice cream" -> icecream, ice_cream. A single word has none; a form
 * already read (`tried`) is not read again.
 */
export function joinedKeys(phrase: string, tried: readonly string[] = []): string[] {
  const words = wordsOf(phrase.trim());
  if (words.length < 2) return [];
  const keys: string[] = [];
  for (const key of [words.join(''), words.join('_')]) {
    if (!tried.includes(key) && !keys.includes(key)) keys.push(key);
  }
  return keys;
}

/** The same forms as the shipped sign table writes its keys: "Ice cream" -> Icecream, Ice_cream. */
export function joinedTableKeys(displayedWord: string): string[] {
  return joinedKeys(displayedWord, [displayedWord]);
}
