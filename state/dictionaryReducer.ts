/*
 * Builds the reducer that holds the outcome of the latest dictionary search. A search start only
 * raises the flag, so earlier results stay in place until one of the two done actions replaces
 * them and lowers it; the media base URL is bound once, for the initial state and for later
 * resets.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  appUpdateDictionary,
  youtubeSearchDone,
  youtubeSearchDoneMultiple,
  youtubeSearchSearching,
} from './actions';
import { createDefaultDictionary, type DictionaryState } from './dictionary';

export function createDictionaryReducer(mediaBaseUrl: string) {
  const initial = createDefaultDictionary(mediaBaseUrl);
  return createReducer<DictionaryState>(initial, (builder) => {
    builder
      .addCase(youtubeSearchSearching, (state) => {
        state.isSearching = true;
      })
      .addCase(youtubeSearchDone, (state, { payload }) => {
        state.videoType = 'single';
        state.results = payload.results;
        state.isSearching = false;
        state.infoMessage = payload.infoMessage ?? '';
        state.unreachable = payload.unreachable;
      })
      .addCase(youtubeSearchDoneMultiple, (state, { payload }) => {
        state.videoType = 'multiple';
        state.results = payload.results;
        state.isSearching = false;
        // The multiple-word payload is not read for a message, so a note from an earlier single
        // search has to be cleared here.
        state.infoMessage = '';
        state.unreachable = payload.unreachable;
      })
      .addCase(appUpdateDictionary, () => createDefaultDictionary(mediaBaseUrl));
  });
}
