/*
 * Runs the dictionary reducer on hand-made states and compares the whole result, so a field left
 * over from an earlier search makes a case fail. Actions come from the same creators the app code
 * uses, which puts their defaults for omitted arguments under test too. The table covers the state
 * changes; the last test covers an action the slice does not handle.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  appUpdateDictionary,
  youtubeSearchDone,
  youtubeSearchDoneMultiple,
  youtubeSearchSearching,
} from './actions';
import { createDefaultDictionary, type DictionaryState } from './dictionary';
import { createDictionaryReducer } from './dictionaryReducer';

/**
 * The trailing slash matters: the default state joins base and file name with nothing in between.
 */
const MEDIA = 'http://media.test/';
const reducer = createDictionaryReducer(MEDIA);
const initial = createDefaultDictionary(MEDIA);
const searching: DictionaryState = { ...initial, isSearching: true };
/**
 * Differs from the defaults in every field but `isSearching`, so a case that starts here shows
 * whether an action really resets a field or merely leaves it alone.
 */
const multiple: DictionaryState = {
  results: [{ word: 'cat', url: 'http://v/cat.mp4' }],
  isSearching: false,
  videoType: 'multiple',
  infoMessage: 'old note',
  unreachable: true,
};

describe('dictionary slice', () => {
  it('starts with the greeting clip from the media host', () => {
    expect(initial).toEqual({
      results: [{ author: 'Tovalli', url: 'http://media.test/hello.mp4' }],
      isSearching: false,
      videoType: 'single',
      infoMessage: '',
      unreachable: false,
    });
  });

  type Case = [string, DictionaryState, UnknownAction, DictionaryState];
  const cat = [{ url: 'http://v/cat.mp4', author: 'x' }];
  // Each row is title, state before, action, state after. In the first row the old results, note
  // and failed-read flag must survive the start of a new search.
  const cases: Case[] = [
    ['SEARCHING sets only the flag', multiple, youtubeSearchSearching(), { ...multiple, isSearching: true }],
    [
      'DONE without a message clears the old one, and the old failed read',
      { ...multiple, isSearching: true },
      youtubeSearchDone(cat),
      { results: cat, isSearching: false, videoType: 'single', infoMessage: '', unreachable: false },
    ],
    [
      'DONE with nothing found after a failed read',
      searching,
      youtubeSearchDone(null, undefined, true),
      { results: null, isSearching: false, videoType: 'single', infoMessage: '', unreachable: true },
    ],
    [
      'DONE_MULTIPLE after a failed read',
      searching,
      youtubeSearchDoneMultiple([], true),
      { results: [], isSearching: false, videoType: 'multiple', infoMessage: '', unreachable: true },
    ],
    [
      'DONE with nothing found and a message',
      searching,
      youtubeSearchDone(null, 'Plurals signs are dependent on context.'),
      {
        results: null,
        isSearching: false,
        videoType: 'single',
        infoMessage: 'Plurals signs are dependent on context.',
        unreachable: false,
      },
    ],
    [
      'DONE_MULTIPLE with an empty list',
      { ...searching, infoMessage: 'old' },
      youtubeSearchDoneMultiple([]),
      { results: [], isSearching: false, videoType: 'multiple', infoMessage: '', unreachable: false },
    ],
    ['APP_UPDATE_DICTIONARY returns to the default', multiple, appUpdateDictionary(), initial],
  ];

  it.each(cases)('%s', (_name, before, action, expected) => {
    expect(reducer(before, action)).toEqual(expected);
  });

  it('returns the very same state for a profile action', () => {
    // `toBe` rather than `toEqual`: an equal copy would still look like a change to anything that
    // compares states by reference.
    expect(reducer(multiple, { type: 'ADD_GEMS', payload: { gems: 1 } })).toBe(multiple);
  });
});
