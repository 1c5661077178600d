import type { ExerciseRecord } from '@/src/dictionary/types';
import { shownAnswerText } from '../engine/answerJudging';
import type { AnswerState } from '../engine/lessonState';

/**
 * The words a question video may be named by: none while the learner still has to say what it
 * signs (a panel open over the question included), the answer as the fail overlay prints it once
 * the exercise is answered.
 */
export function questionVideoName(exercise: ExerciseRecord, stage: AnswerState): string | null {
  return stage === 'success' || stage === 'fail' ? shownAnswerText(exercise.answer) : null;
}
