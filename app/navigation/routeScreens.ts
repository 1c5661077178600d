// Which component draws each leaf route of the screen graph.
import type { ComponentType } from 'react';

import CourseListScreen from '../../src/screens/lessons/courseList/CourseListScreen';
import { nextTask } from '../../src/lib/nextTask';
import LoadingScreen from '../LoadingScreen';
import type { LaterScreen } from './laterScreens';
import { type LazyScreen, lazyScreen } from './lazyScreen';
import type { MainRoute, StudyRoute, TabRoute } from '../../src/navigation/routes';

// No start needs these: they share one chunk (laterScreens.ts says why), fetched in
// idle time once the Lessons list is drawn (routeScreenPreloads) or, at the latest,
// when one is first shown; each screen's code is evaluated in a slice of its own, and
// the first one not in the task that brought the chunk.
const later = (name: LaterScreen) => () =>
  import('./laterScreens').then(async (chunk) => {
    await nextTask();
    return chunk.laterScreens[name]();
  });
// In preload order: the likeliest next screen first.
const lazy = {
  Lesson: lazyScreen(later('Lesson')),
  Streak: lazyScreen(later('Streak')),
  DailyStreak: lazyScreen(later('DailyStreak')),
  LessonComplete: lazyScreen(later('LessonComplete')),
  Treasure: lazyScreen(later('Treasure')),
  Alphabet: lazyScreen(later('Alphabet')),
  Dictionary: lazyScreen(later('Dictionary')),
  Study: lazyScreen(later('Study')),
  StudyMethod: lazyScreen(later('StudyMethod')),
  FlashCardsPrepare: lazyScreen(later('FlashCardsPrepare')),
  LessonStudy: lazyScreen(later('LessonStudy')),
  LessonStudyOld: lazyScreen(later('LessonStudyOld')),
  ViewSign: lazyScreen(later('ViewSign')),
  DueReview: lazyScreen(later('DueReview')),
  Fingerspelling: lazyScreen(later('Fingerspelling')),
} satisfies Record<LaterScreen, LazyScreen>;

/**
 * One fetch per deferred screen, the likeliest next screen first; a failure
 * is tried again when the screen is shown.
 */
export function routeScreenPreloads(): (() => Promise<void>)[] {
  return Object.values(lazy).map((screen) => () => screen.preload().catch(() => undefined));
}

/**
 * Two names are shared between a navigator and a screen inside it. The main stack's `Lessons` and
 * the tab `Study` are navigators and are excluded; the same names come back through `TabRoute` and
 * `StudyRoute` as the screens within.
 */
type Leaf = Exclude<MainRoute, 'Lessons'> | Exclude<TabRoute, 'Study'> | StudyRoute | 'Streak';

export const ROUTE_SCREENS: Record<Leaf, ComponentType> = {
  // modal stack
  Streak: lazy.Streak,
  // main stack
  Loading: LoadingScreen,
  FlashCardsPrepare: lazy.FlashCardsPrepare,
  LessonStudy: lazy.LessonStudy,
  LessonStudyOld: lazy.LessonStudyOld,
  DueReview: lazy.DueReview,
  Fingerspelling: lazy.Fingerspelling,
  Lesson: lazy.Lesson,
  ViewSign: lazy.ViewSign,
  DailyStreak: lazy.DailyStreak,
  LessonComplete: lazy.LessonComplete,
  // tabs
  Lessons: CourseListScreen,
  Dictionary: lazy.Dictionary,
  Treasure: lazy.Treasure,
  Alphabet: lazy.Alphabet,
  // study stack
  Study: lazy.Study,
  StudyMethod: lazy.StudyMethod,
};
