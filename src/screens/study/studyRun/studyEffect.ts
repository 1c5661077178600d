import { AnalyticsEvent, AnalyticsProperty, type AnalyticsCall } from '@/platform/analytics/events';
import type { ReviewGrade } from '@/src/review/scheduleReview';

/** A profile action a study run asks for, named by its creator and given the creator's arguments. */
export type StudyDispatch =
  | { creator: 'addGems'; args: [gems: number] }
  | { creator: 'finishFlashCards'; args: [courseName: string] }
  | { creator: 'gradeReviewCard'; args: [word: string, grade: ReviewGrade] };

/** The events a study run sends, each with the record its name takes. */
export type StudyAnalytics = AnalyticsCall<typeof AnalyticsEvent.StudyStarted | typeof AnalyticsEvent.LessonStudySuccess>;

/** What a finished study run hands to the completion screen: the words studied, never a course record. */
export interface StudyCompletion {
  xp: number;
  gemsEarned: number;
  course: string[];
  courseType: 'study';
}

/** What a study handler asks the screen to do, in order, once the new state is in place. */
export type StudyEffect =
  | { kind: 'dispatch'; action: StudyDispatch }
  | ({ kind: 'analytics' } & StudyAnalytics)
  | { kind: 'navigate'; route: 'Streak' }
  | { kind: 'replace'; route: 'LessonComplete'; params: StudyCompletion }
  | { kind: 'goBack' }
  | { kind: 'loadChime' }
  | { kind: 'playChime' };

export interface StudyStep<S> {
  state: S;
  effects: StudyEffect[];
}

export function unchanged<S>(state: S): StudyStep<S> {
  return { state, effects: [] };
}

export function dispatch(action: StudyDispatch): StudyEffect {
  return { kind: 'dispatch', action };
}

/** The spaced-review grade of a card's word: "Yes" knew it, "No" did not. */
export function grade(word: string, how: ReviewGrade): StudyEffect {
  return dispatch({ creator: 'gradeReviewCard', args: [word, how] });
}

export const studyStarted: StudyEffect = { kind: 'analytics', name: AnalyticsEvent.StudyStarted, props: {} };

export function studySuccess(word: string): StudyEffect {
  return { kind: 'analytics', name: AnalyticsEvent.LessonStudySuccess, props: { [AnalyticsProperty.WordName]: word } };
}
