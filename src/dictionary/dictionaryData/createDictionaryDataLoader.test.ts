/*
 * Exercises the dictionary data loader in two ways. The first group hands
 * createDictionaryDataLoader its own import function and a fixed media base, so sharing, retry
 * after a failure and refusal of malformed data can be provoked with tiny tables. The last test
 * goes through loadDictionaryData instead and so depends on the real JSON tables and the app's
 * media setting.
 */
import { createDictionaryDataLoader, DictionaryDataLoadError, type RawDictionaryData } from './createDictionaryDataLoader';
import { loadDictionaryData } from './loadDictionaryData';

const BASE = 'http://media.test/media/';
const raw: RawDictionaryData = {
  allDictionaryWords: ['cat', 'hello', 'goodMorning'],
  dictionary: { Cat: { url: 'cat.mp4', placeholder: true }, 'Good morning': { url: 'https://v.example/gm.mp4' } },
};

describe('createDictionaryDataLoader', () => {
  test('loads once, resolves table urls against the media base and keeps the placeholder mark', async () => {
    const importData = jest.fn(async () => raw);
    const load = createDictionaryDataLoader(importData, BASE);
    // Both calls happen before the import settles, so they share a result only because the loader
    // stores the pending promise, not the finished data.
    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(importData).toHaveBeenCalledTimes(1);
    expect(first.allDictionaryWords).toEqual(['cat', 'hello', 'goodMorning']);
    expect({ ...first.dictionary }).toEqual({
      Cat: { url: 'http://media.test/media/cat.mp4', placeholder: true },
      'Good morning': { url: 'https://v.example/gm.mp4' },
    });
  });

  test('any typed text can be looked up: words like "constructor" are simply absent', async () => {
    const { dictionary } = await createDictionaryDataLoader(async () => raw, BASE)();
    // "Hello" is absent because lookup is case-sensitive and this table holds just "Cat" and "Good
    // morning"; the word list plays no part.
    for (const key of ['constructor', '__proto__', 'toString', 'Hello']) expect(dictionary[key]).toBeUndefined();
  });

  test('a failed load rejects with a clear error, and the next call tries again', async () => {
    const importData = jest
      .fn<Promise<RawDictionaryData>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk 3 failed'))
      .mockResolvedValueOnce(raw);
    const load = createDictionaryDataLoader(importData, BASE);
    // One promise serves both assertions: a second load() after the rejection would start a new
    // import and use up the mocked success.
    const failure = load();
    await expect(failure).rejects.toThrow(DictionaryDataLoadError);
    await expect(failure).rejects.toThrow('The dictionary word list and sign table could not be loaded: Loading chunk 3 failed');
    expect((await load()).dictionary.Cat.url).toBe('http://media.test/media/cat.mp4');
    expect(importData).toHaveBeenCalledTimes(2);
  });

  test.each<[string, RawDictionaryData, string]>([
    ['a word list that is not texts', { allDictionaryWords: ['cat', 3], dictionary: {} }, 'the word list is not a list of texts'],
    ['a table that is a list', { allDictionaryWords: [], dictionary: [] }, 'the sign table is not an object'],
    ['an entry without url', { allDictionaryWords: [], dictionary: { Cat: { href: 'cat.mp4' } } }, 'the sign table entry "Cat" has no url'],
    ['an entry that is null', { allDictionaryWords: [], dictionary: { Cat: null } }, 'the sign table entry "Cat" has no url'],
  ])('damaged data is refused by name: %s', async (_case, data, message) => {
    // The import itself succeeds here, so the error comes from the shape check and carries the
    // "damaged" prefix, not "could not be loaded".
    await expect(createDictionaryDataLoader(async () => data, BASE)()).rejects.toThrow(`The dictionary data is damaged: ${message}`);
  });
});

test('the shipped data loads: the full word list and a table holding hello on the media host', async () => {
  const { allDictionaryWords, dictionary } = await loadDictionaryData();
  // An exact count: adding or removing a word in the JSON list means changing this number too.
  expect(allDictionaryWords).toHaveLength(7780);
  expect(dictionary.Hello.url).toMatch(/^https?:\/\/.+\/hello\.mp4\?v=[0-9a-f]{12}$/);
  expect(await loadDictionaryData()).toBe(await loadDictionaryData());
});
