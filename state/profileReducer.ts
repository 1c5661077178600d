/*
 * Turns profile actions into the next profile, for a reducer bound to one initial profile and one
 * course catalogue. The cases write to an Immer draft, so their assignments never touch the
 * previous state, and a case that changes nothing returns the same object. Time enters through the
 * action's meta, which keeps a replayed action at its own moment. XP, saved positions and review
 * cards are worked out by helpers, and the review scheduler has to be provided before the first
 * grade arrives.
 */
import { createReducer } from '@reduxjs/toolkit';
// Per-function entry points: the bundler keeps only what is imported.
import { getDate } from 'date-fns/getDate';
import { getISODay } from 'date-fns/getISODay';
import { startOfDay } from 'date-fns/startOfDay';

import {
  addChests,
  addGems,
  addHeart,
  addItems,
  addLearnedWords,
  addMasteredWords,
  addXP,
  appAdoptStoredProfile,
  appUpdateSavedProgress,
  finishFlashCards,
  finishLesson,
  gradeReviewCard,
  removeGems,
  removeItem,
  resetDailyStreak,
  saveProgress,
  setDailyLesson,
  setDailyStreak,
  setHasPromptedRateApp,
  setLessonResume,
  setOpenedChestRewards,
  setScheduledNotifications,
  setSettingsHighContrast,
  setSettingsSuccessSound,
  setFingerspellingBestPace,
  setSettingsVideoMirror,
  setSettingsVideoSpeed,
  type ClockMeta,
} from './actions';
import type { CourseCatalogue } from './courseCatalogue';
import { wordOfEntry } from './learnedEntry';
import { migrateSavedProgress } from './migrateSavedProgress';
import { DAILY_ROTATION_MS, itemKinds, levelOf, type ItemKind, type Profile } from './profile';
import { scheduledCard } from './reviewScheduler';

// Used only when an action reaches the reducer without passing the store's
// clock middleware (e.g. a reducer called directly).
const timeOf = (meta: ClockMeta): number => meta.now ?? Date.now();

/**
 * The cast widens the list so that includes accepts any string. A name such as 'hearts' fails the
 * guard, and removeItem then leaves the counts alone.
 */
const isItemKind = (name: string): name is ItemKind => (itemKinds as readonly string[]).includes(name);

/**
 * The course for the day of the month d is the catalogue's position d, or
 * position 1 past the end; position 0 is only ever the default.
 */
export function dailyCourseFor(now: number, courseKeys: readonly string[]): string | undefined {
  // The local day of the month, 1 to 31, hence never position 0.
  const day = getDate(now);
  // With 3 courses, day 2 gives index 2 and day 3 already falls back to index 1. A catalogue of
  // fewer than two courses has no index 1, so the result can be undefined.
  return day < courseKeys.length ? courseKeys[day] : courseKeys[1];
}

export function createProfileReducer(initialProfile: Profile, courses: CourseCatalogue) {
  const courseKeys = [...courses.keys()];

  // The reducer needs a name because adopting a stored profile calls it again: the payload's
  // changes are reduced in order on top of the stored profile, and the state held until then is
  // discarded.
  const reducer = createReducer(initialProfile, (builder) => {
    builder
      .addCase(saveProgress, (state, { payload }) => {
        state.savedProgress[payload.course] = { lesson: payload.lesson };
      })
      .addCase(finishLesson, (state, { payload }) => {
        state.savedProgress[payload.courseName] = { lesson: payload.lastLesson };
        // Repeats are kept, so the list has one entry per finish, not per course.
        state.coursesFinished.push(payload.courseName);
      })
      .addCase(finishFlashCards, (state, { payload }) => {
        state.flashCardsFinished.push(payload.courseName);
      })
      .addCase(addLearnedWords, (state, { payload }) => {
        // Compared with the list as it was, so a new word given twice goes in twice.
        const known = new Set(state.learnedWords.map(wordOfEntry));
        // An entry may be a list, and wordOfEntry reduces it to its word: ['what', 'x'] makes
        // 'what' known.
        const fresh = payload.words.filter((word) => !known.has(word));
        if (fresh.length > 0) state.learnedWords.push(...fresh);
      })
      .addCase(addMasteredWords, (state, { payload }) => {
        // A Set keeps first occurrences in order: cat, dog, cat plus owl, dog, owl gives cat, dog,
        // owl.
        state.masteredWords = [...new Set([...state.masteredWords, ...payload.words])];
      })
      .addCase(addXP, (state, { payload }) => {
        // Level and progress are derived from the new total, so the three figures cannot drift
        // apart.
        state.level = levelOf(state.level.totalxp + payload.xp);
      })
      .addCase(addGems, (state, { payload }) => {
        state.consumables.gems += payload.gems;
      })
      .addCase(removeGems, (state, { payload }) => {
        // No lower bound: 3 gems minus 5 leaves -2, so a caller that cares checks the balance
        // first.
        state.consumables.gems -= payload.gems;
      })
      .addCase(addHeart, (state) => {
        state.consumables.hearts += 1;
      })
      .addCase(addChests, (state, { payload }) => {
        state.chests += payload.number;
      })
      .addCase(addItems, (state, { payload }) => {
        // Walks the known kinds rather than the payload's keys, so an unknown kind is never added
        // to items.
        for (const kind of itemKinds) {
          const added = payload.items[kind]?.count ?? 0;
          if (added !== 0) state.items[kind].count += added;
        }
      })
      .addCase(removeItem, (state, { payload }) => {
        if (isItemKind(payload.name)) state.items[payload.name].count -= 1;
      })
      .addCase(setHasPromptedRateApp, (state) => {
        state.hasRatedApp = true;
      })
      .addCase(setSettingsVideoSpeed, (state, { payload }) => {
        state.settingsVideoSpeed = payload.speed;
      })
      .addCase(setSettingsSuccessSound, (state, { payload }) => {
        state.settingsSuccessSoundEnabled = payload.enabled;
      })
      .addCase(setSettingsHighContrast, (state, { payload }) => {
        state.settingsHighContrast = payload.enabled;
      })
      .addCase(setSettingsVideoMirror, (state, { payload }) => {
        state.settingsVideoMirror = payload.enabled;
      })
      .addCase(setFingerspellingBestPace, (state, { payload }) => {
        // A slower pace leaves the record alone: 3 against 1 stays 3.
        state.fingerspellingBestPace = Math.max(state.fingerspellingBestPace, payload.pace);
      })
      .addCase(setScheduledNotifications, (state) => {
        state.hasSet7DayNotifications = true;
      })
      .addCase(setDailyLesson, (state, { meta }) => {
        const now = timeOf(meta);
        // Keeps the current course when the catalogue offers none for today.
        state.dailyLesson = dailyCourseFor(now, courseKeys) ?? state.dailyLesson;
        // Counted from this check, not from the previous due time, so a late check does not cause
        // a series of catch-up rotations.
        state.nextDaily = now + DAILY_ROTATION_MS;
      })
      .addCase(setDailyStreak, (state, { meta }) => {
        const now = timeOf(meta);
        const midnight = startOfDay(now).getTime();
        state.streakLastUsed = midnight;
        // 0 stands for "not set"; ISO weekdays run from 1 to 7, so it cannot clash with a real
        // day. A running streak keeps its start.
        if (state.startingDayOfWeek === 0) state.startingDayOfWeek = getISODay(now);
        if (state.startingStreakTime === 0) state.startingStreakTime = midnight;
      })
      .addCase(resetDailyStreak, (state, { meta }) => {
        const now = timeOf(meta);
        const midnight = startOfDay(now).getTime();
        state.streakLastUsed = midnight;
        // Overwritten without the zero check of setDailyStreak, as the streak starts again today.
        state.startingDayOfWeek = getISODay(now);
        state.startingStreakTime = midnight;
      })
      .addCase(setOpenedChestRewards, (state, { payload }) => {
        state.openedChestRewards = [...payload.kinds];
      })
      .addCase(gradeReviewCard, (state, { payload, meta }) => {
        const cards = state.reviewCards;
        // The own-property check keeps a word like "constructor" from picking up a member
        // inherited from Object.prototype as its card.
        const card = Object.prototype.hasOwnProperty.call(cards, payload.word) ? cards[payload.word] : undefined;
        // Throws when no scheduler has been provided; the draft is then dropped and the cards stay
        // as they were.
        cards[payload.word] = scheduledCard(card, payload.grade, timeOf(meta));
      })
      .addCase(setLessonResume, (state, { payload }) => {
        // Copies the record and its replay list, so the state shares neither with the action.
        if (payload.resume) state.lessonResume[payload.course] = { ...payload.resume, replay: [...payload.resume.replay] };
        else if (Object.prototype.hasOwnProperty.call(state.lessonResume, payload.course)) delete state.lessonResume[payload.course];
      })
      .addCase(appUpdateSavedProgress, (state) => {
        const migrated = migrateSavedProgress(state.savedProgress, courses);
        if (migrated !== state.savedProgress) state.savedProgress = migrated;
      })
      .addCase(appAdoptStoredProfile, (_state, { payload }) =>
        payload.changes.reduce<Profile>((profile, change) => reducer(profile, change), payload.profile),
      );
  });
  return reducer;
}
