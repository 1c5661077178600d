/*
 * Checks which file or address createMediaResolver gives for a word, through four resolvers over
 * one shared word table. The first has neither device files nor versions, the second adds a lookup
 * of kept files, the third adds versions on top, and the last reads a table that is swapped
 * between calls. Together they show the order of decisions: unknown word, then remote or shipped,
 * then version, then device copy.
 */
import { createMediaResolver, type MediaResolver } from './mediaResolver';
import type { WordMediaEntry } from './types';

/**
 * Each entry stands for one case: "dog" and "goodmorning" lack some shipped fields and so give
 * null for those, while "added" and "thank_you" have no shipped files and get addresses built from
 * their key.
 */
const words: Record<string, WordMediaEntry> = {
  cat: { signAnimation: 'mp4/cat.mp4', signExplanationAnimation: 'mp4/cat_e.mp4', vectorImage: 'img/cat.png' },
  dog: { signAnimation: 'mp4/dog.mp4', vectorImage: 'img/dog.png' },
  goodmorning: { signAnimation: 'mp4/goodmorning.mp4' },
  added: { remote: true },
  thank_you: { remote: true, multipleWords: 'true' },
  // remote is tested before any shipped field.
  mixed: { remote: true, signAnimation: 'mp4/mixed.mp4', vectorImage: 'img/mixed.png' },
};

const base = 'http://media.test/m/';
const resolver = createMediaResolver(words, base);
type Lookup = keyof MediaResolver;

describe('media resolver', () => {
  // A remote word answers both video lookups with the same ".mp4" address, whereas a shipped word
  // without an explanation video, such as "dog", gives null.
  it.each<[Lookup, string, ReturnType<MediaResolver[Lookup]>]>([
    ['_getSignAnimation', 'cat', { kind: 'shipped', file: 'mp4/cat.mp4' }],
    ['_getSignExplanationAnimation', 'cat', { kind: 'shipped', file: 'mp4/cat_e.mp4' }],
    ['_getVectorImage', 'cat', { kind: 'shipped', file: 'img/cat.png' }],
    ['_getSignExplanationAnimation', 'dog', null],
    ['_getVectorImage', 'goodmorning', null],
    ['_getSignAnimation', 'goodmorning', { kind: 'shipped', file: 'mp4/goodmorning.mp4' }],
    ['_getSignAnimation', 'added', { kind: 'remote', uri: `${base}added.mp4` }],
    ['_getSignExplanationAnimation', 'added', { kind: 'remote', uri: `${base}added.mp4` }],
    ['_getVectorImage', 'added', { kind: 'remote', uri: `${base}added.png` }],
    ['_getSignAnimation', 'thank_you', { kind: 'remote', uri: `${base}thank_you.mp4` }],
    ['_getSignAnimation', 'mixed', { kind: 'remote', uri: `${base}mixed.mp4` }],
    ['_getVectorImage', 'mixed', { kind: 'remote', uri: `${base}mixed.png` }],
    ['_getSignAnimation', 'unknown', null],
    ['_getVectorImage', 'unknown', null],
    // Keys are matched exactly: no case folding, and no inherited object members.
    ['_getSignAnimation', 'Cat', null],
    ['_getSignAnimation', 'constructor', null],
    ['_getVectorImage', '__proto__', null],
  ])('%s(%s)', (lookup, word, expected) => {
    expect(resolver[lookup](word)).toEqual(expected);
  });
});

describe('media resolver with media kept on the device', () => {
  // Keyed by full media-host address, since that is what the resolver passes to its local file
  // lookup.
  const kept: Record<string, string> = {
    [`${base}added.mp4`]: 'file:///cache/media/added.mp4',
    [`${base}thank_you.png`]: 'file:///cache/media/thank_you.png',
    // A shipped word never asks: its files come with the app.
    [`${base}cat.mp4`]: 'file:///cache/media/cat.mp4',
  };
  const asked: string[] = [];
  const onDevice = createMediaResolver(words, base, (uri) => {
    asked.push(uri);
    // Null means the file is not kept, and the resolver then falls back to the host address.
    return Object.prototype.hasOwnProperty.call(kept, uri) ? kept[uri] : null;
  });

  it.each<[Lookup, string, ReturnType<MediaResolver[Lookup]>]>([
    ['_getSignAnimation', 'added', { kind: 'remote', uri: 'file:///cache/media/added.mp4' }],
    ['_getSignExplanationAnimation', 'added', { kind: 'remote', uri: 'file:///cache/media/added.mp4' }],
    // Kept or not is decided per file: the picture of a word may still be on the host.
    ['_getVectorImage', 'added', { kind: 'remote', uri: `${base}added.png` }],
    ['_getVectorImage', 'thank_you', { kind: 'remote', uri: 'file:///cache/media/thank_you.png' }],
    ['_getSignAnimation', 'thank_you', { kind: 'remote', uri: `${base}thank_you.mp4` }],
    ['_getSignAnimation', 'cat', { kind: 'shipped', file: 'mp4/cat.mp4' }],
    ['_getSignAnimation', 'unknown', null],
  ])('%s(%s)', (lookup, word, expected) => {
    // A kept file still has the kind "remote"; only its uri changes to the device address.
    expect(onDevice[lookup](word)).toEqual(expected);
  });

  it('asks for the exact media-host address, and only for remote words', () => {
    // The table rows above have already pushed addresses into this shared array, so it is emptied
    // before counting.
    asked.length = 0;
    onDevice._getSignAnimation('cat');
    onDevice._getVectorImage('goodmorning');
    onDevice._getSignAnimation('unknown');
    onDevice._getSignAnimation('mixed');
    // "cat" and "goodmorning" are shipped and "unknown" has no entry, so none of them reaches the
    // lookup. "mixed" does, because its remote mark wins over its shipped files.
    expect(asked).toEqual([`${base}mixed.mp4`]);
  });
});

describe('media resolver with the media host versions table', () => {
  const versions = new Map([['added.mp4', { v: '3f2a9c01b7e4', placeholder: false }]]);
  // The kept address includes the version, so it matches only if the version is added before the
  // device is asked. A copy kept under another version would not be found.
  const kept = new Set([`${base}added.mp4?v=3f2a9c01b7e4`]);
  const versioned = createMediaResolver(words, base, (uri) => (kept.has(uri) ? `file:///kept/${uri.length}` : null), (file) => versions.get(file));

  it.each<[Lookup, string, ReturnType<MediaResolver[Lookup]>]>([
    ['_getSignAnimation', 'added', { kind: 'remote', uri: `file:///kept/${`${base}added.mp4?v=3f2a9c01b7e4`.length}` }],
    // A file the table does not name (its picture here) keeps the bare address.
    ['_getVectorImage', 'added', { kind: 'remote', uri: `${base}added.png` }],
    ['_getSignAnimation', 'thank_you', { kind: 'remote', uri: `${base}thank_you.mp4` }],
    ['_getSignAnimation', 'cat', { kind: 'shipped', file: 'mp4/cat.mp4' }],
  ])('%s(%s)', (lookup, word, expected) => {
    expect(versioned[lookup](word)).toEqual(expected);
  });

  it('reads the table at each call, so a new table gives new addresses', () => {
    let table = new Map<string, { v: string; placeholder: boolean }>();
    // Passing undefined selects the default of no kept files. The arrow function reads the
    // variable "table" at call time, so the reassignment below reaches the same resolver without
    // building it again.
    const live = createMediaResolver(words, base, undefined, (file) => table.get(file));
    expect(live._getSignAnimation('added')).toEqual({ kind: 'remote', uri: `${base}added.mp4` });
    table = new Map([['added.mp4', { v: 'aaaabbbbcccc', placeholder: false }]]);
    expect(live._getSignAnimation('added')).toEqual({ kind: 'remote', uri: `${base}added.mp4?v=aaaabbbbcccc` });
  });
});
