import type { AnalyticsCall } from '@/platform/analytics/events';
import type { LessonTally } from '@/src/navigation/routes';
import type { ReviewGrade } from '@/src/review/scheduleReview';
import type { LessonResume } from '@/state/lessonResume';
import type { ItemKind, LessonCourse } from './lessonState';

/** A profile action, named by its creator and given the creator's arguments. */
export type ProfileDispatch =
  | { creator: 'saveProgress'; args: [course: string, lesson: string] }
  | { creator: 'setLessonResume'; args: [course: string, resume: LessonResume | null] }
  | { creator: 'addGems'; args: [gems: number] }
  | { creator: 'addLearnedWords'; args: [words: string[]] }
  | { creator: 'removeItem'; args: [name: ItemKind] }
  | { creator: 'setSettingsVideoSpeed'; args: [speed: number] }
  | { creator: 'setSettingsSuccessSound'; args: [enabled: boolean] }
  | { creator: 'setSettingsHighContrast'; args: [enabled: boolean] }
  | { creator: 'setSettingsVideoMirror'; args: [enabled: boolean] }
  | { creator: 'setHasPromptedRateApp'; args: [] }
  | { creator: 'gradeReviewCard'; args: [word: string, grade: ReviewGrade] };

export interface CompletionParams {
  xp: number;
  gemsEarned: number;
  course: LessonCourse;
  tally: LessonTally;
}

export type LessonSound = 'success' | 'bomb';

/** What a handler asks the screen to do, in order, once the new state is in place. */
export type LessonEffect =
  | { kind: 'dispatch'; action: ProfileDispatch }
  | ({ kind: 'analytics' } & AnalyticsCall)
  | { kind: 'navigate'; route: 'Streak' }
  | { kind: 'replace'; route: 'DailyStreak' | 'LessonComplete'; params: CompletionParams }
  | { kind: 'goBack' }
  | { kind: 'loadSounds' }
  | { kind: 'playSound'; sound: LessonSound }
  /** Fire `recordWaitEnded(token)` after `ms`; the token names the exercise visit. */
  | { kind: 'startRecordWait'; ms: number; token: number }
  | { kind: 'requestStoreReview' }
  | { kind: 'requestCameraPermission' }
  | { kind: 'log'; message: string };

export function dispatch(action: ProfileDispatch): LessonEffect {
  return { kind: 'dispatch', action };
}
