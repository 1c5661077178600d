import type { ExerciseRecord } from '@/src/dictionary/types';
import { bombFilter } from './bombFilter';
import { isExplanationMode, panelOpen, type LessonCourse, type LessonState } from './lessonState';

/** What has the keyboard focus when a key goes down. */
export type KeyTarget = 'text field' | 'control' | 'other';

export interface LessonKey {
  key: string;
  /** Ctrl, Alt or Meta held: the browser's or the system's shortcut, not ours. */
  modified: boolean;
  target: KeyTarget;
}

export type LessonKeyAction =
  | { kind: 'option'; index: number }
  | { kind: 'word'; word: string }
  | { kind: 'submit' }
  | { kind: 'typed' }
  | { kind: 'continueRight' }
  | { kind: 'continueWrong' };

const CHOICE_TYPES_EXCLUDED = new Set(['signAnimation_input', 'pieceTogetherSentance', 'record']);

/**
 * Desktop keys of a lesson: 1, 2, 3 (up to 9 for word tiles) choose the option
 * at that place on screen, Enter submits the answer or continues past the
 * banner. A key pressed on a control is that control's (Enter presses a
 * focused button itself), and nothing answers while a panel or dialog is open.
 */
export function lessonKeyAction(
  { key, modified, target }: LessonKey,
  lesson: LessonState,
  course: LessonCourse,
  exercise: ExerciseRecord | undefined,
): LessonKeyAction | null {
  if (modified || !exercise || lesson.ended || panelOpen(lesson) || lesson.reportDialogShown || lesson.rateDialogShown) return null;
  const stage = lesson.answerState;
  const explanation = isExplanationMode(lesson, course, exercise);

  if (key === 'Enter') {
    if (target === 'text field') {
      return exercise.type === 'signAnimation_input' && stage === 'progress' ? { kind: 'typed' } : null;
    }
    if (target === 'control') return null;
    if (stage === 'success' || explanation) return { kind: 'continueRight' };
    if (stage === 'fail') return { kind: 'continueWrong' };
    if (exercise.type === 'pieceTogetherSentance' && lesson.selection.length > 0) return { kind: 'submit' };
    return null;
  }

  const place = /^[1-9]$/.test(key) ? Number(key) - 1 : -1;
  if (place < 0 || target === 'text field' || stage !== 'progress' || explanation) return null;
  const shown = bombFilter(exercise, lesson.bombCount)[place];
  if (!shown) return null;
  if (exercise.type === 'pieceTogetherSentance') return { kind: 'word', word: shown.option };
  if (CHOICE_TYPES_EXCLUDED.has(exercise.type) || place > 2) return null;
  return { kind: 'option', index: shown.index };
}
