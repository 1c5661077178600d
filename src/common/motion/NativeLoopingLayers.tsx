import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { LOADING_CYCLE_MS, LOADING_MOTION, LOOP_PARTS, type LoopingLayersProps, type LoopTrack } from './loadingMotion';
import { loopIterations } from './motionLimit';

// On a phone one value runs through the cycle on the native driver and every part
// reads its curve from it.

const motionStyle = (phase: Animated.Value, { property, stops, origin }: LoopTrack) => {
  const inputRange = stops.map(([at]) => at);
  const values = stops.map(([, value]) => value);
  const moving =
    property === 'opacity'
      ? { opacity: phase.interpolate({ inputRange, outputRange: values }) }
      : property === 'scale'
        ? { transform: [{ scale: phase.interpolate({ inputRange, outputRange: values }) }] }
        : { transform: [{ rotate: phase.interpolate({ inputRange, outputRange: values.map((turn) => `${turn}deg`) }) }] };
  return [StyleSheet.absoluteFill, { transformOrigin: origin }, moving];
};

/** The parts in layers over one another, each following its curve, or on its first frame while `still`. */
export function NativeLoopingLayers({ parts, still }: LoopingLayersProps) {
  const [phase] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (still) {
      phase.stopAnimation();
      phase.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(phase, { toValue: 1, duration: LOADING_CYCLE_MS, easing: Easing.linear, useNativeDriver: true }),
      { iterations: loopIterations(LOADING_CYCLE_MS) },
    );
    loop.start();
    return () => loop.stop();
  }, [phase, still]);

  const styles = useMemo(() => LOOP_PARTS.map((part) => motionStyle(phase, LOADING_MOTION[part])), [phase]);
  return LOOP_PARTS.map((part, i) => (
    <Animated.View key={part} style={styles[i]}>
      {parts[part]}
    </Animated.View>
  ));
}
