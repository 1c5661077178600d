// Which component draws each leaf route. Screens still to come use the
// placeholder; replacing one is a one-line change here.
import type { ComponentType } from 'react';

import AlphabetScreen from '../../src/screens/alphabet/AlphabetScreen';
import LoadingScreen from '../LoadingScreen';
import PlaceholderScreen from './PlaceholderScreen';
import type { MainRoute, StudyRoute, TabRoute } from './routes';

type Leaf = Exclude<MainRoute, 'Lessons'> | Exclude<TabRoute, 'Study'> | StudyRoute | 'Streak';

export const ROUTE_SCREENS: Record<Leaf, ComponentType> = {
  // modal stack
  Streak: PlaceholderScreen,
  // main stack
  Loading: LoadingScreen,
  FlashCardsPrepare: PlaceholderScreen,
  LessonStudy: PlaceholderScreen,
  LessonStudyOld: PlaceholderScreen,
  Lesson: PlaceholderScreen,
  ViewSign: PlaceholderScreen,
  DailyStreak: PlaceholderScreen,
  LessonComplete: PlaceholderScreen,
  // tabs
  Lessons: PlaceholderScreen,
  Dictionary: PlaceholderScreen,
  Treasure: PlaceholderScreen,
  Alphabet: AlphabetScreen,
  // study stack
  Study: PlaceholderScreen,
  StudyMethod: PlaceholderScreen,
};
