import type { LessonTally } from '@/src/navigation/routes';
import type { LessonState } from './lessonState';

/** The figures the completion screen shows for this visit. */
export function lessonTally(state: LessonState): LessonTally {
  return { firstTryRight: state.firstTryRight, answered: state.triedPositions.length, newSigns: state.newSigns.length };
}
