/*
 * Runs whole dictionary searches against a fake database and checks the keys read, the actions
 * dispatched and the state left behind. A test gives startSearch a table of replies; the search
 * reads its keys through fakeDatabase, and its actions go through the reducer into a local slice
 * that the checks look at. The first group runs on the real clock with quick replies, while the
 * last runs on fake time to measure time-outs, the total limit and overlapping searches. The
 * word-form candidates are checked directly in between.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createDefaultDictionary, type DictionaryState } from '@/state/dictionary';
import { createDictionaryReducer } from '@/state/dictionaryReducer';
import type { RootState } from '@/state/store';
import { camelize } from './camelize';
import { createSearchDictionary, type SearchOptions } from './searchDictionary';
import { PLURAL_MESSAGE, wordFormCandidates } from './wordFormCandidates';

const MEDIA = 'http://media.test/';
const reduce = createDictionaryReducer(MEDIA);
/**
 * The url is made from the key, so a result shows which key answered: use.mp4 means the read of
 * "use", not of "us".
 */
const rec = (key: string) => [{ url: `${key}.mp4`, author: 'Tovalli' }];

/** A stored value (null: none), a failure, no answer ever, a value after a delay, or an answer of its own. */
type Reply = unknown[] | null | 'fail' | 'never' | { after: number; value: unknown[] | null } | (() => Promise<unknown>);

/**
 * A database that answers from a table and writes down every key read, in order,
 * and how many reads were waiting for an answer at most (a read ended by its
 * signal no longer waits).
 */
function fakeDatabase(entries: Record<string, Reply>, otherwise: Reply) {
  const reads: string[] = [];
  let open = 0;
  const waiting = { most: 0 };
  const readOnce = jest.fn((key: string, options?: { signal?: AbortSignal }): Promise<unknown> => {
    // Recorded before a reply is chosen, so a read that fails or never answers is listed too.
    reads.push(key);
    // Looks at the table's own keys, so a word such as "constructor" gets `otherwise` and not
    // something inherited from Object.
    const reply = Object.prototype.hasOwnProperty.call(entries, key) ? entries[key]! : otherwise;
    if (reply === 'fail') return Promise.reject(new Error('offline'));
    // Function replies return here, before the count of waiting reads, so a test that uses them
    // has to keep its own count.
    if (typeof reply === 'function') return reply();
    // null has to be ruled out first, because typeof null is "object" and `in` throws on it. A
    // stored array has no `after` and falls through to the immediate answer.
    if (reply === 'never' || (reply !== null && typeof reply === 'object' && 'after' in reply)) {
      open += 1;
      waiting.most = Math.max(waiting.most, open);
      return new Promise((resolve, reject) => {
        const close = () => (open -= 1);
        // An abort is the one thing that settles a 'never' reply; without it the promise stays
        // pending.
        options?.signal?.addEventListener('abort', () => (close(), reject(new Error('aborted'))));
        if (reply !== 'never') setTimeout(() => (close(), resolve(reply.value)), reply.after);
      });
    }
    return Promise.resolve(reply);
  });
  return { reads, waiting, readOnce };
}

/** `otherwise`: the reply for a key not in `entries`. */
function startSearch(entries: Record<string, Reply>, otherwise: Reply = null) {
  const database = fakeDatabase(entries, otherwise);
  const report = jest.fn();
  const warn = jest.fn();
  // One search function serves every run of a test, so a later run can overtake an earlier one.
  // Date.now is looked up on each call, so it follows the fake clock where one is installed.
  const search = createSearchDictionary({ database, report, warn, now: () => Date.now() });
  const actions: UnknownAction[] = [];
  let slice: DictionaryState = createDefaultDictionary(MEDIA);
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    slice = reduce(slice, action);
    return action;
  };
  // The search gets both the key and the phrase as typed, iceCream and "ice cream", because the
  // key no longer has the spaces that the joined forms are made from.
  const run = (phrase: string, options?: SearchOptions) =>
    search(camelize(phrase), phrase, options)(dispatch as never, () => ({ dictionary: slice }) as RootState, { now: () => 0 });
  // `slice` is handed out as a function because the variable is replaced on each action; a plain
  // property would stay at the default state.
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
  // A phrase is read as one key, then word by word, then as word forms, then joined. A single word
  // is therefore read twice: "cats" gives cats, cats again as the only word, then cat. "the" is
  // skipped in the word pass, so alone it is read once and ends with an empty list, not a reported
  // miss. The candidate of "s" is an empty key, which is not read.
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
      // Joined forms come only after every usual form has missed, without spaces first.
      phrase: 'ice cream',
      stored: ['icecream', 'ice_cream'],
      reads: ['iceCream', 'ice', 'cream', 'icecream'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { videoType: 'single', results: rec('icecream'), infoMessage: '' },
    },
    {
      // "you" alone is found, so the word-by-word list is dropped before the joined forms.
      phrase: 'thank you',
      stored: ['you', 'thank_you'],
      reads: ['thankYou', 'thank', 'you', 'thankyou', 'thank_you'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { videoType: 'single', results: rec('thank_you') },
    },
    {
      // A word form that is found wins: the joined forms are not read.
      phrase: 'big dogs',
      stored: ['bigDog', 'bigdogs'],
      reads: ['bigDogs', 'big', 'dogs', 'bigDog'],
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: rec('bigDog'), infoMessage: PLURAL_MESSAGE },
    },
    {
      // Word forms miss, then both joined forms are read before giving up.
      phrase: 'hot dogs',
      stored: [],
      reads: ['hotDogs', 'hot', 'dogs', 'hotDog', 'hotdogs', 'hot_dogs'],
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
    // isSearching comes after the spread, so each case must end with the search over, whatever its
    // `ends` holds.
    expect(run.slice()).toMatchObject({ ...ends, isSearching: false });
    // Compares the whole list of calls, so a second report, or one after a hit, fails the case.
    // The word reported is the key: "hot dogs" goes out as hotDogs.
    expect(run.report.mock.calls).toEqual(
      notInhouse ? [['Dictionary Search Not Inhouse', { 'Dictionary Search Word': camelize(phrase) }]] : [],
    );
  });

  it('leaves the joined forms unread when the shipped table holds the phrase, which shows first', async () => {
    // icecream is stored so that reading it would show: results would then be its record and not
    // null.
    const run = startSearch({ icecream: rec('icecream') });
    await run.run('ice cream', { inShippedTable: true });
    expect(run.database.reads).toEqual(['iceCream', 'ice', 'cream']);
    expect(run.slice()).toMatchObject({ results: null, isSearching: false });
  });

  it('reads strictly one after another', async () => {
    let open = 0;
    let most = 0;
    // An answer that takes 1 ms makes an overlap visible: two of these reads started together
    // would bring `open` to 2.
    const slow = () => {
      open += 1;
      most = Math.max(most, open);
      return new Promise<null>((resolve) => setTimeout(() => ((open -= 1), resolve(null)), 1));
    };
    const run = startSearch({ bigRedDogs: slow, big: slow, red: slow, dogs: slow, bigRedDog: slow });
    await run.run('big red dogs');
    expect(run.database.reads).toEqual(['bigRedDogs', 'big', 'red', 'dogs', 'bigRedDog', 'bigreddogs', 'big_red_dogs']);
    expect(most).toBe(1);
  });

  it('takes a list the database keyed by push, and counts an empty list or non-records as no value', async () => {
    const run = startSearch({ dog: { '-Nb1': { url: 'dog.mp4' } } as never, cats: [] as never, cat: ['x'] });
    await run.run('dog');
    expect(run.slice().results).toEqual([{ url: 'dog.mp4' }]);
    await run.run('cats');
    // The list of reads runs on across both searches, so the first entry, dog, is cut off. The
    // empty list under cats is met twice, then cat gives ['x'], which holds no record.
    expect(run.database.reads.slice(1)).toEqual(['cats', 'cats', 'cat']);
    expect(run.slice().results).toBeNull();
  });
});

describe('word-form candidates', () => {
  // The order of the keys matters, since they are read in turn and a later hit replaces an earlier
  // one: with us and use both stored, "uses" ends on use. "running" gives the bare stem, the stem
  // with an e, and the stem with its doubled letter undone.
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

  /** Runs a search on fake time; resolves with how long it took. */
  async function timedSearch(entries: Record<string, Reply>, otherwise: Reply, phrase: string) {
    const run = startSearch(entries, otherwise);
    const started = Date.now();
    // The time is taken when the search ends, not after the long advance below, so the callback
    // has to be attached before the clock moves.
    const done = run.run(phrase).then(() => Date.now() - started);
    // Well past the 20 s limit. The async form lets promises settle between timers, so a read that
    // starts during the advance can still time out within it.
    await jest.advanceTimersByTimeAsync(120_000);
    return { ...run, tookMs: await done };
  }

  const NEVER: Reply = 'never';
  const slowNull = (after: number): Reply => ({ after, value: null });
  const longPhrase = Array.from({ length: 26 }, (_, i) => `word${String.fromCharCode(97 + i)}`).join(' ');

  type Case = {
    name: string;
    phrase: string;
    entries: Record<string, Reply>;
    otherwise?: Reply;
    reads: string[];
    tookMs: number;
    dispatched: string[];
    ends: Partial<DictionaryState>;
    /** Reported as a word the dictionary lacks. */
    notInhouse?: boolean;
  };
  // A read gets 8 s, or 2 s once one has timed out, within 20 s for the whole search. The long
  // phrase takes 8 + 6 × 2 = 20 s, so the whole key and six words are read. The slow database uses
  // 7 + 7 = 14 s, so red is cut off after 6 s and dogs is not read. "running" has used 7.9 + 7.9 +
  // 1 = 16.8 s when runn is shown; runne gets the last 3.2 s, and run stays unread though it is
  // stored.
  const cases: Case[] = [
    {
      name: 'a real miss says nothing of the connection',
      phrase: 'cat',
      entries: {},
      reads: ['cat', 'cat'],
      tookMs: 0,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null, unreachable: false },
      notInhouse: true,
    },
    {
      name: 'a failed read makes a miss uncertain',
      phrase: 'cat',
      entries: { cat: 'fail' },
      reads: ['cat', 'cat'],
      tookMs: 0,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null, unreachable: true },
    },
    {
      name: 'a failed read the search found its way around is no matter',
      phrase: 'cats',
      entries: { cats: 'fail', cat: rec('cat') },
      reads: ['cats', 'cats', 'cat'],
      tookMs: 0,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: rec('cat'), infoMessage: PLURAL_MESSAGE, unreachable: false },
    },
    {
      // Used to keep the cover up 8 s per read: 32 s here.
      name: 'after one read times out, the rest of the search waits 2 s a read',
      phrase: 'boxes',
      entries: { boxes: NEVER, box: NEVER, boxe: NEVER },
      reads: ['boxes', 'boxes', 'box', 'boxe'],
      tookMs: 8_000 + 3 * 2_000,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null, unreachable: true },
    },
    {
      name: 'a read after a time-out that answers within 2 s is still heard',
      phrase: 'the cat',
      entries: { theCat: NEVER, cat: { after: 1_500, value: rec('cat') } },
      reads: ['theCat', 'cat'],
      tookMs: 9_500,
      dispatched: ['SEARCHING', 'DONE_MULTIPLE'],
      ends: { videoType: 'multiple', results: [{ word: 'cat', url: 'cat.mp4' }], unreachable: true },
    },
    {
      name: 'a read after a time-out that takes longer than 2 s is given up',
      phrase: 'the cat',
      entries: { theCat: NEVER, cat: { after: 2_500, value: rec('cat') } },
      reads: ['theCat', 'cat', 'thecat', 'the_cat'],
      tookMs: 10_000,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null, unreachable: true },
    },
    {
      // Used to take 26 reads of 8 s: 208 s under the cover.
      name: 'a long phrase against a database that never answers stops at 20 s',
      phrase: longPhrase,
      entries: {},
      otherwise: NEVER,
      reads: [camelize(longPhrase), ...longPhrase.split(' ').slice(0, 6)],
      tookMs: 20_000,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null, unreachable: true },
    },
    {
      name: 'a slow database that answers every read stops at 20 s too',
      phrase: 'big red dogs',
      entries: { bigRedDogs: slowNull(7_000), big: slowNull(7_000), red: slowNull(7_000), dogs: slowNull(7_000) },
      reads: ['bigRedDogs', 'big', 'red'],
      tookMs: 20_000,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: null, unreachable: true },
    },
    {
      name: 'a hit already shown stays when the time runs out',
      phrase: 'running',
      entries: { running: slowNull(7_900), runn: { after: 1_000, value: rec('runn') }, runne: NEVER, run: rec('run') },
      reads: ['running', 'running', 'runn', 'runne'],
      tookMs: 20_000,
      dispatched: ['SEARCHING', 'DONE'],
      ends: { results: rec('runn'), isSearching: false, unreachable: false },
    },
  ];

  it.each(cases)('$name', async ({ phrase, entries, otherwise = null, reads, tookMs, dispatched, ends, notInhouse = false }) => {
    const run = await timedSearch(entries, otherwise, phrase);
    expect(run.database.reads).toEqual(reads);
    expect(run.tookMs).toBe(tookMs);
    expect(types(run.actions)).toEqual(dispatched);
    // A single hit clears the doubt left by an earlier failed read, but a word list keeps it: "the
    // cat" shows cat and is still marked unreachable, because theCat was never answered.
    expect(run.slice()).toMatchObject({ isSearching: false, ...ends });
    expect(run.report).toHaveBeenCalledTimes(notInhouse ? 1 : 0);
    // A read given up on is ended, so the database is never asked two things at once.
    expect(run.database.waiting.most).toBeLessThanOrEqual(1);
  });

  it('treats a read that never answers or fails as no value, and still ends', async () => {
    const run = startSearch({ theCat: 'never', cat: 'fail' });
    const done = run.run('the cat');
    // One millisecond short of the first time-out, which pins the limit at 8 s. After that, cat
    // fails at once and the joined forms answer null, so no more time is needed.
    await jest.advanceTimersByTimeAsync(7_999);
    expect(run.slice().isSearching).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // Neither word was found, no candidate applies to "theCat", the joined forms miss: nothing found, and why.
    expect(run.database.reads).toEqual(['theCat', 'cat', 'thecat', 'the_cat']);
    expect(run.slice()).toMatchObject({ isSearching: false, results: null, videoType: 'single', unreachable: true });
    // Not reported as a word the dictionary lacks: the reads never said so.
    expect(run.report).not.toHaveBeenCalled();
    // Two reads go wrong here, one by time-out and one by failure, yet the search warns once.
    expect(run.warn).toHaveBeenCalledTimes(1);
  });

  it('lets only the latest search dispatch; an older one stops at its next read', async () => {
    let answerCat: (value: unknown) => void = () => undefined;
    const run = startSearch({
      cat: () => new Promise((resolve) => (answerCat = resolve)),
      dog: rec('dog'),
    });
    const older = run.run('cat');
    // Lets the older search get as far as its read of cat, so that answerCat holds that read's
    // resolver before the second search starts.
    await jest.advanceTimersByTimeAsync(0);
    await run.run('dog');
    answerCat(rec('cat'));
    await older;
    expect(run.database.reads).toEqual(['cat', 'dog']);
    // Both searches announce themselves, but there is one DONE, from dog. The older search did get
    // a record for cat; had it dispatched that, cat would have replaced the newer result.
    expect(types(run.actions)).toEqual(['SEARCHING', 'SEARCHING', 'DONE']);
    expect(run.slice()).toMatchObject({ results: rec('dog'), isSearching: false });
  });

  it('gives every search its own time: a new one after a timed-out one waits 8 s again', async () => {
    const run = startSearch({ cat: 'never', dog: { after: 5_000, value: rec('dog') } });
    const first = run.run('cat');
    // cat is read twice, as the key and as the only word: 8 s for the first time-out, then 2 s for
    // the second.
    await jest.advanceTimersByTimeAsync(8_000 + 2_000);
    await first;
    const second = run.run('dog');
    // dog answers after 5 s, which is within a fresh 8 s but beyond the shortened 2 s. If the
    // first search's time-out carried over, this read would be given up and no result shown.
    await jest.advanceTimersByTimeAsync(5_000);
    await second;
    expect(run.slice()).toMatchObject({ results: rec('dog'), unreachable: false });
  });
});
