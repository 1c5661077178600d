import type { RunStep } from '@/src/common/run/runStep';
import type { LessonEffect } from './lessonEffect';
import type { LessonContext, LessonState } from './lessonState';

export type LessonStep = RunStep<LessonState, LessonEffect>;

export { unchanged } from '@/src/common/run/runStep';

/**
 * One handler run. Reads go to `old`, the state as the handler began, however
 * often it writes; the last write of a field wins. Nested steps (a right answer
 * that continues at once) therefore all see the same starting state.
 */
export interface Turn {
  readonly old: LessonState;
  readonly ctx: LessonContext;
  set(patch: Partial<LessonState>): void;
  emit(effect: LessonEffect): void;
  /** The state with this turn's writes so far; for figures a turn adds to and hands on itself. */
  latest(): LessonState;
}

export function runTurn(state: LessonState, ctx: LessonContext, body: (turn: Turn) => void): LessonStep {
  const patch: Partial<LessonState> = {};
  const effects: LessonEffect[] = [];
  body({
    old: state,
    ctx,
    set: (values) => Object.assign(patch, values),
    emit: (effect) => effects.push(effect),
    latest: () => ({ ...state, ...patch }),
  });
  return { state: { ...state, ...patch }, effects };
}
