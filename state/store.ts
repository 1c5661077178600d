import {
  configureStore,
  isAction,
  type Middleware,
  type ThunkAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { appAdoptStoredProfile, clockedActionTypes, type ClockMeta } from './actions';
import type { CourseCatalogue } from './courseCatalogue';
import { createDefaultDictionary, type DictionaryState } from './dictionary';
import { createDictionaryReducer } from './dictionaryReducer';
import type { ProfileChangeJournal } from './persistence/profileChangeJournal';
import { createDefaultProfile, type Profile } from './profile';
import { createProfileReducer } from './profileReducer';

export interface RootState {
  profile: Profile;
  dictionary: DictionaryState;
}

export interface AppStoreOptions {
  courses: CourseCatalogue;
  mediaBaseUrl: string;
  /** The device clock; tests and the bench pass a fixed one. */
  now?: () => number;
  /** A restored state; when absent the store starts from the defaults built now. */
  preloadedState?: RootState;
  /**
   * Redux Toolkit's development checks walk the whole state on every dispatch;
   * the bench turns them off to measure what a release build pays.
   */
  developmentChecks?: boolean;
  /** Told every action that changed the profile, as the reducers applied it. */
  journal?: ProfileChangeJournal;
}

/** The state a store starts from before anything is restored. */
export function createInitialState(now: number, courses: CourseCatalogue, mediaBaseUrl: string): RootState {
  return {
    profile: createDefaultProfile(now, courses),
    dictionary: createDefaultDictionary(mediaBaseUrl),
  };
}

/** Stamps the store's clock on time-of-day actions that do not carry a time yet. */
function clockMiddleware(now: () => number): Middleware {
  return () => (next) => (action) => {
    if (isAction(action) && clockedActionTypes.has(action.type)) {
      const meta = (action as { meta?: ClockMeta }).meta;
      if (meta?.now === undefined) return next({ ...action, meta: { ...meta, now: now() } });
    }
    return next(action);
  };
}

/**
 * Records the actions that changed the profile. It runs after the clock
 * middleware, so a recorded action carries the time it was applied at and
 * gives the same result when applied again.
 */
function journalMiddleware(journal: ProfileChangeJournal): Middleware<object, RootState> {
  return (api) => (next) => (action) => {
    const before = api.getState().profile;
    const result = next(action);
    if (isAction(action) && !appAdoptStoredProfile.match(action) && api.getState().profile !== before) {
      journal.record(action);
    }
    return result;
  };
}

export function createAppStore(options: AppStoreOptions) {
  const now = options.now ?? Date.now;
  const initial = options.preloadedState ?? createInitialState(now(), options.courses, options.mediaBaseUrl);
  const checks = options.developmentChecks ?? true;
  return configureStore({
    reducer: {
      profile: createProfileReducer(initial.profile, options.courses),
      dictionary: createDictionaryReducer(options.mediaBaseUrl),
    },
    preloadedState: initial,
    middleware: (getDefault) => {
      const defaults = getDefault({ immutableCheck: checks, serializableCheck: checks, thunk: { extraArgument: { now } satisfies StoreClock } }).concat(
        clockMiddleware(now),
      );
      return options.journal ? defaults.concat(journalMiddleware(options.journal)) : defaults;
    },
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
/** What a deferred action is given beside dispatch and the state reader: the store's clock. */
export interface StoreClock {
  now: () => number;
}
/** A deferred action: receives dispatch, the state reader and the store's clock, dispatches later. */
export type AppThunk<Result = void> = ThunkAction<Result, RootState, StoreClock, UnknownAction>;
