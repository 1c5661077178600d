import { createAction, type UnknownAction } from '@reduxjs/toolkit';

import type { ReviewGrade } from '../src/review/scheduleReview';
import type { SignRecord, WordSignRecord } from './dictionary';
import type { LessonResume } from './lessonResume';
import type { ItemCount, ItemKind, Profile, RewardKind } from './profile';

// The action catalogue. Each type is an upper-snake text with a creator of
// the same name in lower camel case; the creator's arguments become the
// fields of `payload`, in the catalogue's order.

export const SAVE_PROGRESS = 'SAVE_PROGRESS';
export const FINISH_LESSON = 'FINISH_LESSON';
export const FINISH_FLASH_CARDS = 'FINISH_FLASH_CARDS';
export const ADD_LEARNED_WORDS = 'ADD_LEARNED_WORDS';
export const ADD_MASTERED_WORDS = 'ADD_MASTERED_WORDS';
export const ADD_XP = 'ADD_XP';
export const ADD_GEMS = 'ADD_GEMS';
export const REMOVE_GEMS = 'REMOVE_GEMS';
export const ADD_HEART = 'ADD_HEART';
export const ADD_CHESTS = 'ADD_CHESTS';
export const ADD_ITEMS = 'ADD_ITEMS';
export const REMOVE_ITEM = 'REMOVE_ITEM';
export const SET_HAS_PROMPTED_RATE_APP = 'SET_HAS_PROMPTED_RATE_APP';
export const SET_SETTINGS_VIDEO_SPEED = 'SET_SETTINGS_VIDEO_SPEED';
export const SET_SETTINGS_SUCCESS_SOUND = 'SET_SETTINGS_SUCCESS_SOUND';
export const SET_SETTINGS_HIGH_CONTRAST = 'SET_SETTINGS_HIGH_CONTRAST';
export const SET_SETTINGS_VIDEO_MIRROR = 'SET_SETTINGS_VIDEO_MIRROR';
export const SET_FINGERSPELLING_BEST_PACE = 'SET_FINGERSPELLING_BEST_PACE';
export const SET_SCHEDULED_NOTIFICATIONS = 'SET_SCHEDULED_NOTIFICATIONS';
export const SET_DAILY_LESSON = 'SET_DAILY_LESSON';
export const SET_DAILY_STREAK = 'SET_DAILY_STREAK';
export const RESET_DAILY_STREAK = 'RESET_DAILY_STREAK';
export const SET_OPENED_CHEST_REWARDS = 'SET_OPENED_CHEST_REWARDS';
export const GRADE_REVIEW_CARD = 'GRADE_REVIEW_CARD';
export const SET_LESSON_RESUME = 'SET_LESSON_RESUME';
export const APP_UPDATE_SAVED_PROGRESS = 'APP_UPDATE_SAVED_PROGRESS';
export const APP_UPDATE_DICTIONARY = 'APP_UPDATE_DICTIONARY';
export const APP_ADOPT_STORED_PROFILE = 'APP_ADOPT_STORED_PROFILE';
export const YOUTUBE_SEARCH_SEARCHING = 'YOUTUBE_SEARCH_SEARCHING';
export const YOUTUBE_SEARCH_DONE = 'YOUTUBE_SEARCH_DONE';
export const YOUTUBE_SEARCH_DONE_MULTIPLE = 'YOUTUBE_SEARCH_DONE_MULTIPLE';

/** Item counts to add; a kind left out adds nothing. */
export type ItemGrant = Partial<Record<ItemKind, ItemCount>>;

/**
 * Actions that depend on the time of day carry the time they were applied at
 * in `meta.now`. Their creators take no arguments; the store stamps the time
 * from its clock on dispatch (see `clockMiddleware`), so a store built with a
 * fixed clock applies them at that time.
 */
export interface ClockMeta {
  now?: number;
}
const clocked = () => ({ payload: undefined, meta: {} as ClockMeta });

export const saveProgress = createAction(SAVE_PROGRESS, (course: string, lesson: string) => ({
  payload: { course, lesson },
}));
export const finishLesson = createAction(
  FINISH_LESSON,
  (courseName: string, lastLesson: string) => ({ payload: { courseName, lastLesson } }),
);
export const finishFlashCards = createAction(FINISH_FLASH_CARDS, (courseName: string) => ({
  payload: { courseName },
}));
export const addLearnedWords = createAction(ADD_LEARNED_WORDS, (words: readonly string[]) => ({
  payload: { words },
}));
export const addMasteredWords = createAction(ADD_MASTERED_WORDS, (words: readonly string[]) => ({
  payload: { words },
}));
export const addXP = createAction(ADD_XP, (xp: number) => ({ payload: { xp } }));
export const addGems = createAction(ADD_GEMS, (gems: number) => ({ payload: { gems } }));
export const removeGems = createAction(REMOVE_GEMS, (gems: number) => ({ payload: { gems } }));
export const addHeart = createAction(ADD_HEART);
export const addChests = createAction(ADD_CHESTS, (number: number) => ({ payload: { number } }));
export const addItems = createAction(ADD_ITEMS, (items: ItemGrant) => ({ payload: { items } }));
export const removeItem = createAction(REMOVE_ITEM, (name: string) => ({ payload: { name } }));
export const setHasPromptedRateApp = createAction(SET_HAS_PROMPTED_RATE_APP);
export const setSettingsVideoSpeed = createAction(SET_SETTINGS_VIDEO_SPEED, (speed: number) => ({
  payload: { speed },
}));
export const setSettingsSuccessSound = createAction(
  SET_SETTINGS_SUCCESS_SOUND,
  (enabled: boolean) => ({ payload: { enabled } }),
);
export const setSettingsHighContrast = createAction(
  SET_SETTINGS_HIGH_CONTRAST,
  (enabled: boolean) => ({ payload: { enabled } }),
);
export const setSettingsVideoMirror = createAction(
  SET_SETTINGS_VIDEO_MIRROR,
  (enabled: boolean) => ({ payload: { enabled } }),
);
/**
 * A fingerspelling pace read three times in a row. The best only grows: a
 * slower pace (from another tab, or a replayed change) leaves it as it is.
 */
export const setFingerspellingBestPace = createAction(SET_FINGERSPELLING_BEST_PACE, (pace: number) => ({
  payload: { pace },
}));
export const setScheduledNotifications = createAction(SET_SCHEDULED_NOTIFICATIONS);
export const setDailyLesson = createAction(SET_DAILY_LESSON, clocked);
export const setDailyStreak = createAction(SET_DAILY_STREAK, clocked);
export const resetDailyStreak = createAction(RESET_DAILY_STREAK, clocked);
/** The rewards of the chest just opened; an empty list once they are collected. */
export const setOpenedChestRewards = createAction(SET_OPENED_CHEST_REWARDS, (kinds: readonly RewardKind[]) => ({
  payload: { kinds },
}));
/**
 * Grades a word for spaced review at the time it is applied: the scheduler
 * works the new card out from the one stored then, so two grades in a row
 * build on each other. Stamped with the store's clock like the other clocked
 * actions, so a recorded grade applied again gives the same card.
 */
export const gradeReviewCard = createAction(GRADE_REVIEW_CARD, (word: string, grade: ReviewGrade) => ({
  payload: { word, grade },
  meta: {} as ClockMeta,
}));
/** How the course's lesson goes on beside its saved position; null when the saved position says it all. */
export const setLessonResume = createAction(SET_LESSON_RESUME, (course: string, resume: LessonResume | null) => ({
  payload: { course, resume },
}));
export const appUpdateSavedProgress = createAction(APP_UPDATE_SAVED_PROGRESS);
export const appUpdateDictionary = createAction(APP_UPDATE_DICTIONARY);
/**
 * Another tab or window wrote a newer record: its profile replaces this one,
 * and this window's own changes not yet written (`changes`, in the order they
 * were applied) are applied again on top of it by the same reducers.
 */
export const appAdoptStoredProfile = createAction(
  APP_ADOPT_STORED_PROFILE,
  (profile: Profile, changes: readonly UnknownAction[]) => ({ payload: { profile, changes } }),
);
export const youtubeSearchSearching = createAction(YOUTUBE_SEARCH_SEARCHING);
/** `unreachable`: a read of the search failed or ran out of time (see `DictionaryState`). */
export const youtubeSearchDone = createAction(
  YOUTUBE_SEARCH_DONE,
  (results: SignRecord[] | null, infoMessage?: string, unreachable = false) => ({ payload: { results, infoMessage, unreachable } }),
);
export const youtubeSearchDoneMultiple = createAction(
  YOUTUBE_SEARCH_DONE_MULTIPLE,
  (results: WordSignRecord[], unreachable = false) => ({ payload: { results, unreachable } }),
);

/** Types whose effect depends on the clock; the store stamps `meta.now` on them. */
export const clockedActionTypes: ReadonlySet<string> = new Set([
  SET_DAILY_LESSON,
  SET_DAILY_STREAK,
  RESET_DAILY_STREAK,
  GRADE_REVIEW_CARD,
]);
