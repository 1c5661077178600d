import { AnalyticsEvent, AnalyticsProperty } from '@/platform/analytics/events';
import { gradeReviewCard } from '@/state/actions';
import { dispatch, type RunEffect } from '@/src/common/run/runEffect';
import type { RunStep } from '@/src/common/run/runStep';
import type { ReviewGrade } from '@/src/review/scheduleReview';

/** What a finished study run hands to the completion screen: the words studied, never a course record. */
export interface StudyCompletion {
  xp: number;
  gemsEarned: number;
  course: string[];
  courseType: 'study';
}

/** What a study handler asks the screen to do, in order, once the new state is in place. */
export type StudyEffect = RunEffect<StudyCompletion>;

export type StudyStep<S> = RunStep<S, StudyEffect>;

/** The spaced-review grade of a card's word: "Yes" knew it, "No" did not. */
export function grade(word: string, how: ReviewGrade): StudyEffect {
  return dispatch(gradeReviewCard(word, how));
}

export const studyStarted: StudyEffect = { kind: 'analytics', name: AnalyticsEvent.StudyStarted, props: {} };

export function studySuccess(word: string): StudyEffect {
  return { kind: 'analytics', name: AnalyticsEvent.LessonStudySuccess, props: { [AnalyticsProperty.WordName]: word } };
}
