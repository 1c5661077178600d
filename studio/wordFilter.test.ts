/*
 * Tests narrowing the word list by course, status and search, and choosing the next word to
 * record. Both parts share one five-word list whose order matters: filtering must keep it, and the
 * search for the next word walks through it and wraps at the end.
 */
import { everyWord, filterWords, nextWordToRecord, type WordFilter } from './wordFilter';
import type { StudioWord, WordStatus } from './studioWord';

const word = (key: string, text: string, course: string, status: WordStatus): StudioWord => ({
  key,
  text,
  course,
  hint: '',
  kind: 'word',
  frame: 'square',
  place: 'remote',
  status,
  videoUrl: `/media/${key}.mp4`,
});

/**
 * Covers the four statuses. Only the placeholders and the rejected dog want a recording, so hello
 * and cat are there to be skipped.
 */
const words = [
  word('hello', 'Hello', 'Basics', 'published'),
  word("don'tworry", "Don't worry", 'Basics', 'placeholder'),
  word('cat', 'Cat', 'Animals', 'pending'),
  word('dog', 'Dog', 'Animals', 'rejected'),
  word('icecream', 'Ice cream', 'Food', 'placeholder'),
];
const keys = (list: StudioWord[]) => list.map((entry) => entry.key);

describe('filterWords', () => {
  it.each<[string, Partial<WordFilter>, string[]]>([
    ['no filter keeps the server order', {}, ['hello', "don'tworry", 'cat', 'dog', 'icecream']],
    ['by course', { course: 'Animals' }, ['cat', 'dog']],
    ['by status', { status: 'placeholder' }, ["don'tworry", 'icecream']],
    ['course and status together', { course: 'Basics', status: 'placeholder' }, ["don'tworry"]],
    ['search ignores case, spaces and marks', { search: 'DONT wor' }, ["don'tworry"]],
    ['search finds the text with its space', { search: 'ice cream' }, ['icecream']],
    ['search of marks only matches everything', { search: " ' " }, ['hello', "don'tworry", 'cat', 'dog', 'icecream']],
    ['search with no match', { search: 'zebra' }, []],
    ['a course of no word', { course: 'Travel' }, []],
  ])('%s', (_name, filter, expected) => {
    // Each case names just the fields it narrows; everyWord fills in the rest with values that let
    // all words through.
    expect(keys(filterWords(words, { ...everyWord, ...filter }))).toEqual(expected);
  });
});

describe('nextWordToRecord', () => {
  // From don'tworry the walk passes cat, whose take is pending, and stops at dog. From icecream it
  // wraps to hello, which is published, and stops at don'tworry. With both of those uploading,
  // only icecream itself is left, and the answer is null.
  it.each<[string, string | null, string[], string | null]>([
    ['from the top: the first placeholder', null, [], "don'tworry"],
    ['after a word: the next that wants a recording', "don'tworry", [], 'dog'],
    ['a rejected word wants a new take', 'cat', [], 'dog'],
    ['wraps round past the end', 'icecream', [], "don'tworry"],
    ['skips words whose take is on its way up', null, ["don'tworry", 'dog'], 'icecream'],
    ['never offers the word on screen again', 'icecream', ["don'tworry", 'dog'], null],
    ['an unknown current word starts at the top', 'zebra', [], "don'tworry"],
  ])('%s', (_name, after, uploading, expected) => {
    // Compares by key, with null standing for no word to offer.
    expect(nextWordToRecord(words, after, new Set(uploading))?.key ?? null).toBe(expected);
  });

  it('is null when everything is recorded', () => {
    // A pending word counts as recorded here, although it is not published yet.
    expect(nextWordToRecord([word('a', 'A', 'X', 'published'), word('b', 'B', 'X', 'pending')], null)).toBeNull();
    expect(nextWordToRecord([], null)).toBeNull();
  });
});
