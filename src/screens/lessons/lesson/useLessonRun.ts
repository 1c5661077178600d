import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { requestCameraPermission } from '../../../../platform/cameraPermission/cameraPermission';
import { Analytics } from '../../../../platform/analytics/Analytics';
import { requestStoreRating } from '../../../../platform/rating/storeRating';
import { storeRatingOptions } from '../../../../platform/rating/storeRatingOptions';
import { getFlag } from '../../../../platform/remoteFlags/remoteFlags';
import { loadShortSound, setPlaybackCategory, type ShortSound } from '../../../../platform/sound/shortSound';
import type { MainScreenProps } from '../../../navigation/routes';
import { useAppStore } from '../../../../state/hooks';
import type { CourseRecord } from '../../../dictionary/types';
import { runLessonHandler, startLessonRun, type LessonEnvironment } from './lessonDriver';
import type { LessonSound } from './lessonEffect';
import { createLessonEffectRunner } from './lessonEffectRunner';
import { recordWaitEnded } from './lessonEngine';
import type { LessonContent, LessonContext, LessonState } from './lessonState';
import { keyboardChanged, soundLoaded } from './lessonTools';
import type { LessonStep } from './lessonTurn';
import { profileActionOf } from './profileActionOf';

const SOUND_FILES: Record<LessonSound, number> = {
  success: require('./sounds/chime.mp3'),
  bomb: require('./sounds/bomb.mp3'),
};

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

  useEffect(() => {
    if (!course || course.lessons.length === 0) return;
    live.current = true;
    const sounds: Partial<Record<LessonSound, ShortSound>> = {};
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const loadOne = (sound: LessonSound) =>
      loadShortSound(SOUND_FILES[sound])
        .then((loaded) => {
          if (!live.current) return loaded.release();
          sounds[sound] = loaded;
          run(soundLoaded, sound);
        })
        .catch((error: unknown) => console.warn(`Sound ${sound} not loaded: ${error instanceof Error ? error.message : String(error)}`));

    const perform = createLessonEffectRunner({
      dispatch: (request) => store.dispatch(profileActionOf(request)),
      analytics: Analytics,
      navigate: (route) => navigation.navigate(route),
      replace: (route, params) => navigation.replace(route, { ...params }),
      goBack: () => navigation.goBack(),
      loadSounds: () => {
        void setPlaybackCategory().catch(() => undefined);
        void loadOne('success');
        void loadOne('bomb');
      },
      playSound: (sound) => sounds[sound]?.play(),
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

    const shown = Keyboard.addListener('keyboardDidShow', () => run(keyboardChanged, true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => run(keyboardChanged, false));
    return () => {
      live.current = false;
      shown.remove();
      hidden.remove();
      timers.forEach(clearTimeout);
      Object.values(sounds).forEach((sound) => sound?.release());
      envRef.current = null;
    };
    // A visit is one course from one start; later prop identity changes must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, run };
}
