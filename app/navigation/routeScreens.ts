// Which component draws each leaf route of the screen graph.
import type { ComponentType } from 'react';

import CourseListScreen from '../../src/screens/lessons/courseList/CourseListScreen';
import LoadingScreen from '../LoadingScreen';
import type { LaterScreen } from './laterScreens';
import { lazyScreen } from './lazyScreen';
import type { MainRoute, StudyRoute, TabRoute } from '../../src/navigation/routes';

// No start needs these: they share one chunk (laterScreens.ts says why), fetched in
// idle time once the Lessons list is drawn (routeScreenPreloads) or, at the latest,
// when one is first shown; each screen's code is evaluated in a slice of its own.
const later = (name: LaterScreen) => () => import('./laterScreens').then((chunk) => chunk.laterScreens[name]());
const StreakScreen = lazyScreen(later('Streak'));
const LessonScreen = lazyScreen(later('Lesson'));
const DailyStreakScreen = lazyScreen(later('DailyStreak'));
const LessonCompleteScreen = lazyScreen(later('LessonComplete'));
const TreasureScreen = lazyScreen(later('Treasure'));
const AlphabetScreen = lazyScreen(later('Alphabet'));
const DictionaryScreen = lazyScreen(later('Dictionary'));
const StudyScreen = lazyScreen(later('Study'));
const StudyMethodScreen = lazyScreen(later('StudyMethod'));
const FlashCardsPrepareScreen = lazyScreen(later('FlashCardsPrepare'));
const LessonStudyScreen = lazyScreen(later('LessonStudy'));
const LessonStudyOldScreen = lazyScreen(later('LessonStudyOld'));
const ViewSignScreen = lazyScreen(later('ViewSign'));
const DueReviewScreen = lazyScreen(later('DueReview'));
const FingerspellingScreen = lazyScreen(later('Fingerspelling'));

const LAZY_SCREENS = [
  LessonScreen,
  StreakScreen,
  DailyStreakScreen,
  LessonCompleteScreen,
  TreasureScreen,
  AlphabetScreen,
  DictionaryScreen,
  StudyScreen,
  StudyMethodScreen,
  FlashCardsPrepareScreen,
  LessonStudyScreen,
  LessonStudyOldScreen,
  ViewSignScreen,
  DueReviewScreen,
  FingerspellingScreen,
];

/**
 * One fetch per deferred screen, the likeliest next screen first; a failure
 * is tried again when the screen is shown.
 */
export function routeScreenPreloads(): (() => Promise<void>)[] {
  return LAZY_SCREENS.map((screen) => () => screen.preload().catch(() => undefined));
}

type Leaf = Exclude<MainRoute, 'Lessons'> | Exclude<TabRoute, 'Study'> | StudyRoute | 'Streak';

export const ROUTE_SCREENS: Record<Leaf, ComponentType> = {
  // modal stack
  Streak: StreakScreen,
  // main stack
  Loading: LoadingScreen,
  FlashCardsPrepare: FlashCardsPrepareScreen,
  LessonStudy: LessonStudyScreen,
  LessonStudyOld: LessonStudyOldScreen,
  DueReview: DueReviewScreen,
  Fingerspelling: FingerspellingScreen,
  Lesson: LessonScreen,
  ViewSign: ViewSignScreen,
  DailyStreak: DailyStreakScreen,
  LessonComplete: LessonCompleteScreen,
  // tabs
  Lessons: CourseListScreen,
  Dictionary: DictionaryScreen,
  Treasure: TreasureScreen,
  Alphabet: AlphabetScreen,
  // study stack
  Study: StudyScreen,
  StudyMethod: StudyMethodScreen,
};
