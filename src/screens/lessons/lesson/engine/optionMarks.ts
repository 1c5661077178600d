import type { ExerciseRecord } from '@/src/dictionary/types';
import type { AnswerState } from './lessonState';

export type OptionMark = 'selected' | 'missed' | 'none';

/** Green for the right option tapped, blue for the right option when another was tapped. */
export function optionMark(
  index: number,
  option: string,
  pickedIndex: number,
  answer: ExerciseRecord['answer'],
): OptionMark {
  if (option !== answer) return 'none';
  if (index === pickedIndex) return 'selected';
  return pickedIndex !== -1 ? 'missed' : 'none';
}

/** Sign-video options collapse to the marked one once the exercise is answered. */
export function isSignOptionVisible(mark: OptionMark, answerState: AnswerState): boolean {
  return mark !== 'none' || (answerState !== 'success' && answerState !== 'fail');
}
