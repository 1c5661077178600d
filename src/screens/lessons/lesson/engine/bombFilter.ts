import type { ExerciseRecord } from '@/src/dictionary/types';

export interface ShownOption {
  option: string;
  /** Position in the stored option list; removed options still count. */
  index: number;
}

function isRightForBomb(exercise: ExerciseRecord, option: string): boolean {
  if (exercise.type === 'pieceTogetherSentance') {
    const canonical = typeof exercise.answer === 'string' ? exercise.answer : (exercise.answer[0] ?? '');
    return canonical.split(' ').includes(option);
  }
  return option === exercise.answer;
}

/** Leaves out the first `bombCount` wrong options, in stored order. */
export function bombFilter(exercise: ExerciseRecord, bombCount: number): ShownOption[] {
  let removed = 0;
  const shown: ShownOption[] = [];
  (exercise.options ?? []).forEach((option, index) => {
    if (removed < bombCount && !isRightForBomb(exercise, option)) {
      removed += 1;
      return;
    }
    shown.push({ option, index });
  });
  return shown;
}
