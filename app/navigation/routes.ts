// Route names of the screen graph. Other screens navigate by these names, so
// they are plain strings the navigators and the link table share.
import type { NavigatorScreenParams } from '@react-navigation/native';

/** Parameters a route accepts; screens of later work narrow their own. */
export type RouteParams = Record<string, unknown> | undefined;

export const STUDY_ROUTES = ['Study', 'StudyMethod'] as const;
export type StudyRoute = (typeof STUDY_ROUTES)[number];
export type StudyStackParamList = { [R in StudyRoute]: RouteParams };

/** Tabs from left to right; the first is selected when the tab screen is first shown. */
export const TAB_ROUTES = ['Lessons', 'Dictionary', 'Treasure', 'Alphabet', 'Study'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];
export type TabParamList = {
  Lessons: RouteParams;
  Dictionary: RouteParams;
  Treasure: RouteParams;
  Alphabet: RouteParams;
  Study: NavigatorScreenParams<StudyStackParamList> | undefined;
};

export const MAIN_ROUTES = [
  'Loading',
  'Lessons',
  'FlashCardsPrepare',
  'LessonStudy',
  'LessonStudyOld',
  'Lesson',
  'ViewSign',
  'DailyStreak',
  'LessonComplete',
] as const;
export type MainRoute = (typeof MAIN_ROUTES)[number];
export type MainStackParamList = {
  [R in MainRoute]: R extends 'Lessons' ? NavigatorScreenParams<TabParamList> | undefined : RouteParams;
};

export const MODAL_ROUTES = ['Main', 'Streak'] as const;
export type ModalRoute = (typeof MODAL_ROUTES)[number];
export type ModalStackParamList = {
  Main: NavigatorScreenParams<MainStackParamList> | undefined;
  Streak: RouteParams;
};

/** Every route name a screen may navigate to. */
export type RouteName = ModalRoute | MainRoute | TabRoute | StudyRoute;

/**
 * Any screen may navigate to any route by name: the graph searches outward
 * and then into shown navigators, so the untyped hook takes every name.
 */
export type AnyRouteParamList = { [R in RouteName]: RouteParams };

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AnyRouteParamList {}
  }
}
