import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

import { useReduceMotion } from './useReduceMotion';

// Animated's own default curve; a constant, so the effect below does not restart on each render.
const EASE_IN_OUT = Easing.inOut(Easing.ease);

interface EntranceOptions {
  durationMs: number;
  delayMs?: number;
  easing?: EasingFunction;
  useNativeDriver?: boolean;
}

/**
 * A one-off entrance (a fade, a rise) running its value from 0 to 1, and whether it is still
 * under way. Views mark themselves busy meanwhile (`aria-busy`), so assistive tech, and anything
 * that measures the screen, can tell their colours and place are not final yet. With reduce
 * motion on the value is 1 at once.
 */
export function useEntrance({ durationMs, delayMs = 0, easing = EASE_IN_OUT, useNativeDriver = false }: EntranceOptions): { progress: Animated.Value; entering: boolean } {
  const reduceMotion = useReduceMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const [done, setDone] = useState(false);

  useEffect(() => {
    if (reduceMotion) {
      progress.stopAnimation();
      progress.setValue(1);
      return undefined;
    }
    const run = Animated.timing(progress, { toValue: 1, duration: durationMs, delay: delayMs, easing, useNativeDriver });
    run.start(({ finished }) => {
      if (finished) setDone(true);
    });
    return () => run.stop();
  }, [progress, durationMs, delayMs, easing, useNativeDriver, reduceMotion]);

  return { progress, entering: !reduceMotion && !done };
}
