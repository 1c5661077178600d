/*
 * Checks which candidates the matcher built by keyMatcher accepts: the exact key bytes pass, and
 * near misses are refused without throwing, even when their byte length differs. Timing is not
 * measured here.
 */
import { keyMatcher } from './analyticsCollector';

describe('API key comparison', () => {
  const isKnownKey = keyMatcher('5f3c9a1e7b2d4086a9e1c7f04b2d6e38');

  it.each([
    ['the key', '5f3c9a1e7b2d4086a9e1c7f04b2d6e38', true],
    ['one character off at the end', '5f3c9a1e7b2d4086a9e1c7f04b2d6e39', false],
    ['one character off at the start', '6f3c9a1e7b2d4086a9e1c7f04b2d6e38', false],
    ['a prefix of the key', '5f3c9a1e7b2d4086', false],
    ['the key and more', '5f3c9a1e7b2d4086a9e1c7f04b2d6e38x', false],
    ['empty', '', false],
    ['other case', '5F3C9A1E7B2D4086A9E1C7F04B2D6E38', false],
    // Same number of characters, more bytes: compared by bytes, not characters.
    ['non-ASCII of the same length', 'é'.repeat(32), false],
  ])('%s', (_name, candidate, expected) => {
    expect(isKnownKey(candidate)).toBe(expected);
  });

  it('a key with non-ASCII characters matches itself only', () => {
    // In UTF-8 these are 11, 10 and 9 bytes, so both refusals come from the length check.
    const matches = keyMatcher('clé-αβγ');
    expect([matches('clé-αβγ'), matches('cle-αβγ'), matches('clé-αβ')]).toEqual([true, false, false]);
  });
});
