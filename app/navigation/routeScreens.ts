// Which component draws each leaf route of the screen graph.
import type { ComponentType } from 'react';

import CourseListScreen from '../../src/screens/lessons/courseList/CourseListScreen';
import LoadingScreen from '../LoadingScreen';
import { lazyScreen } from './lazyScreen';
import type { MainRoute, StudyRoute, TabRoute } from '../../src/navigation/routes';

// No start needs these: each is its own chunk, fetched in idle time once the
// Lessons list is drawn (routeScreenPreloads) or, at the latest, when first shown.
const StreakScreen = lazyScreen(() => import('../../src/screens/lessons/completion/StreakScreen'));
const LessonScreen = lazyScreen(() => import('../../src/screens/lessons/lesson/LessonScreen'));
const DailyStreakScreen = lazyScreen(() => import('../../src/screens/lessons/dailyStreak/DailyStreakScreen'));
const LessonCompleteScreen = lazyScreen(() => import('../../src/screens/lessons/completion/LessonCompleteScreen'));
const TreasureScreen = lazyScreen(() => import('../../src/screens/treasure/TreasureScreen'));
const AlphabetScreen = lazyScreen(() => import('../../src/screens/alphabet/AlphabetScreen'));
const DictionaryScreen = lazyScreen(() => import('../../src/screens/dictionary/DictionaryScreen'));
const StudyScreen = lazyScreen(() => import('../../src/screens/study/overview/StudyScreen'));
const StudyMethodScreen = lazyScreen(() => import('../../src/screens/study/studyMethod/StudyMethodScreen'));
const FlashCardsPrepareScreen = lazyScreen(() => import('../../src/screens/study/flashCardRun/FlashCardsPrepareScreen'));
const LessonStudyScreen = lazyScreen(() => import('../../src/screens/study/flashCardRun/LessonStudyScreen'));
const LessonStudyOldScreen = lazyScreen(() => import('../../src/screens/study/reviewRun/LessonStudyOldScreen'));
const ViewSignScreen = lazyScreen(() => import('../../src/screens/study/viewSign/ViewSignScreen'));
const DueReviewScreen = lazyScreen(() => import('../../src/screens/study/dueReview/DueReviewScreen'));
const FingerspellingScreen = lazyScreen(() => import('../../src/screens/study/fingerspelling/FingerspellingScreen'));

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
