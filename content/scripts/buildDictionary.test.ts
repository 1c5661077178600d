/*
 * Checks how course entries and a frequency list become the sign dictionary's data, first on small
 * invented inputs and then on the data files kept in the repository. The early groups pin the key
 * forms and the word filter that the planner builds on, and one plan made from a hand-written
 * input is shared by the planner tests. The last group plans again from the current course,
 * recording and media files and compares the result with what is on disk. Those inputs are read
 * while the tests are being collected, so an unreadable file fails before any single test runs.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CourseSource } from '../../src/dictionary/types';
import { readServerSettings } from '../../server/serverSettings';
import { mediaVersionOf } from '../../server/services/mediaVersionOf';
import { DICTIONARY_FILES, DICTIONARY_WORD_COUNT, keyPerLineText, mediaHostFiles, planDictionaryData, recordingAuthors } from './buildDictionary';
import { isCommonWord } from './commonWords';
import { databaseKey, signTableKey, typedWords } from './dictionaryKeys';
import { contentFiles, repoMediaFolders } from './mediaFolders';
import { readPlaceholderMedia } from './placeholderMedia';
import { readRecordings } from './recordingsManifest';
import { planVersionsTable } from './versionsFile';

const course = (name: string, words: string[]): CourseSource =>
  ({ name, previousname: 'none', words, image: 'x.png', imageInactive: 'x_b.png', imageBackgroundColor: 'aqua' }) as CourseSource;

describe('keys of a course entry', () => {
  // Capitals and underscores split a key into words and apostrophes are dropped, so thank_you
  // gives thankYou while thankyou stays one word and gets a separate key.
  test.each([
    ['hello', ['hello'], 'hello', 'Hello'],
    ['GoodMorning', ['good', 'morning'], 'goodMorning', 'Good morning'],
    ['IAmAStudent', ['i', 'am', 'a', 'student'], 'iAmAStudent', 'I am a student'],
    ["Don'tWorry", ['dont', 'worry'], 'dontWorry', 'Dont worry'],
    ["ICan'tHear", ['i', 'cant', 'hear'], 'iCantHear', 'I cant hear'],
    ['thank_you', ['thank', 'you'], 'thankYou', 'Thank you'],
    ['thankyou', ['thankyou'], 'thankyou', 'Thankyou'],
  ])('%s is typed as %j, stored as %s and shipped as %j', (courseKey, words, key, tableKey) => {
    expect(typedWords(courseKey)).toEqual(words);
    expect(databaseKey(words)).toBe(key);
    expect(signTableKey(words)).toBe(tableKey);
  });
});

describe('isCommonWord', () => {
  test.each([
    ['house', true],
    ['a', true],
    ['am', true],
    ['th', false], // two letters, not a word
    ['www', false], // no vowel
    ['nbsp', false], // page markup
    ['fuck', false],
    ['rhythm', true], // y counts as a vowel
    ["don't", false],
    ['Paris', false], // the list is lower case; anything else is not ours to take
  ])('%s -> %s', (token, expected) => {
    expect(isCommonWord(token)).toBe(expected);
  });
});

describe('planDictionaryData', () => {
  // No versions or authors are passed, so urls stay bare file names and the author falls back to
  // the default. GoodMorning sits in two courses to show that it is stored once, and apple has no
  // mp4 among the host files.
  const plan = planDictionaryData({
    courses: [
      course('Greetings', ['hello', 'GoodMorning', "Don'tWorry", 'thank_you', 'apple']),
      course('More', ['GoodMorning', 'cat', 'burrito']),
    ],
    hostFiles: new Set(['hello.mp4', 'goodmorning.mp4', "don'tworry.mp4", 'thank_you.mp4', 'cat.mp4', 'burrito.mp4', 'hello.png']),
    placeholderVideos: new Set(['hello', 'goodmorning', "don'tworry", 'thank_you', 'burrito']),
    frequencyWords: ['the', 'nbsp', 'cat', 'of', 'fuck', 'the', 'house', 'hello', 'www', 'zebra', 'apple', 'tree'],
    wordCount: 12,
  });

  test('one database key per typed phrase with media on the host; url is the host file name', () => {
    expect(plan.database).toEqual({
      burrito: [{ url: 'burrito.mp4', author: 'Tovalli', placeholder: true }],
      cat: [{ url: 'cat.mp4', author: 'Tovalli' }],
      dontWorry: [{ url: "don'tworry.mp4", author: 'Tovalli', placeholder: true }],
      goodMorning: [{ url: 'goodmorning.mp4', author: 'Tovalli', placeholder: true }],
      hello: [{ url: 'hello.mp4', author: 'Tovalli', placeholder: true }],
      thankYou: [{ url: 'thank_you.mp4', author: 'Tovalli', placeholder: true }],
    });
    // Entries are reported here as the course spells them, not in their database key form.
    expect(plan.withoutHostVideo).toEqual(['apple']);
  });

  test('the sign table holds the same entries under the capitalised phrase', () => {
    expect(plan.signTable).toEqual({
      Burrito: { url: 'burrito.mp4', placeholder: true },
      Cat: { url: 'cat.mp4' },
      'Dont worry': { url: "don'tworry.mp4", placeholder: true },
      'Good morning': { url: 'goodmorning.mp4', placeholder: true },
      Hello: { url: 'hello.mp4', placeholder: true },
      'Thank you': { url: 'thank_you.mp4', placeholder: true },
    });
  });

  // An entry without a video still counts towards the list, so apple is among the 7. The total
  // starts at 7 and grows only with common words that no course has: the, of, house, zebra and
  // tree bring it to 12, while cat, hello and apple leave it unchanged.
  test('the word list: common words sorted, course-only entries after them, filled to the count', () => {
    // 7 course entries (3 of them common words too) and 8 common words make the 12; "water" is not reached.
    expect(plan.allDictionaryWords).toEqual([
      ...['apple', 'cat', 'hello', 'house', 'of', 'the', 'tree', 'zebra'],
      ...['burrito', 'dontWorry', 'goodMorning', 'thankYou'],
    ]);
    expect(plan.courseOnlyEntries).toBe(4);
  });
});

describe('the committed dictionary data', () => {
  const files = contentFiles();
  const courses = JSON.parse(readFileSync(files.courses, 'utf8')) as CourseSource[];
  const recordings = readRecordings(files.recordings);
  // With no frequency words the planned list holds the course entries alone, and courseOnlyEntries
  // counts all of them.
  const fresh = planDictionaryData({
    courses,
    hostFiles: mediaHostFiles(),
    placeholderVideos: new Set(readPlaceholderMedia(files.placeholderMedia).signVideos),
    versions: planVersionsTable(repoMediaFolders(), recordings),
    authors: recordingAuthors(recordings),
    frequencyWords: [],
  });
  const database = JSON.parse(readFileSync(DICTIONARY_FILES.database, 'utf8')) as Record<string, { url: string }[]>;
  const words = JSON.parse(readFileSync(DICTIONARY_FILES.allDictionaryWords, 'utf8')) as string[];

  test('database and sign table are what the media host holds now (else run npm run content:dictionary)', () => {
    // Compared as text, so key order and line layout must match as well as the values.
    expect(readFileSync(DICTIONARY_FILES.database, 'utf8')).toBe(keyPerLineText(fresh.database));
    expect(readFileSync(DICTIONARY_FILES.signTable, 'utf8')).toBe(keyPerLineText(fresh.signTable));
    expect(database.hello).toEqual([expect.objectContaining({ url: expect.stringMatching(/^hello\.mp4\?v=[0-9a-f]{12}$/), author: 'Tovalli' })]);
  });

  test("every url names a video the local server answers on /media, at that video's current version", () => {
    const { mediaDir, shippedMediaDir } = readServerSettings({});
    const urls = Object.values(database).flatMap((records) => records.map((r) => r.url));
    // Without a lower bound, an empty database would pass the check below.
    expect(urls.length).toBeGreaterThan(500);
    const wrong = urls.filter((url) => {
      const [file, version] = url.split('?v=');
      // The first folder that has the file wins, so a name present in both is versioned by the
      // copy in mediaDir.
      const served = [mediaDir, shippedMediaDir].map((dir) => path.join(dir, file)).find((candidate) => existsSync(candidate));
      return !served || version !== mediaVersionOf(readFileSync(served));
    });
    expect(wrong).toEqual([]);
    // Course words whose video ships in the app are found too.
    expect(database.apple).toEqual([expect.objectContaining({ url: expect.stringMatching(/^apple\.mp4\?v=/) })]);
  });

  test('the word list: distinct texts, sorted part first, every course entry in it', () => {
    expect(words).toHaveLength(DICTIONARY_WORD_COUNT);
    expect(new Set(words).size).toBe(words.length);
    // The cut removes as many words as there are course entries, including those that are also
    // common words, so it can end before the sorted part does but not beyond it. In the small plan
    // above that would keep 5 of the 8 sorted words.
    const sortedPart = words.slice(0, words.length - fresh.courseOnlyEntries);
    // The strict comparison also rejects equal neighbours.
    expect(sortedPart.every((word, i) => i === 0 || sortedPart[i - 1] < word)).toBe(true);
    expect(sortedPart.every((word) => /^[a-z]+$/.test(word))).toBe(true);
    const inList = new Set(words);
    // Listing the missing entries, rather than testing a boolean, makes a failure name them.
    expect(fresh.allDictionaryWords.filter((entry) => !inList.has(entry))).toEqual([]);
    // Phrases belong here in their database form, such as goodMorning, not in the capitalised form
    // of the sign table.
    expect(words.filter((word) => /^[A-Z]/.test(word))).toEqual([]);
  });
});
