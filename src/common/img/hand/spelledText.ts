// How a written text is fingerspelled, shared by the app's spelling practice
// and the placeholder-video generator so both read a text the same way.
import { isLetter, type Letter } from './letter';

/** One step of a spelled text: a letter, a gap between words, or an apostrophe. */
export type SpelledToken = { kind: 'letter'; letter: Letter } | { kind: 'space' } | { kind: 'apostrophe' };

const APOSTROPHES = new Set(["'", '\u2019']);

/**
 * The tokens of a text in order. Letters are read in either case; an
 * apostrophe is its own token; any other run of marks (spaces, digits,
 * hyphens) is one gap, and gaps at either end are dropped.
 */
export function spelledTokens(text: string): SpelledToken[] {
  const tokens: SpelledToken[] = [];
  for (const char of text.toUpperCase()) {
    if (isLetter(char)) tokens.push({ kind: 'letter', letter: char });
    else if (APOSTROPHES.has(char)) tokens.push({ kind: 'apostrophe' });
    else if (tokens.length > 0 && tokens[tokens.length - 1].kind !== 'space') tokens.push({ kind: 'space' });
  }
  while (tokens.length > 0 && tokens[tokens.length - 1].kind === 'space') tokens.pop();
  return tokens;
}

/**
 * Which letters are the second of a pair: every other one of a run of the
 * same letter ("BOOK" -> O second; "AAA" -> the middle one only), since a
 * signer moves the hand for each repeat and alternates back.
 */
export function secondOfPairs(letters: readonly Letter[]): boolean[] {
  const second = letters.map(() => false);
  letters.forEach((letter, i) => {
    second[i] = i > 0 && letters[i - 1] === letter && !second[i - 1];
  });
  return second;
}

/**
 * The second of a double letter slides toward the signer's right (your left)
 * by this much, in the drawings' units; the first of the two stands half of
 * it to the other side, so the pair stays in view.
 */
export const DOUBLE_SLIDE_X = -12;

/**
 * The slide's path: how far along the way the hand is, and how high it has
 * hopped (drawing units, negative is up), at even steps of the slide's time.
 * The hop lands at the end: a hand that only shifted would read as a drift.
 */
export const DOUBLE_SLIDE_KEYS: readonly { along: number; hop: number }[] = [
  { along: 1 / 3, hop: -6 },
  { along: 2 / 3, hop: -3 },
  { along: 1, hop: 0 },
];
