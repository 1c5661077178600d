import type { RunPlan } from '@/src/common/run/runDriver';
import type { LessonEffect } from './lessonEffect';
import { exerciseShown, firstShow, openLesson, recordWaitEnded } from './lessonEngine';
import type { LessonContext, LessonCourse, LessonState } from './lessonState';
import type { LessonStep } from './lessonTurn';

/** A lesson always opens: a start that is not in the course opens at its first exercise. */
export interface LessonRunPlan extends RunPlan<LessonState, LessonEffect> {
  open(): LessonStep;
}

/**
 * A lesson visit on the run kit. `context` is a fresh snapshot of the profile
 * and the clock, taken as each handler begins. A new exercise on screen starts
 * a handler of its own (the record rule), which sees the profile as the last
 * one left it.
 */
export function lessonRunPlan(
  course: LessonCourse,
  paramlesson: string | undefined,
  context: () => LessonContext,
): LessonRunPlan {
  return {
    open: () => openLesson(course, paramlesson, context().profile),
    show: (state) => firstShow(state, context()),
    follow: (before, after) =>
      after.exerciseIndex !== before.exerciseIndex && !after.ended ? (state) => exerciseShown(state, context()) : undefined,
    // The exercise view is drawn anew for every exercise shown, a replay included.
    positionOf: (state) => state.continues,
    waitEnded: (state, token) => recordWaitEnded(state, context(), token),
  };
}
