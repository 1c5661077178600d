import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { Analytics } from '@/platform/analytics/Analytics';
import { requestCameraPermission } from '@/platform/cameraPermission/cameraPermission';
import { requestStoreRating } from '@/platform/rating/storeRating';
import { storeRatingOptions } from '@/platform/rating/storeRatingOptions';
import { useAppStore } from '@/state/hooks';
import { readStoreClock } from '@/state/storeClock';
import type { MainScreenProps } from '../../navigation/routes';
import { startRun, type RunDriver, type RunPlan } from './runDriver';
import type { RunEffect } from './runEffect';
import { createRunEffectRunner } from './runEffectRunner';
import type { RunStep } from './runStep';
import type { RunPosition } from './tapGuard';
import type { RunSounds } from './useRunSounds';

export interface Run<S, E> {
  /** Null until the visit has started, and for good when there is nothing to run. */
  state: S | null;
  /** Runs a handler on the state as it is at this moment, not as it was drawn. */
  run<A extends unknown[]>(handler: (state: S, ...args: A) => RunStep<S, E>, ...args: A): void;
  /** A tap on something drawn for position `at`: held off when drawn for another, or the second half of a double tap. */
  tap<P extends RunPosition, A extends unknown[]>(handler: (state: S, at: P, ...args: A) => RunStep<S, E>, at: P, ...args: A): void;
}

type RunNavigation = MainScreenProps<'Lesson' | 'LessonStudy' | 'LessonStudyOld' | 'DueReview'>['navigation'];

/**
 * Holds one visit of a run and carries out its handlers' effects against the
 * store, the navigation and the outside services. Handlers read the latest
 * state, so two taps before a redraw are judged one after the other; taps are
 * timed by the store's clock.
 */
export function useRun<S, E extends RunEffect>(plan: RunPlan<S, E>, sounds: RunSounds): Run<S, E> {
  const store = useAppStore();
  const navigation = useNavigation<RunNavigation>();
  const [state, setState] = useState<S | null>(null);
  const driver = useRef<RunDriver<S, E> | null>(null);

  const run = useCallback<Run<S, E>['run']>((handler, ...args) => {
    if (driver.current) setState(driver.current.run(handler, ...args));
  }, []);
  const tap = useCallback<Run<S, E>['tap']>((handler, at, ...args) => {
    if (driver.current) setState(driver.current.tap(handler, at, ...args));
  }, []);

  // A visit is one run from one start: it begins with the values of the first
  // drawing, and later prop identity changes must not restart it.
  const startVisit = useEffectEvent(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const perform = createRunEffectRunner({
      dispatch: (action) => store.dispatch(action),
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
      waitEnded: (token) => {
        if (driver.current) setState(driver.current.waitEnded(token));
      },
      requestStoreRating: () => requestStoreRating(storeRatingOptions()),
      requestCameraPermission,
      log: (message) => console.warn(message),
    });
    const started = startRun(plan, { perform, now: () => store.dispatch(readStoreClock) });
    if (!started) return undefined;
    driver.current = started;
    setState(started.state);
    return () => {
      started.stop();
      driver.current = null;
      timers.forEach(clearTimeout);
    };
  });

  useEffect(() => startVisit(), []);

  return { state, run, tap };
}
