/*
 * Checks how a text becomes spelling tokens and which repeated letters count as the second of a
 * pair. Tokens are flattened to one short string, so a case compares whole readings at once.
 */
import { secondOfPairs, spelledTokens } from './spelledText';

const written = (text: string) =>
  spelledTokens(text)
    .map((t) => (t.kind === 'letter' ? t.letter : t.kind === 'space' ? '_' : "'"))
    .join('');

describe('spelledTokens', () => {
  test.each([
    ['cat', 'CAT'],
    ['New York', 'NEW_YORK'],
    ["O'Neil", "O'NEIL"],
    ['rock\u2019n', "ROCK'N"],
    ['  Salt-Lake   City 3 ', 'SALT_LAKE_CITY'],
    ['café', 'CAF'],
    ['', ''],
  ])('%j reads as %j', (text, expected) => {
    // É is no spelled letter, so it becomes a gap, and a gap at the end is dropped: 'café' gives
    // CAF.
    expect(written(text)).toBe(expected);
  });
});

describe('secondOfPairs', () => {
  test.each([
    ['BOOK', [false, false, true, false]],
    ['AAA', [false, true, false]],
    ['AAAA', [false, true, false, true]],
    ['ABAB', [false, false, false, false]],
  ])('%s', (word, expected) => {
    expect(secondOfPairs([...word] as Parameters<typeof secondOfPairs>[0])).toEqual(expected);
  });
});
