import shippedWords from '../data/allDictionaryWords.json';
import { seededRandom } from '../seededRandom';
import type { RandomSource } from '../shuffle';
import { fullScanSuggestions } from './fullScanSuggestions';
import { getSuggestions } from './getSuggestions';
import { levenshteinDistance } from './levenshteinDistance';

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
    expect(suggest(phrase, words)).toEqual(expected);
  });
});

test('"helo" on the shipped list: hello among the one-edit words, which come first, all h-words', () => {
  const suggestions = getSuggestions('helo', shippedWords);
  expect(suggestions).toContain('hello');
  expect(suggestions.length).toBeGreaterThan(1);
  expect(suggestions.length).toBeLessThanOrEqual(5);
  const distances = suggestions.map((word) => levenshteinDistance('helo', word));
  expect(distances).toEqual([...distances].sort());
  for (const word of suggestions) expect(word.startsWith('h')).toBe(true);
  expect(suggestions).toEqual(fullScanSuggestions('helo', shippedWords));
});

test('a suggester belongs to its list: another list gives its own words', () => {
  expect(getSuggestions('cat', ['cot'])).toEqual(['cot']);
  expect(getSuggestions('cat', ['cut'])).toEqual(['cut']);
});

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

function pick<T>(random: RandomSource, items: ArrayLike<T>): T {
  return items[Math.floor(random() * items.length)];
}

function typo(random: RandomSource, word: string): string {
  let text = word;
  const edits = 1 + Math.floor(random() * 3);
  for (let n = 0; n < edits; n += 1) {
    const at = Math.floor(random() * (text.length + 1));
    const kind = Math.floor(random() * 4);
    if (kind === 0) text = text.slice(0, at) + pick(random, LETTERS) + text.slice(at);
    else if (kind === 1 && text.length > 1) text = text.slice(0, at) + text.slice(at + 1);
    else if (kind === 2) text = text.slice(0, at) + pick(random, LETTERS) + text.slice(at + 1);
    else if (at + 1 < text.length) text = text.slice(0, at) + text[at + 1] + text[at] + text.slice(at + 2);
  }
  return text;
}

function randomText(random: RandomSource, alphabet: string, maxLength: number): string {
  const length = 1 + Math.floor(random() * maxLength);
  return Array.from({ length }, () => pick(random, alphabet)).join('');
}

/** Typos of list words, list words themselves, random strings and phrases of list words. */
function generatedQueries(random: RandomSource, words: readonly string[], count: number): string[] {
  const queries: string[] = [];
  while (queries.length < count) {
    const kind = queries.length % 4;
    if (kind === 0) queries.push(typo(random, pick(random, words)));
    else if (kind === 1) queries.push(random() < 0.2 ? pick(random, words) : typo(random, pick(random, words)));
    else if (kind === 2) queries.push(randomText(random, `${LETTERS}AZ 0'`, 12));
    else queries.push(Array.from({ length: 2 + Math.floor(random() * 2) }, () => pick(random, words)).join(' '));
  }
  return queries;
}

test('2,000 generated queries on the shipped list give exactly the full scan\'s suggestions', () => {
  const random = seededRandom(17);
  const queries = generatedQueries(random, shippedWords, 2000);
  const differing = queries.filter((q) => JSON.stringify(getSuggestions(q, shippedWords)) !== JSON.stringify(fullScanSuggestions(q, shippedWords)));
  expect(differing).toEqual([]);
  // The comparison means something only if many queries do get suggestions.
  expect(queries.filter((q) => getSuggestions(q, shippedWords).length > 0).length).toBeGreaterThan(600);
});

test('long words and phrases (past 32 and 64 characters) match the full scan too', () => {
  const random = seededRandom(5);
  const words = Array.from({ length: 400 }, () => `h${randomText(random, 'abcde', 80)}`);
  const queries = [...words.slice(0, 100).map((word) => typo(random, word)), ...generatedQueries(random, words, 100)];
  for (const query of queries) expect(getSuggestions(query, words)).toEqual(fullScanSuggestions(query, words));
});
