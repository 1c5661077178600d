/*
 * Checks the profile reducer by calling it directly, with no store around it, so a case that
 * depends on the time carries its own clock value in the action's meta. A three-course catalogue
 * yields a default profile, and the table's cases start from it or from a copy with a few fields
 * replaced. They share one assertion: the named fields change and the rest equals the state
 * before. The rotation cases mostly use a 32-course catalogue, because the day of the month serves
 * as a position in it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addChests,
  addGems,
  addHeart,
  addItems,
  addLearnedWords,
  addMasteredWords,
  addXP,
  appUpdateSavedProgress,
  finishFlashCards,
  finishLesson,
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
  setSettingsVideoMirror,
  setFingerspellingBestPace,
  setSettingsVideoSpeed,
} from './actions';
import { createDefaultProfile, type Profile } from './profile';
import { createProfileReducer } from './profileReducer';

/**
 * The Map's insertion order matters: Food is position 0, Animals 1 and CommonPhrases2 2, and the
 * daily rotation reads them by index. A course's first lesson is where its saved position starts.
 */
const courses = new Map([
  ['Food', { lessons: ['soup_vector', 'soup_signAnimation_images', 'bread_vector'] }],
  ['Animals', { lessons: ['cat_vector', 'cat_signAnimation_input'] }],
  ['CommonPhrases2', { lessons: ['goodmorning_pieceTogetherSentance'] }],
]);

// Local wall-clock times, so the cases hold in any time zone.
const at = (day: number, hour: number, minute = 0) => new Date(2024, 2, day, hour, minute).getTime();
/**
 * The start of the local day in milliseconds, which the streak cases expect: 23:59 on the 5th
 * still gives midnightOf(5).
 */
const midnightOf = (day: number) => new Date(2024, 2, day).getTime();
const NOW = at(5, 9, 30); // Tuesday 5 March 2024

const base = createDefaultProfile(NOW, courses);
const reducer = createProfileReducer(base, courses);
/**
 * A shallow merge: a nested field is replaced whole, so a case that sets consumables has to give
 * both hearts and gems.
 */
const withFields = (fields: Partial<Profile>): Profile => ({ ...base, ...fields });
/**
 * Pins the time an action is reduced at. Without meta.now the reducer falls back to Date.now(),
 * and the streak and rotation results would depend on the day of the run. The action is copied,
 * and its meta is replaced rather than merged.
 */
const clockedAt = <A extends { meta: { now?: number } }>(action: A, now: number): A => ({
  ...action,
  meta: { now },
});

describe('the default profile', () => {
  // 21,600,000 ms is 6 hours, so with NOW at 09:30 the first rotation falls due at 15:30.
  // toMatchObject compares just the listed fields.
  it('is a first start: 5 hearts, no gems, level 1, four learned signs, one of each item, Food daily, the usual colours', () => {
    expect(base).toMatchObject({
      consumables: { hearts: 5, gems: 0 },
      level: { level: 1, totalxp: 10000, progressxp: 0 },
      learnedWords: ['good', 'icecream', 'bad', 'is'],
      masteredWords: [],
      chests: 0,
      items: { skip: { count: 1 }, bomb: { count: 1 }, double: { count: 1 } },
      dailyLesson: 'Food',
      nextDaily: NOW + 21_600_000,
      settingsHighContrast: false,
      settingsVideoMirror: false,
    });
  });

  // toEqual on the whole map, so an extra or a missing course fails as well as a wrong lesson.
  it('holds one position per catalogue course, at its first built exercise', () => {
    expect(base.savedProgress).toEqual({
      Food: { lesson: 'soup_vector' },
      Animals: { lesson: 'cat_vector' },
      CommonPhrases2: { lesson: 'goodmorning_pieceTogetherSentance' },
    });
  });
});

/**
 * The two resume records differ in every field, so storing or dropping the wrong course's record
 * shows up in the comparison.
 */
const foodResume = { lesson: 'soup_signAnimation_images', at: 'soup_vector', replay: ['soup_vector'], replayPhase: true };
const animalsResume = { lesson: 'cat_vector', at: 'cat_signAnimation_input', replay: [], replayPhase: false };

describe('profile actions change only their fields', () => {
  // Name, state before, action, and the fields expected to differ afterwards; an empty object
  // means that nothing changes.
  type Case = [string, Profile, UnknownAction, Partial<Profile>];
  // The XP rows rest on 10,000 per level, with the default total already at 10,000: 17,500 +
  // 12,500 = 30,000 gives level 3 with progress 0, while 10,000 + 9,999 = 19,999 stays on level 1.
  // Learned words are compared with the old list only, so a new word given twice is stored twice,
  // whereas mastered words end up unique. In the streak rows the 5th is a Tuesday, ISO day 2, and
  // the 10th a Sunday, ISO day 7.
  const cases: Case[] = [
    [
      'SAVE_PROGRESS replaces one entry, any key accepted',
      base,
      saveProgress('Zebras', 'zebra_vector'),
      { savedProgress: { ...base.savedProgress, Zebras: { lesson: 'zebra_vector' } } },
    ],
    [
      'FINISH_LESSON on a course finished before appends it again',
      withFields({ coursesFinished: ['Animals'] }),
      finishLesson('Animals', 'cat_signAnimation_input'),
      {
        savedProgress: { ...base.savedProgress, Animals: { lesson: 'cat_signAnimation_input' } },
        coursesFinished: ['Animals', 'Animals'],
      },
    ],
    [
      'FINISH_FLASH_CARDS appends with repeats',
      withFields({ flashCardsFinished: ['Food'] }),
      finishFlashCards('Food'),
      { flashCardsFinished: ['Food', 'Food'] },
    ],
    [
      'ADD_LEARNED_WORDS with only known words keeps the list',
      base,
      addLearnedWords(['good', 'is']),
      {},
    ],
    [
      'ADD_LEARNED_WORDS appends a new word given twice two times, skipping known ones',
      base,
      addLearnedWords(['cat', 'good', 'cat', 'dog']),
      { learnedWords: ['good', 'icecream', 'bad', 'is', 'cat', 'cat', 'dog'] },
    ],
    [
      'ADD_LEARNED_WORDS takes a word stored as a list entry as known',
      withFields({ learnedWords: [['what', 'x'], 'cat'] }),
      addLearnedWords(['what', 'dog', 'cat']),
      { learnedWords: [['what', 'x'], 'cat', 'dog'] },
    ],
    [
      'ADD_MASTERED_WORDS with mastered words keeps the list',
      withFields({ masteredWords: ['cat', 'dog'] }),
      addMasteredWords(['dog', 'cat']),
      {},
    ],
    [
      'ADD_MASTERED_WORDS is a union of first occurrences, also of the old list',
      withFields({ masteredWords: ['cat', 'dog', 'cat'] }),
      addMasteredWords(['owl', 'dog', 'owl']),
      { masteredWords: ['cat', 'dog', 'owl'] },
    ],
    [
      'ADD_XP of 2,500 on the default stays on level 1',
      base,
      addXP(2500),
      { level: { level: 1, totalxp: 12500, progressxp: 2500 } },
    ],
    [
      'ADD_XP reaching an exact multiple gives that level with an empty bar',
      withFields({ level: { level: 1, totalxp: 17500, progressxp: 7500 } }),
      addXP(12500),
      { level: { level: 3, totalxp: 30000, progressxp: 0 } },
    ],
    [
      'ADD_XP one short of a multiple',
      base,
      addXP(9999),
      { level: { level: 1, totalxp: 19999, progressxp: 9999 } },
    ],
    ['ADD_GEMS leaves hearts', base, addGems(10), { consumables: { hearts: 5, gems: 10 } }],
    [
      'REMOVE_GEMS has no lower bound',
      withFields({ consumables: { hearts: 5, gems: 3 } }),
      removeGems(5),
      { consumables: { hearts: 5, gems: -2 } },
    ],
    ['ADD_HEART', base, addHeart(), { consumables: { hearts: 6, gems: 0 } }],
    ['ADD_CHESTS may be negative', withFields({ chests: 2 }), addChests(-1), { chests: 1 }],
    [
      'SET_LESSON_RESUME stores a course\'s record beside the others',
      withFields({ lessonResume: { Food: foodResume } }),
      setLessonResume('Animals', animalsResume),
      { lessonResume: { Food: foodResume, Animals: animalsResume } },
    ],
    [
      'SET_LESSON_RESUME with null drops only that course\'s record',
      withFields({ lessonResume: { Food: foodResume, Animals: animalsResume } }),
      setLessonResume('Food', null),
      { lessonResume: { Animals: animalsResume } },
    ],
    ['SET_LESSON_RESUME with null for a course without one changes nothing', base, setLessonResume('Food', null), {}],
    [
      'SET_OPENED_CHEST_REWARDS keeps the drawn rewards in their order, repeats included',
      base,
      setOpenedChestRewards(['bomb', '10gems', 'bomb']),
      { openedChestRewards: ['bomb', '10gems', 'bomb'] },
    ],
    [
      'SET_OPENED_CHEST_REWARDS with an empty list clears them once collected',
      withFields({ openedChestRewards: ['heart'] }),
      setOpenedChestRewards([]),
      { openedChestRewards: [] },
    ],
    [
      'ADD_ITEMS adds 0 for a kind not given',
      base,
      addItems({ bomb: { count: 2 }, double: { count: 1 } }),
      { items: { skip: { count: 1 }, bomb: { count: 3 }, double: { count: 2 } } },
    ],
    [
      'REMOVE_ITEM has no lower bound',
      withFields({ items: { skip: { count: 0 }, bomb: { count: 1 }, double: { count: 1 } } }),
      removeItem('skip'),
      { items: { skip: { count: -1 }, bomb: { count: 1 }, double: { count: 1 } } },
    ],
    ['REMOVE_ITEM of another name changes no count', base, removeItem('hearts'), {}],
    ['SET_HAS_PROMPTED_RATE_APP', base, setHasPromptedRateApp(), { hasRatedApp: true }],
    ['SET_SETTINGS_VIDEO_SPEED', base, setSettingsVideoSpeed(0.5), { settingsVideoSpeed: 0.5 }],
    [
      'SET_SETTINGS_SUCCESS_SOUND',
      base,
      setSettingsSuccessSound(false),
      { settingsSuccessSoundEnabled: false },
    ],
    ['SET_SETTINGS_HIGH_CONTRAST on', base, setSettingsHighContrast(true), { settingsHighContrast: true }],
    ['SET_SETTINGS_HIGH_CONTRAST off', withFields({ settingsHighContrast: true }), setSettingsHighContrast(false), { settingsHighContrast: false }],
    ['SET_SETTINGS_VIDEO_MIRROR on', base, setSettingsVideoMirror(true), { settingsVideoMirror: true }],
    ['SET_SETTINGS_VIDEO_MIRROR off', withFields({ settingsVideoMirror: true }), setSettingsVideoMirror(false), { settingsVideoMirror: false }],
    ['SET_FINGERSPELLING_BEST_PACE first', base, setFingerspellingBestPace(2), { fingerspellingBestPace: 2 }],
    ['SET_FINGERSPELLING_BEST_PACE faster', withFields({ fingerspellingBestPace: 3 }), setFingerspellingBestPace(4.5), { fingerspellingBestPace: 4.5 }],
    ['SET_FINGERSPELLING_BEST_PACE slower keeps the best', withFields({ fingerspellingBestPace: 3 }), setFingerspellingBestPace(1), {}],
    [
      'SET_SCHEDULED_NOTIFICATIONS',
      base,
      setScheduledNotifications(),
      { hasSet7DayNotifications: true },
    ],
    [
      'SET_DAILY_STREAK on a first streak sets the day, weekday and start',
      base,
      clockedAt(setDailyStreak(), at(5, 23, 59)),
      { streakLastUsed: midnightOf(5), startingDayOfWeek: 2, startingStreakTime: midnightOf(5) },
    ],
    [
      'SET_DAILY_STREAK on a running streak moves only the last day',
      withFields({ streakLastUsed: midnightOf(5), startingDayOfWeek: 2, startingStreakTime: midnightOf(5) }),
      clockedAt(setDailyStreak(), at(10, 0, 5)),
      { streakLastUsed: midnightOf(10) },
    ],
    [
      'RESET_DAILY_STREAK starts the week again on a Sunday (ISO 7)',
      withFields({ streakLastUsed: midnightOf(5), startingDayOfWeek: 2, startingStreakTime: midnightOf(5) }),
      clockedAt(resetDailyStreak(), at(10, 12)),
      { streakLastUsed: midnightOf(10), startingDayOfWeek: 7, startingStreakTime: midnightOf(10) },
    ],
  ];

  // Spreading changed over before also checks the fields a row does not name: addGems(10) must
  // leave level, items and the rest equal. toEqual compares contents, not identity.
  it.each(cases)('%s', (_name, before, action, changed) => {
    const after = reducer(before, action);
    expect(after).toEqual({ ...before, ...changed });
  });

  // toBe checks identity: with no matching case the reducer hands back the state it was given, so
  // subscribers comparing by reference see no change.
  it('returns the very same state for an action outside the catalogue', () => {
    expect(reducer(base, { type: 'SOMETHING_ELSE', gems: 5 })).toBe(base);
  });
});

describe('daily rotation', () => {
  // The catalogue's first 32 keys: positions 0..31.
  const keys = [
    'Food', 'Food2', 'fivews', 'Actions', 'Play', 'Responses', 'Positioning', 'Sizes', 'Emotions',
    'Objects', 'Time', 'Clothes', 'Vehicles', 'Family', 'Family2', 'Places', 'Colors', 'Greetings',
    'Animals', 'Animals2', 'CommonPhrases', 'HouseHold', 'Rooms', 'Rooms2', 'Positioning2', 'Time2',
    'Responses2', 'Work', 'Clothing2', 'Clothing3', 'Places2', 'Actions2',
  ];
  // Day 31 needs at least 32 keys to reach a position of its own; with 31 keys the last index is
  // 30 and the 31st would fall back to position 1.
  const catalogue = new Map(keys.map((key) => [key, { lessons: [`${key}_vector`] }]));
  const start = createDefaultProfile(NOW, catalogue);
  // A separate reducer is needed, since the course keys are read from the catalogue when the
  // reducer is created.
  const rotate = createProfileReducer(start, catalogue);
  const rotateAt = (profile: Profile, now: number) => rotate(profile, clockedAt(setDailyLesson(), now));

  // The two ends of the range. Days count from 1, so Food at position 0 is not picked even on the
  // 1st; May has 31 days, which reaches the last key.
  it.each([
    ['the 1st picks position 1', new Date(2024, 4, 1, 12).getTime(), 'Food2'],
    ['the 31st picks position 31', new Date(2024, 4, 31, 12).getTime(), 'Actions2'],
  ])('%s', (_name, now, course) => {
    expect(rotateAt(start, now)).toEqual({ ...start, dailyLesson: course, nextDaily: now + 21_600_000 });
  });

  // The second check runs at exactly nextDaily, 04:00 the next morning, and the course follows the
  // day of that moment: 5 gives Responses, 6 gives Positioning.
  it('at 22:00 on the 5th picks position 5, and the check 6 hours later picks position 6', () => {
    const evening = rotateAt(start, at(5, 22));
    expect(evening.dailyLesson).toBe('Responses');
    expect(evening.nextDaily).toBe(at(6, 4));
    expect(rotateAt(evening, evening.nextDaily).dailyLesson).toBe('Positioning');
  });

  // Day 5 is not below the catalogue's length of 3, so the key at index 1, Animals, is taken.
  it('falls back to position 1 on a day past the end of a short catalogue', () => {
    expect(reducer(base, clockedAt(setDailyLesson(), at(5, 12))).dailyLesson).toBe('Animals');
  });
});

describe('APP_UPDATE_SAVED_PROGRESS', () => {
  // A position counts as valid when its course lists the lesson, not only when it is the first:
  // bread_vector is the third in Food and stays. The 40 gems show that the other fields pass
  // through unchanged.
  it('adds new courses, drops unknown keys, restarts lost positions and keeps valid ones', () => {
    const stored = withFields({
      savedProgress: {
        Food: { lesson: 'bread_vector' }, // valid: stays
        Animals: { lesson: 'cat_record' }, // no longer in the course: restarts
        Retired: { lesson: 'old_vector' }, // course gone: dropped
        // CommonPhrases2 is new: starts at its first exercise
      },
      consumables: { hearts: 5, gems: 40 },
    });
    expect(reducer(stored, appUpdateSavedProgress())).toEqual({
      ...stored,
      savedProgress: {
        Food: { lesson: 'bread_vector' },
        Animals: { lesson: 'cat_vector' },
        CommonPhrases2: { lesson: 'goodmorning_pieceTogetherSentance' },
      },
    });
  });

  // The reducer assigns savedProgress only when the migration returns a different object, so a
  // record that needs no change keeps the state's identity.
  it('leaves an up-to-date record as it is', () => {
    expect(reducer(base, appUpdateSavedProgress())).toBe(base);
  });
});
