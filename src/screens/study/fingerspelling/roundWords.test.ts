/*
 * Checks the rules of a round rather than exact word lists, since the draw depends on the random
 * source. Each case passes small made-up sources and a seeded generator to `roundWords`, so a
 * failing seed can be run again. Words are compared through `readingLetters`, the same key the
 * picker uses for repeats. The last case tests the real name list instead of the picker.
 */
import { seededRandom } from '@/src/lib/seededRandom';
import { readingLetters } from './readingAnswer';
import { roundWords } from './roundWords';
import { SPELLING_NAMES } from './spellingNames';

/**
 * The last six entries test the filter: capitals, a space, an apostrophe or fewer than three
 * letters keep a word out. "icecream" and "cat" also appear among the learned words below.
 */
const DICTIONARY = [
  'cat', 'dog', 'sun', 'egg', 'bell', 'book', 'tree', 'moon', 'ball', 'add',
  'apple', 'happy', 'green', 'bottle', 'coffee', 'letter', 'dinner', 'summer',
  'elephant', 'balloon', 'raccoon', 'different', 'important', 'mountain', 'tomorrow',
  'icecream', 'goodMorning', 'new york', "don't", 'an', 'ox',
];
const NAMES = ['Ann', 'Bob', 'Emma', 'Maria', 'Dallas', 'Seattle', 'Tennessee', 'Houston'];

/**
 * The limits 4 and 6 must match the length tiers in `roundWords`, or the order check compares the
 * wrong groups.
 */
const tierOf = (w: string) => (w.length <= 4 ? 0 : w.length <= 6 ? 1 : 2);

describe('roundWords', () => {
  test.each([1, 2, 3, 42, 1000])('seed %i: ten words, none twice, learned first, then short to long', (seed) => {
    // "is" is too short and "goodMorning" has a capital, so four words compete for the three
    // leading places. The seven left split 3, 3 and 1 over the tiers.
    const learned = ['good', 'icecream', 'bad', 'is', 'cat', 'goodMorning'];
    const words = roundWords({ learned, dictionary: DICTIONARY, names: NAMES }, seededRandom(seed));
    expect(words).toHaveLength(10);
    expect(new Set(words.map(readingLetters)).size).toBe(10);
    const lead = words.slice(0, 3);
    lead.forEach((w) => expect(['good', 'icecream', 'bad', 'cat']).toContain(w));
    const rest = words.slice(3).map(tierOf);
    expect(rest).toEqual([...rest].sort((a, b) => a - b));
    expect(words.some((w) => NAMES.includes(w))).toBe(true);
    // Names are left out because "Ann" or "Emma" would satisfy the pattern without any
    // double-letter word from the dictionary.
    expect(words.slice(3).some((w) => /([a-z])\1/.test(w) && !NAMES.includes(w))).toBe(true);
    words.forEach((w) => expect(w).toMatch(/^[A-Za-z]{3,}$/));
  });

  test('the same seed chooses the same round; another seed another', () => {
    const sources = { learned: [], dictionary: DICTIONARY, names: NAMES };
    expect(roundWords(sources, seededRandom(7))).toEqual(roundWords(sources, seededRandom(7)));
    expect(roundWords(sources, seededRandom(7))).not.toEqual(roundWords(sources, seededRandom(8)));
  });

  test('a learned word that is also in the lists is not asked twice', () => {
    for (let seed = 0; seed < 30; seed += 1) {
      // "ann" is learned and "Ann" is a name, so this also covers repeats that differ only in
      // case.
      const words = roundWords({ learned: ['book', 'ann', 'bell'], dictionary: DICTIONARY, names: NAMES }, seededRandom(seed));
      expect(new Set(words.map(readingLetters)).size).toBe(words.length);
    }
  });

  test('with few words to choose from the round is shorter, never repeats', () => {
    expect(roundWords({ learned: ['cat'], dictionary: ['cat', 'dog'], names: [] }, seededRandom(1)).sort()).toEqual(['cat', 'dog']);
    expect(roundWords({ learned: [], dictionary: [], names: [] }, seededRandom(1))).toEqual([]);
  });

  test('the shipped names are one spellable word each, and some have double letters', () => {
    // One capital and 2 to 13 small letters make 3 to 14 in all, the range the tiers accept; a
    // name outside it could never be drawn.
    SPELLING_NAMES.forEach((n) => expect(n).toMatch(/^[A-Z][a-z]{2,13}$/));
    expect(new Set(SPELLING_NAMES).size).toBe(SPELLING_NAMES.length);
    expect(SPELLING_NAMES.filter((n) => /([a-z])\1/i.test(n)).length).toBeGreaterThan(10);
  });
});
