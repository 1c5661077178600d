import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { requestCameraPermission } from '@/platform/cameraPermission/cameraPermission';
import { Analytics } from '@/platform/analytics/Analytics';
import { requestStoreRating } from '@/platform/rating/storeRating';
import { storeRatingOptions } from '@/platform/rating/storeRatingOptions';
import { getFlag } from '@/platform/remoteFlags/remoteFlags';
import type { MainScreenProps } from '@/src/navigation/routes';
import { useAppStore } from '@/state/hooks';
import type { CourseRecord } from '@/src/dictionary/types';
import { runLessonHandler, startLessonRun, type LessonEnvironment } from './engine/lessonDriver';
import type { LessonSound } from './engine/lessonEffect';
import { createLessonEffectRunner } from './engine/lessonEffectRunner';
import { recordWaitEnded } from './engine/lessonEngine';
import type { LessonContent, LessonContext, LessonState } from './engine/lessonState';
import { keyboardChanged, soundLoaded } from './tools/lessonTools';
import type { LessonStep } from './engine/lessonTurn';
import { profileActionOf } from './engine/profileActionOf';
import { useKeyboardShown } from './useKeyboardShown';
import { useLessonSounds } from './useLessonSounds';

export type BoundHandler<A extends unknown[]> = (state: LessonState, ctx: LessonContext, ...args: A) => LessonStep;

export interface LessonRun {
  state: LessonState | null;
  run<A extends unknown[]>(handler: BoundHandler<A>, ...args: A): void;
}

type LessonNavigation = MainScreenProps<'Lesson'>['navigation'];

/**
 * Holds one visit's lesson state and runs the engine's handlers against the
 * store: each handler sees the profile as it stood when it began.
 */
export function useLessonRun(course: CourseRecord | undefined, paramlesson: string | undefined, content: LessonContent): LessonRun {
  const store = useAppStore();
  const navigation = useNavigation<LessonNavigation>();
  const [state, setState] = useState<LessonState | null>(null);
  const stateRef = useRef<LessonState | null>(null);
  const envRef = useRef<LessonEnvironment | null>(null);
  const live = useRef(true);

  const run = useCallback(<A extends unknown[]>(handler: BoundHandler<A>, ...args: A) => {
    const current = stateRef.current;
    const env = envRef.current;
    if (!current || !env || !live.current) return;
    const next = runLessonHandler(current, (s, ctx) => handler(s, ctx, ...args), env);
    stateRef.current = next;
    setState(next);
  }, []);

  const onSoundLoaded = useCallback((sound: LessonSound) => run(soundLoaded, sound), [run]);
  const sounds = useLessonSounds(onSoundLoaded);
  useKeyboardShown((shown) => run(keyboardChanged, shown));

  // A visit is one course from one start: the run begins with the values of
  // the first drawing, and later prop identity changes must not restart it.
  const startVisit = useEffectEvent(() => {
    if (!course || course.lessons.length === 0) return undefined;
    live.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const perform = createLessonEffectRunner({
      dispatch: (request) => store.dispatch(profileActionOf(request)),
      analytics: Analytics,
      navigate: (route) => navigation.navigate(route),
      replace: (route, params) => navigation.replace(route, { ...params }),
      goBack: () => navigation.goBack(),
      loadSounds: sounds.load,
      playSound: sounds.play,
      startTimer: (ms, fire) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          fire();
        }, ms);
        timers.add(timer);
      },
      recordWaitEnded: (token) => run(recordWaitEnded, token),
      requestStoreRating: () => requestStoreRating(storeRatingOptions()),
      requestCameraPermission,
      log: (message) => console.warn(message),
    });

    envRef.current = {
      context: () => ({ profile: store.getState().profile, course, content, readFlag: getFlag, now: Date.now() }),
      perform,
    };
    const first = startLessonRun(course, paramlesson, envRef.current);
    stateRef.current = first;
    setState(first);

    return () => {
      live.current = false;
      timers.forEach(clearTimeout);
      envRef.current = null;
    };
  });

  useEffect(() => startVisit(), []);

  return { state, run };
}
