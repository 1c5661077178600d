import type { NavigationState, PartialState } from '@react-navigation/native';

import type { MainRoute } from '../src/navigation/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Screens of a run whose place is kept only when it is left or ends: a reload there would lose it. */
const runRoutes: ReadonlySet<string> = new Set<MainRoute>(['Lesson', 'LessonStudy', 'LessonStudyOld', 'DueReview', 'DailyStreak', 'LessonComplete']);

/** True while any screen of a lesson or study run is open, under any modal laid over it. */
export function runUnderWay(state: AnyState | undefined): boolean {
  if (!state) return false;
  return state.routes.some((route) => runRoutes.has(route.name) || runUnderWay(route.state as AnyState | undefined));
}
