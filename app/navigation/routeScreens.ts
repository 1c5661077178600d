// Which component draws each leaf route of the screen graph.
import type { ComponentType } from 'react';

import AlphabetScreen from '../../src/screens/alphabet/AlphabetScreen';
import DictionaryScreen from '../../src/screens/dictionary/DictionaryScreen';
import CourseListScreen from '../../src/screens/lessons/courseList/CourseListScreen';
import DailyStreakScreen from '../../src/screens/lessons/dailyStreak/DailyStreakScreen';
import LessonCompleteScreen from '../../src/screens/lessons/completion/LessonCompleteScreen';
import StreakScreen from '../../src/screens/lessons/completion/StreakScreen';
import LessonScreen from '../../src/screens/lessons/lesson/LessonScreen';
import DueReviewScreen from '../../src/screens/study/dueReview/DueReviewScreen';
import FlashCardsPrepareScreen from '../../src/screens/study/flashCardRun/FlashCardsPrepareScreen';
import LessonStudyScreen from '../../src/screens/study/flashCardRun/LessonStudyScreen';
import StudyScreen from '../../src/screens/study/overview/StudyScreen';
import LessonStudyOldScreen from '../../src/screens/study/reviewRun/LessonStudyOldScreen';
import StudyMethodScreen from '../../src/screens/study/studyMethod/StudyMethodScreen';
import ViewSignScreen from '../../src/screens/study/viewSign/ViewSignScreen';
import TreasureScreen from '../../src/screens/treasure/TreasureScreen';
import LoadingScreen from '../LoadingScreen';
import type { MainRoute, StudyRoute, TabRoute } from '../../src/navigation/routes';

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
