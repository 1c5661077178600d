/** What counts in a reading: its letters only, in any case ("new york", "New-York" and "NEWYORK" are one). */
export function readingLetters(text: string): string {
  return text.toLowerCase().replace(/[^a-z]/g, '');
}

/** Whether the learner's typing reads the spelled word. */
export function isReadingRight(typed: string, word: string): boolean {
  const letters = readingLetters(typed);
  return letters !== '' && letters === readingLetters(word);
}
