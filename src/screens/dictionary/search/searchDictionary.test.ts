import type { UnknownAction } from '@reduxjs/toolkit';

import { createDefaultDictionary, type DictionaryState } from '@/state/dictionary';
import { createDictionaryReducer } from '@/state/dictionaryReducer';
import type { RootState } from '@/state/store';
import { camelize } from './camelize';
import { createSearchDictionary } from './searchDictionary';
import { PLURAL_MESSAGE, wordFormCandidates } from './wordFormCandidates';

const MEDIA = 'http://media.test/';
const reduce = createDictionaryReducer(MEDIA);
const rec = (key: string) => [{ url: `${key}.mp4`, author: 'Tovalli' }];

type Reply = unknown[] | 'fail' | 'never' | (() => Promise<unknown>);

/** A database that answers from a table and writes down every key read, in order. */
function fakeDatabase(entries: Record<string, Reply>) {
  const reads: string[] = [];
  return {
    reads,
    readOnce: jest.fn(async (key: string): Promise<unknown> => {
      reads.push(key);
      const reply = Object.prototype.hasOwnProperty.call(entries, key) ? entries[key] : null;
      if (reply === 'fail') throw new Error('offline');
      if (reply === 'never') return new Promise(() => undefined);
      if (typeof reply === 'function') return reply();
      return reply;
    }),
  };
}

function startSearch(entries: Record<string, Reply>, timeoutMs = 8_000) {
  const database = fakeDatabase(entries);
  const report = jest.fn();
  const warn = jest.fn();
  const search = createSearchDictionary({ database, report, timeoutMs, warn });
  const actions: UnknownAction[] = [];
  let slice: DictionaryState = createDefaultDictionary(MEDIA);
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    slice = reduce(slice, action);
    return action;
  };
  const run = (phrase: string) =>
    search(camelize(phrase), phrase)(dispatch as never, () => ({ dictionary: slice }) as RootState, { now: () => 0 });
  return { database, report, warn, actions, run, slice: () => slice };
}

const types = (actions: UnknownAction[]) => actions.map((action) => action.type.replace('YOUTUBE_SEARCH_', ''));

describe('dictionary search', () => {
  type Case = {
    phrase: string;
    stored: string[];
    reads: string[];
    dispatched: string[];
    ends: Partial<DictionaryState>;
    notInhouse?: boolean;
  };
  const cases: Case[] = [
    {
      phrase: 'hello',
      stored: ['hello'],
      reads: ['hello'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { videoType: 'single', results: rec('hello'), infoMessage: '' },
    },
    {
      phrase: 'good morning',
      stored: ['good', 'morning'],
      reads: ['goodMorning', 'good', 'morning'],
      dispatched: ['SEARCHING', 'DONE_MULTIPLE'],
      ends: {
        videoType: 'multiple',
        results: [
          { word: 'good', url: 'good.mp4' },
          { word: 'morning', url: 'morning.mp4' },
        ],
      },
    },
    {
      phrase: 'the',
      stored: [],
      reads: ['the'],
      dispatched: ['SEARCHING', 'DONE_MULTIPLE'],
      ends: { videoType: 'multiple', results: [] },
    },
    {
      phrase: 'the cat',
      stored: ['cat'],
      reads: ['theCat', 'cat'],
      dispatched: ['SEARCHING', 'DONE_MULTIPLE'],
      ends: { videoType: 'multiple', results: [{ word: 'cat', url: 'cat.mp4' }] },
    },
    {
      // Only "big" is found, so the word-by-word list is dropped and the candidates
      // come from the whole key.
      phrase: 'big dogs',
      stored: ['big', 'bigDog'],
      reads: ['bigDogs', 'big', 'dogs', 'bigDog'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { videoType: 'single', results: rec('bigDog'), infoMessage: PLURAL_MESSAGE },
    },
    {
      phrase: 's',
      stored: [],
      reads: ['s', 's'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { videoType: 'single', results: null, infoMessage: '' },
      notInhouse: true,
    },
    {
      // Every candidate is read and each hit dispatches: the last one stays.
      phrase: 'uses',
      stored: ['us', 'use'],
      reads: ['uses', 'uses', 'us', 'use'],
      dispatched: ['SEARCHING', 'DONE', 'DONE'],
      ends: { videoType: 'single', results: rec('use'), infoMessage: PLURAL_MESSAGE },
    },
    {
      phrase: 'cats',
      stored: ['cat'],
      reads: ['cats', 'cats', 'cat'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: rec('cat'), infoMessage: PLURAL_MESSAGE },
    },
    {
      phrase: 'cat',
      stored: [],
      reads: ['cat', 'cat'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null },
      notInhouse: true,
    },
    {
      phrase: 'walked',
      stored: [],
      reads: ['walked', 'walked', 'walk'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null },
      notInhouse: true,
    },
  ];

  it.each(cases)('"$phrase" with $stored stored', async ({ phrase, stored, reads, dispatched, ends, notInhouse }) => {
    const run = startSearch(Object.fromEntries(stored.map((key) => [key, rec(key)])));
    await run.run(phrase);
    expect(run.database.reads).toEqual(reads);
    expect(types(run.actions)).toEqual(dispatched);
    expect(run.slice()).toMatchObject({ ...ends, isSearching: false });
    expect(run.report.mock.calls).toEqual(
      notInhouse ? [['Dictionary Search Not Inhouse', { 'Dictionary Search Word': camelize(phrase) }]] : [],
    );
  });

  it('reads strictly one after another', async () => {
    let open = 0;
    let most = 0;
    const slow = () => {
      open += 1;
      most = Math.max(most, open);
      return new Promise<null>((resolve) => setTimeout(() => ((open -= 1), resolve(null)), 1));
    };
    const run = startSearch({ bigRedDogs: slow, big: slow, red: slow, dogs: slow, bigRedDog: slow });
    await run.run('big red dogs');
    expect(run.database.reads).toEqual(['bigRedDogs', 'big', 'red', 'dogs', 'bigRedDog']);
    expect(most).toBe(1);
  });

  it('takes a list the database keyed by push, and counts an empty list or non-records as no value', async () => {
    const run = startSearch({ dog: { '-Nb1': { url: 'dog.mp4' } } as never, cats: [] as never, cat: ['x'] });
    await run.run('dog');
    expect(run.slice().results).toEqual([{ url: 'dog.mp4' }]);
    await run.run('cats');
    expect(run.database.reads.slice(1)).toEqual(['cats', 'cats', 'cat']);
    expect(run.slice().results).toBeNull();
  });
});

describe('word-form candidates', () => {
  it.each([
    ['running', ['runn', 'runne', 'run'], ''],
    ['boxes', ['box', 'boxe'], PLURAL_MESSAGE],
    ['cats', ['cat'], PLURAL_MESSAGE],
    ['babies', ['baby'], PLURAL_MESSAGE],
    ['walked', ['walk'], ''],
    ['slowly', ['slow'], ''],
    ['uses', ['us', 'use'], PLURAL_MESSAGE],
    ['s', [''], PLURAL_MESSAGE],
    // Only the final ending changes, never an earlier one.
    ['singsSongs', ['singsSong'], PLURAL_MESSAGE],
    ['edgedEdged', ['edgedEdg'], ''],
  ])('%s gives %j', (key, keys, infoMessage) => {
    expect(wordFormCandidates(key)).toEqual({ keys, infoMessage });
  });

  it.each(['cat', 'hello', 'goodNight', ''])('%j has none', (key) => {
    expect(wordFormCandidates(key)).toBeNull();
  });
});

describe('searches that used to hang or cross', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('treats a read that never answers or fails as no value, and still ends', async () => {
    const run = startSearch({ theCat: 'never', cat: 'fail' }, 8_000);
    const done = run.run('the cat');
    await jest.advanceTimersByTimeAsync(7_999);
    expect(run.slice().isSearching).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // Neither word was found, no candidate applies to "theCat": nothing found, and said so.
    expect(run.database.reads).toEqual(['theCat', 'cat']);
    expect(run.slice()).toMatchObject({ isSearching: false, results: null, videoType: 'single' });
    expect(run.report).toHaveBeenCalledTimes(1);
    expect(run.warn).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest search dispatch; an older one stops at its next read', async () => {
    let answerCat: (value: unknown) => void = () => undefined;
    const run = startSearch({
      cat: () => new Promise((resolve) => (answerCat = resolve)),
      dog: rec('dog'),
    });
    const older = run.run('cat');
    await jest.advanceTimersByTimeAsync(0);
    await run.run('dog');
    answerCat(rec('cat'));
    await older;
    expect(run.database.reads).toEqual(['cat', 'dog']);
    expect(types(run.actions)).toEqual(['SEARCHING', 'SEARCHING', 'DONE']);
    expect(run.slice()).toMatchObject({ results: rec('dog'), isSearching: false });
  });
});
