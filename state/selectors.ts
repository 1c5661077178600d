/*
 * Gives screens their reads of the root state, so they need not know how the profile is nested.
 * Nearly all of them return a stored value or reference as it is, which makes a reference
 * comparison enough to detect a change. The streak is the exception: it combines three fields into
 * a new object and therefore needs memoising.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { ItemKind } from './profile';
import type { RootState } from './store';

// Plain field reads; each returns a value already in the state, so screens
// redraw only when that field changes.

export const selectProfile = (state: RootState) => state.profile;
export const selectDictionary = (state: RootState) => state.dictionary;

export const selectGems = (state: RootState) => state.profile.consumables.gems;
export const selectHearts = (state: RootState) => state.profile.consumables.hearts;
export const selectLevel = (state: RootState) => state.profile.level;
export const selectChests = (state: RootState) => state.profile.chests;
export const selectOpenedChestRewards = (state: RootState) => state.profile.openedChestRewards;
export const selectItems = (state: RootState) => state.profile.items;
/**
 * Returns a number, so a screen showing one kind does not redraw when another kind's count
 * changes, as it would with selectItems.
 */
export const selectItemCount = (state: RootState, kind: ItemKind) => state.profile.items[kind].count;

export const selectSavedProgress = (state: RootState) => state.profile.savedProgress;
/** The exercise a course resumes at, if the learner has a position for it. */
export const selectSavedLesson = (state: RootState, course: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(state.profile.savedProgress, course)
    ? state.profile.savedProgress[course]?.lesson
    : undefined;

/**
 * An entry can be a list instead of a plain word; the reducer passes entries through wordOfEntry
 * before comparing them.
 */
export const selectLearnedWords = (state: RootState) => state.profile.learnedWords;
export const selectMasteredWords = (state: RootState) => state.profile.masteredWords;
/**
 * Holds one entry per finish, so the length counts repeats; take distinct names to count courses.
 */
export const selectCoursesFinished = (state: RootState) => state.profile.coursesFinished;
export const selectFlashCardsFinished = (state: RootState) => state.profile.flashCardsFinished;
export const selectReviewCards = (state: RootState) => state.profile.reviewCards;

export const selectDailyLesson = (state: RootState) => state.profile.dailyLesson;
/**
 * A time in milliseconds. The reducer does not compare it with the clock, so whoever dispatches
 * setDailyLesson decides whether it is due.
 */
export const selectNextDaily = (state: RootState) => state.profile.nextDaily;
export const selectHasSetNotifications = (state: RootState) => state.profile.hasSet7DayNotifications;
export const selectHasRatedApp = (state: RootState) => state.profile.hasRatedApp;

export const selectSettingsVideoSpeed = (state: RootState) => state.profile.settingsVideoSpeed;
export const selectSettingsSuccessSound = (state: RootState) => state.profile.settingsSuccessSoundEnabled;
export const selectSettingsHighContrast = (state: RootState) => state.profile.settingsHighContrast;
export const selectSettingsVideoMirror = (state: RootState) => state.profile.settingsVideoMirror;
export const selectFingerspellingBestPace = (state: RootState) => state.profile.fingerspellingBestPace;

/**
 * createSelector returns the same object until one of the three inputs changes. Building the
 * object in a plain selector would give a new reference on each call and make subscribers redraw
 * after unrelated changes.
 */
export const selectStreak = createSelector(
  [
    (state: RootState) => state.profile.streakLastUsed,
    (state: RootState) => state.profile.startingDayOfWeek,
    (state: RootState) => state.profile.startingStreakTime,
  ],
  (streakLastUsed, startingDayOfWeek, startingStreakTime) => ({
    streakLastUsed,
    startingDayOfWeek,
    startingStreakTime,
  }),
);
