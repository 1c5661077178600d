import type { RunEffect, RunSound } from '@/src/common/run/runEffect';
import type { LessonTally } from '@/src/navigation/routes';
import type { LessonCourse } from './lessonState';

export interface CompletionParams {
  xp: number;
  gemsEarned: number;
  course: LessonCourse;
  tally: LessonTally;
}

export type LessonSound = RunSound;

/** What a lesson handler asks the screen to do, in order, once the new state is in place. */
export type LessonEffect = RunEffect<CompletionParams>;
