import { useCallback, useEffect, useRef, useState } from 'react';

import { nothingToRun } from '@/src/common/run/runDriver';
import { useRun } from '@/src/common/run/useRun';
import { useRunSounds } from '@/src/common/run/useRunSounds';
import { getFlag } from '@/platform/remoteFlags/remoteFlags';
import { useAppStore } from '@/state/hooks';
import type { CourseRecord } from '@/src/dictionary/types';
import { lessonRunPlan } from './engine/lessonDriver';
import type { LessonEffect, LessonSound } from './engine/lessonEffect';
import type { LessonContent, LessonContext, LessonState } from './engine/lessonState';
import { keyboardChanged, soundLoaded } from './tools/lessonTools';
import type { LessonStep } from './engine/lessonTurn';
import { useKeyboardShown } from './useKeyboardShown';

const SOUND_FILES: Record<LessonSound, number> = {
  success: require('@/src/common/sounds/chime.mp3'),
  bomb: require('./sounds/bomb.mp3'),
};

export type BoundHandler<A extends unknown[]> = (state: LessonState, ctx: LessonContext, ...args: A) => LessonStep;

export interface LessonRun {
  state: LessonState | null;
  run<A extends unknown[]>(handler: BoundHandler<A>, ...args: A): void;
}

/**
 * One visit's lesson on the run kit. Each handler is given the lesson context
 * as it stands when the handler begins: the profile of that moment.
 */
export function useLessonRun(course: CourseRecord | undefined, paramlesson: string | undefined, content: LessonContent): LessonRun {
  const store = useAppStore();
  // A visit is one course from one start: it keeps the values of the first drawing.
  const [visit] = useState(() => {
    // A course that cannot be played runs nothing; the screen says so.
    if (!course || course.lessons.length === 0) return undefined;
    const context = (): LessonContext => ({ profile: store.getState().profile, course, content, readFlag: getFlag, now: Date.now() });
    return { context, plan: lessonRunPlan(course, paramlesson, context) };
  });
  const latestRun = useRef<LessonRun['run'] | null>(null);
  const onSoundLoaded = useCallback((sound: LessonSound) => latestRun.current?.(soundLoaded, sound), []);
  const [noLesson] = useState(() => nothingToRun<LessonState, LessonEffect>());
  const { state, run: runStep } = useRun(visit?.plan ?? noLesson, useRunSounds(SOUND_FILES, onSoundLoaded));

  const run = useCallback(
    <A extends unknown[]>(handler: BoundHandler<A>, ...args: A) => {
      if (visit) runStep((current) => handler(current, visit.context(), ...args));
    },
    [runStep, visit],
  );
  useEffect(() => {
    latestRun.current = run;
  }, [run]);
  useKeyboardShown((shown) => run(keyboardChanged, shown));

  return { state, run };
}
