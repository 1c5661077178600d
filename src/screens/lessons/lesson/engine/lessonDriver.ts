import type { LessonEffect } from './lessonEffect';
import { exerciseShown, firstShow, openLesson } from './lessonEngine';
import type { LessonContext, LessonCourse, LessonState } from './lessonState';
import type { LessonStep } from './lessonTurn';

export type LessonHandler = (state: LessonState, ctx: LessonContext) => LessonStep;

export interface LessonEnvironment {
  /** A fresh snapshot of the profile and the clock, taken as each handler begins. */
  context(): LessonContext;
  /** Carries out one effect; dispatched actions reach the store at once. */
  perform(effect: LessonEffect): void;
}

/**
 * Runs one handler and its effects. A new exercise on screen starts a handler
 * of its own (the record rule), which sees the profile as the last one left it.
 */
export function runLessonHandler(state: LessonState, handler: LessonHandler, env: LessonEnvironment): LessonState {
  const step = handler(state, env.context());
  step.effects.forEach((effect) => env.perform(effect));
  if (step.state.exerciseIndex !== state.exerciseIndex && !step.state.ended) {
    return runLessonHandler(step.state, exerciseShown, env);
  }
  return step.state;
}

export function startLessonRun(
  course: LessonCourse,
  paramlesson: string | undefined,
  env: LessonEnvironment,
): LessonState {
  const opened = openLesson(course, paramlesson, env.context().profile);
  opened.effects.forEach((effect) => env.perform(effect));
  return runLessonHandler(opened.state, firstShow, env);
}
