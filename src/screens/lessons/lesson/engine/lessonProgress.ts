import type { LessonState } from './lessonState';

/** Where the learner stands in the course, in exercises; the three parts add up to `total`. */
export interface LessonProgress {
  total: number;
  /** Passed in this visit or, before its start, in earlier ones. */
  passed: number;
  /** Answered wrong and waiting to come back at the end. */
  toReplay: number;
  /** Not reached yet. */
  ahead: number;
}

/**
 * The progress bar's figures. An exercise counts as passed as soon as it is
 * answered right; one answered wrong waits among the replays, which are drawn
 * as the last stretch of the bar because that is when they come back.
 */
export function lessonProgress(state: LessonState, total: number): LessonProgress {
  if (total <= 0) return { total: 0, passed: 0, toReplay: 0, ahead: 0 };
  if (state.ended) return { total, passed: total, toReplay: 0, ahead: 0 };
  // Each continue moves one exercise on until the last, so the first pass has
  // been through every position below `reached` (a later replay can revisit one).
  const reached = state.replayPhase ? total : Math.min(total, state.startIndex + state.continues);
  const toReplay = Math.min(state.replayList.length, total);
  const current = state.exerciseIndex;
  const currentPassed = state.answerState === 'success' && current >= reached ? 1 : 0;
  const waitingReached = state.replayList.filter((position) => position < reached).length;
  const passed = Math.min(total - toReplay, reached - waitingReached + currentPassed);
  return { total, passed, toReplay, ahead: total - passed - toReplay };
}

/** What a screen reader says for the bar. */
export function lessonProgressLabel(progress: LessonProgress): string {
  const replays = progress.toReplay > 0 ? `, ${progress.toReplay} to replay at the end` : '';
  return `Lesson progress: ${progress.passed} of ${progress.total} exercises passed${replays}`;
}
