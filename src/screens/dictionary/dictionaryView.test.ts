/*
 * Checks dictionaryView as a plain function: a store slice, a displayed word and a shipped table
 * go in, and the title, area, sharing and failure flags are compared. The first group runs without
 * a versions table, the second adds one. Small builders make the slices, so each case states just
 * what differs.
 */
import { createDefaultDictionary, type DictionaryState } from '@/state/dictionary';
import { dictionaryView, type DictionaryViewInput } from './dictionaryView';

/**
 * Ends in a slash, so an expected address is this base followed directly by the file name.
 */
const MEDIA = 'http://media.test/media/';
/**
 * A finished search with one result kind; null results stand for nothing found.
 */
const single = (results: DictionaryState['results'], infoMessage = '', unreachable = false): DictionaryState => ({
  results,
  isSearching: false,
  videoType: 'single',
  infoMessage,
  unreachable,
});
/**
 * Takes its empty message and reachable state from single; the changed type makes the title empty
 * and has the records read as words.
 */
const multiple = (results: DictionaryState['results']): DictionaryState => ({ ...single(results), videoType: 'multiple' });
const table = {
  Cat: { url: 'cat.mp4' },
  Kite: { url: 'kite.mp4', placeholder: true as const },
  The: { url: 'the.mp4' },
  Hello: { url: `${MEDIA}hello.mp4`, placeholder: true as const },
  Dog: { url: `${MEDIA}dog.mp4`, placeholder: true as const },
};

/**
 * Overrides are spread last, so a case can replace the table or add a versions lookup. Without a
 * lookup, addresses get no version.
 */
const view = (slice: DictionaryState, displayedWord: string, over: Partial<DictionaryViewInput> = {}) =>
  dictionaryView({ slice, displayedWord, table, suggestionCount: 0, mediaBaseUrl: MEDIA, ...over });

describe('what the Dictionary tab shows', () => {
  it.each([
    {
      // The greeting's record does not say it is a stand-in; the shipped table does.
      name: 'the start-up default: hello, looping, shareable, a stand-in like its shipped file',
      slice: createDefaultDictionary(MEDIA),
      word: 'Hello',
      title: 'Sign for Hello',
      area: { kind: 'one', infoMessage: '', sign: { url: `${MEDIA}hello.mp4`, placeholder: true } },
      canShare: true,
    },
    {
      name: 'the last record with an address, resolved on the media host, with its note',
      slice: single([{ url: 'a.mp4' }, { url: 'b.mp4', placeholder: true }, { url: '' }], 'Plurals signs are dependent on context.'),
      word: 'Cats',
      title: 'Sign for Cats',
      area: { kind: 'one', infoMessage: 'Plurals signs are dependent on context.', sign: { url: `${MEDIA}b.mp4`, placeholder: true } },
      canShare: true,
    },
    {
      name: 'a phrase found word by word: no title, its words in turn',
      slice: multiple([
        { word: 'good', url: 'good.mp4' },
        { word: 'night', url: 'https://cdn.test/night.mp4' },
        { word: 'dog', url: 'dog.mp4' },
      ]),
      word: 'Good night dog',
      title: '',
      area: {
        kind: 'words',
        infoMessage: '',
        words: [
          { word: 'good', url: `${MEDIA}good.mp4`, placeholder: false },
          { word: 'night', url: 'https://cdn.test/night.mp4', placeholder: false },
          { word: 'dog', url: `${MEDIA}dog.mp4`, placeholder: true },
        ],
      },
      canShare: true,
    },
    {
      // Used to say "Couldn't find The cat" although the sign of cat was found.
      name: 'a phrase reduced to one found word plays that word',
      slice: multiple([{ word: 'cat', url: 'cat.mp4' }]),
      word: 'The cat',
      title: '',
      area: { kind: 'words', infoMessage: '', words: [{ word: 'cat', url: `${MEDIA}cat.mp4`, placeholder: false }] },
      canShare: true,
    },
    {
      name: 'nothing found remotely, but shipped: the shipped video, not shareable',
      slice: single(null),
      word: 'Kite',
      title: 'Sign for Kite',
      area: { kind: 'one', infoMessage: '', sign: { url: `${MEDIA}kite.mp4`, placeholder: true } },
      canShare: false,
    },
    {
      // Used to leave the area blank although the shipped table has the phrase.
      name: 'stop words only, shipped: the shipped video',
      slice: multiple([]),
      word: 'The',
      title: '',
      area: { kind: 'one', infoMessage: '', sign: { url: `${MEDIA}the.mp4`, placeholder: false } },
      canShare: false,
    },
    {
      name: 'nothing anywhere',
      slice: single(null),
      word: 'Zzz',
      title: 'Sign for Zzz',
      area: { kind: 'notFound', line: "Couldn't find Zzz " },
      canShare: false,
    },
    {
      name: 'nothing anywhere after a failed read: the line, and under it that the dictionary was not reached',
      slice: single(null, '', true),
      word: 'Zzz',
      title: 'Sign for Zzz',
      area: { kind: 'notFound', line: "Couldn't find Zzz ", note: 'The dictionary could not be reached. Check your connection and search again.' },
      canShare: false,
    },
    {
      // A multiple result with no word found and a failed whole-phrase read.
      name: 'stop words only after a failed read, not shipped: the note too',
      slice: { ...multiple([]), unreachable: true },
      word: 'A',
      title: '',
      area: { kind: 'notFound', line: "Couldn't find A ", note: 'The dictionary could not be reached. Check your connection and search again.' },
      canShare: false,
    },
    {
      // The failed read did not matter: the table has the sign.
      name: 'nothing found remotely after a failed read, but shipped: the shipped video, no note',
      slice: single(null, '', true),
      word: 'Cat',
      title: 'Sign for Cat',
      area: { kind: 'one', infoMessage: '', sign: { url: `${MEDIA}cat.mp4`, placeholder: false } },
      canShare: false,
    },
    {
      name: 'addresses no player is given count as none',
      slice: single([{ url: 'javascript:alert(1)' }, { url: 'data:video/mp4;base64,AAAA' }, { url: '../../secret.mp4' }]),
      word: 'Zzz',
      title: 'Sign for Zzz',
      area: { kind: 'notFound', line: "Couldn't find Zzz " },
      canShare: false,
    },
  ])('$name', ({ slice, word, title, area, canShare }) => {
    // An unexpected note would fail this comparison, so the rows without one also prove that no
    // connection message appears. The failure flag is derived from the area, as it has to be true
    // exactly when nothing can be shown.
    expect(view(slice, word)).toEqual({ title, area, canShare, searchFailed: area.kind === 'notFound' });
  });

  it('points to the suggestions when there are some', () => {
    // The hint follows the space after the word; with no suggestions that space stays at the end,
    // as in the "Zzz " rows above.
    expect(view(single(null), 'Helo', { suggestionCount: 3 }).area).toEqual({
      kind: 'notFound',
      line: "Couldn't find Helo Click suggestions below",
    });
  });

  it('covers the area while searching, and keeps the last result kind for the title', () => {
    const searching = { ...single(null), isSearching: true };
    // Dog is in the shipped table, yet the cover wins: the searching flag is tested before any
    // result.
    expect(view(searching, 'Dog')).toEqual({ title: 'Sign for Dog', area: { kind: 'loading' }, canShare: false, searchFailed: false });
    // The title depends on the result type alone, so it stays empty during a search that follows a
    // phrase.
    expect(view({ ...multiple([]), isSearching: true }, 'Dog').title).toBe('');
  });

  it('waits for the shipped table before saying nothing was found', () => {
    // The same slice and word with the table present would show the shipped cat. The false flag
    // matters to the screen, which would otherwise report a failed search too early.
    expect(view(single(null), 'Cat', { table: null })).toMatchObject({ area: { kind: 'loading' }, searchFailed: false });
    // A found result needs no shipped table, so the greeting plays while the data is still
    // loading.
    expect(view(createDefaultDictionary(MEDIA), 'Hello', { table: null }).area.kind).toBe('one');
  });

  // For "Thank you" the spaced key and "Thankyou" are both absent, so the lookup goes on to
  // "Thank_you". In the first row both joined forms exist, and the one without a separator wins.
  it.each<{ word: string; extra: Record<string, { url: string }>; url: string }>([
    // The phrase's own entry first, then the key joined without spaces, then with underscores.
    { word: 'Ice cream', extra: { Icecream: { url: 'icecream.mp4' }, Ice_cream: { url: 'ice_cream.mp4' } }, url: `${MEDIA}icecream.mp4` },
    { word: 'Thank you', extra: { Thank_you: { url: 'thank_you.mp4' } }, url: `${MEDIA}thank_you.mp4` },
    { word: 'Ice cream', extra: { 'Ice cream': { url: 'spaced.mp4' }, Icecream: { url: 'icecream.mp4' } }, url: `${MEDIA}spaced.mp4` },
  ])('finds the shipped entry of "$word" whichever way its key is joined', ({ word, extra, url }) => {
    // The extra keys are added to the common table, so the entry has to be found among others.
    const shown = view(single(null), word, { table: { ...table, ...extra } });
    expect(shown.area).toEqual({ kind: 'one', infoMessage: '', sign: { url, placeholder: false } });
  });

  it('never takes a table key from the prototype', () => {
    expect(view(single(null), 'Constructor').area.kind).toBe('notFound');
  });
});

describe('the Dictionary tab with the media host versions table', () => {
  const versions = new Map([
    ['hello.mp4', { v: 'aaaa0000aaaa', placeholder: false }],
    ['owl.mp4', { v: 'bbbb0000bbbb', placeholder: true }],
  ]);
  // Gives undefined for a file not in the map, which leaves the address bare and the stored flag
  // in force.
  const versionOf = (file: string) => versions.get(file);
  const shown = (slice: DictionaryState, word: string) => view(slice, word, { versionOf }).area;

  // In the kite row the map has no entry, so the record first counts as a recording; the
  // comparison with the shipped file then ignores the version and marks it. In the owl row the
  // address keeps its own version while the flag comes from the map.
  it.each([
    {
      // Published since the shipped table was written: no longer a stand-in, new address.
      name: 'the greeting recorded since the build plays its new version without the stand-in note',
      slice: createDefaultDictionary(MEDIA),
      word: 'Hello',
      sign: { url: `${MEDIA}hello.mp4?v=aaaa0000aaaa`, placeholder: false },
    },
    {
      name: 'a record that names its version keeps it, the table still says whether it is a stand-in',
      slice: single([{ url: 'owl.mp4?v=cccc0000cccc' }]),
      word: 'Owl',
      sign: { url: `${MEDIA}owl.mp4?v=cccc0000cccc`, placeholder: true },
    },
    {
      // The shipped stand-in is the same file at another version: still a stand-in.
      name: 'a versioned record of a shipped stand-in the table does not name is marked like the shipped file',
      slice: single([{ url: 'kite.mp4?v=dddd0000dddd' }]),
      word: 'Kite',
      sign: { url: `${MEDIA}kite.mp4?v=dddd0000dddd`, placeholder: true },
    },
    {
      name: 'a file the table does not name keeps its bare address',
      slice: single([{ url: 'cat.mp4' }]),
      word: 'Cat',
      sign: { url: `${MEDIA}cat.mp4`, placeholder: false },
    },
  ])('$name', ({ slice, word, sign }) => {
    expect(shown(slice, word)).toEqual({ kind: 'one', infoMessage: '', sign });
  });

  it('the words of a phrase follow the table too', () => {
    expect(shown(multiple([{ word: 'owl', url: 'owl.mp4' }, { word: 'hello', url: 'hello.mp4', placeholder: true }]), 'Owl hello')).toEqual({
      kind: 'words',
      infoMessage: '',
      words: [
        { word: 'owl', url: `${MEDIA}owl.mp4?v=bbbb0000bbbb`, placeholder: true },
        { word: 'hello', url: `${MEDIA}hello.mp4?v=aaaa0000aaaa`, placeholder: false },
      ],
    });
  });
});
