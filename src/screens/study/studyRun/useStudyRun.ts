import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import { Analytics } from '@/platform/analytics/Analytics';
import { useAppStore } from '@/state/hooks';
import type { MainScreenProps } from '@/src/navigation/routes';
import { studyActionOf } from './studyActionOf';
import type { StudyEffect, StudyStep } from './studyEffect';
import { createStudyEffectRunner, runStudyStep } from './studyEffectRunner';
import { useStudyChime } from './useStudyChime';

export interface StudyRun<S> {
  state: S;
  /** Runs a handler on the state as it is at this moment, not as it was drawn. */
  run<A extends unknown[]>(handler: (state: S, ...args: A) => StudyStep<S>, ...args: A): void;
}

type StudyNavigation = MainScreenProps<'LessonStudy' | 'LessonStudyOld' | 'DueReview'>['navigation'];

/**
 * Holds one visit's study-run state and carries out the handlers' effects.
 * Taps read the latest state through a ref, so two taps before a redraw are
 * judged one after the other, never both against the same card.
 */
export function useStudyRun<S>(open: () => S, show: (state: S) => StudyStep<S>): StudyRun<S> {
  const store = useAppStore();
  const navigation = useNavigation<StudyNavigation>();
  const chime = useStudyChime();
  const [state, setState] = useState<S>(open);
  const stateRef = useRef<S>(state);
  const performRef = useRef<((effect: StudyEffect) => void) | null>(null);

  const run = useCallback(<A extends unknown[]>(handler: (s: S, ...args: A) => StudyStep<S>, ...args: A) => {
    const perform = performRef.current;
    if (!perform) return;
    const next = runStudyStep(handler(stateRef.current, ...args), perform);
    stateRef.current = next;
    setState(next);
  }, []);

  const startVisit = useEffectEvent(() => {
    performRef.current = createStudyEffectRunner({
      dispatch: (request) => store.dispatch(studyActionOf(request)),
      analytics: Analytics,
      navigate: (route) => navigation.navigate(route),
      replace: (route, params) => navigation.replace(route, params),
      goBack: () => navigation.goBack(),
      loadChime: chime.load,
      playChime: chime.play,
    });
    run(show);
    return () => {
      performRef.current = null;
    };
  });

  useEffect(() => startVisit(), []);

  return { state, run };
}
