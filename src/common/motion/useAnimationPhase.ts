import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { loopIterations } from './motionLimit';
import { useReduceMotion } from './useReduceMotion';

/**
 * A phase running from 0 to 1 over `durationMs`, once or looping. A loop runs the whole cycles
 * that fit in the motion limit and ends on 1, which looping pictures draw like 0. With
 * reduce motion on it rests at `restAt` (the end frame for one-off animations, so nothing is
 * left half drawn).
 */
export function useAnimationPhase(durationMs: number, loop: boolean, restAt = loop ? 0 : 1): Animated.Value {
  const reduceMotion = useReduceMotion();
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (reduceMotion) {
      phase.stopAnimation();
      phase.setValue(restAt);
      return undefined;
    }
    phase.setValue(0);
    const run = Animated.timing(phase, {
      toValue: 1,
      duration: durationMs,
      easing: loop ? Easing.linear : Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    const animation = loop ? Animated.loop(run, { iterations: loopIterations(durationMs) }) : run;
    animation.start();
    return () => animation.stop();
  }, [phase, durationMs, loop, reduceMotion, restAt]);
  return phase;
}
