/*
 * Holds getSuggestions, which works from an index by first character, to the results of
 * fullScanSuggestions, which measures every word. The distance function under the full scan is
 * checked first, then one table of cases runs against both suggesters. After that the two are
 * compared on the shipped list and on long random words.
 */
import shippedWords from '../data/allDictionaryWords.json';
import { seededRandom } from '../../lib/seededRandom';
import { fullScanSuggestions } from './fullScanSuggestions';
import { getSuggestions } from './getSuggestions';
import { levenshteinDistance } from './levenshteinDistance';
import { generatedQueries, randomText, typo } from './testing/generatedQueries';

describe('levenshteinDistance', () => {
  test.each([
    ['', '', 0],
    ['', 'abc', 3],
    ['kitten', 'sitting', 3],
    ['helo', 'hello', 1],
    ['ab', 'ba', 2],
    ['Hello', 'hello', 1],
    ['flaw', 'lawn', 2],
  ])('%j to %j is %i', (a, b, expected) => {
    expect(levenshteinDistance(a, b)).toBe(expected);
    // Swapping the arguments changes which text sets the row length and which drives the outer
    // loop, but the distance must stay the same.
    expect(levenshteinDistance(b, a)).toBe(expected);
  });
});

describe.each([
  ['getSuggestions', getSuggestions],
  ['fullScanSuggestions', fullScanSuggestions],
])('%s', (_name, suggest) => {
  test.each<[string, string, string[], string[]]>([
    ['nothing for an empty phrase', '', ['a', 'b'], []],
    ['never the phrase itself', 'cat', ['cat', 'cats'], ['cats']],
    ['only words with the same first character', 'cat', ['bat', 'cut', 'at', 'scat'], ['cut']],
    ['case counts, also for the first character', 'cat', ['Cat', 'cAt', 'caT'], ['cAt', 'caT']],
    ['one edit before two, each in list order', 'cat', ['chart', 'cart', 'chats', 'cot', 'ca'], ['cart', 'cot', 'ca', 'chart', 'chats']],
    ['at most five, cut after the one-edit words', 'ab', ['ac', 'ad', 'ae', 'af', 'ag', 'ah', 'abcd'], ['ac', 'ad', 'ae', 'af', 'ag']],
    ['nothing three edits away', 'cat', ['cattle', 'cbxz', 'dog'], []],
    ['phrases are texts like any other', 'good morning', ['goodMorning', 'good mornings', 'good evening'], ['good mornings', 'goodMorning']],
  ])('%s', (_case, phrase, words, expected) => {
    // In the ordering case chart stands first in the list but needs two insertions from cat, so it
    // follows cart, cot and ca. The case of at most five has six words one edit away, so the
    // indexed suggester returns at the fifth and never reaches ah.
    expect(suggest(phrase, words)).toEqual(expected);
  });
});

test('"helo" on the shipped list: hello among the one-edit words, which come first, all h-words', () => {
  const suggestions = getSuggestions('helo', shippedWords);
  expect(suggestions).toContain('hello');
  expect(suggestions.length).toBeGreaterThan(1);
  expect(suggestions.length).toBeLessThanOrEqual(5);
  const distances = suggestions.map((word) => levenshteinDistance('helo', word));
  // Sorting without a comparator orders numbers as text, which is enough because suggestions are
  // only one or two edits away.
  expect(distances).toEqual([...distances].sort());
  for (const word of suggestions) expect(word.startsWith('h')).toBe(true);
  expect(suggestions).toEqual(fullScanSuggestions('helo', shippedWords));
});

test('a suggester belongs to its list: another list gives its own words', () => {
  // Suggesters are kept per array object, so these two arrays must each get their own; one shared
  // index would answer cot twice.
  expect(getSuggestions('cat', ['cot'])).toEqual(['cot']);
  expect(getSuggestions('cat', ['cut'])).toEqual(['cut']);
});

test('2,000 generated queries on the shipped list give exactly the full scan\'s suggestions', () => {
  const random = seededRandom(17);
  const queries = generatedQueries(random, shippedWords, 2000);
  // The JSON text compares content and order together, and collecting the differing queries makes
  // a failure show which ones they were.
  const differing = queries.filter((q) => JSON.stringify(getSuggestions(q, shippedWords)) !== JSON.stringify(fullScanSuggestions(q, shippedWords)));
  expect(differing).toEqual([]);
  // The comparison means something only if many queries do get suggestions.
  expect(queries.filter((q) => getSuggestions(q, shippedWords).length > 0).length).toBeGreaterThan(600);
});

test('long words and phrases (past 32 and 64 characters) match the full scan too', () => {
  const random = seededRandom(5);
  // Each word is h and 1 to 80 letters, so all 400 share one first-character group and only the
  // length check can skip any.
  const words = Array.from({ length: 400 }, () => `h${randomText(random, 'abcde', 80)}`);
  // Typos of list words keep near matches in play at these lengths, where unrelated random words
  // would seldom be within two edits.
  const queries = [...words.slice(0, 100).map((word) => typo(random, word)), ...generatedQueries(random, words, 100)];
  for (const query of queries) expect(getSuggestions(query, words)).toEqual(fullScanSuggestions(query, words));
});
