import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { OpenHand } from '../img/HandShape';
import { loopIterations } from './motionLimit';
import { useReduceMotion } from './useReduceMotion';

// Drawn in a 300-point box and scaled to the size asked for.
const DRAWN = 300;
const CYCLE_MS = 1600;

// Motion lines at either side of the hand, lit in turn as it swings.
const WAVES = [
  { side: 'left', paths: ['M62,96 Q48,122 58,150', 'M42,84 Q24,122 38,162'] },
  { side: 'right', paths: ['M238,96 Q252,122 242,150', 'M258,84 Q276,122 262,162'] },
] as const;

// On the web the loop is a CSS animation: the browser runs it without a script
// turn per frame, so the main thread stays free for the start-up work beneath it.
// The keyframes are the same piecewise-linear curves as the native interpolations.
const CSS_LOOP = Platform.OS === 'web';
const cssLoop = (keyframes: Record<string, Record<string, string | number>>): ViewStyle =>
  ({
    animationKeyframes: [keyframes],
    animationDuration: `${CYCLE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: loopIterations(CYCLE_MS),
  }) as unknown as ViewStyle;
const cssMotion = StyleSheet.create({
  pulse: cssLoop({ '0%': { transform: 'scale(1)' }, '50%': { transform: 'scale(0.9)' }, '100%': { transform: 'scale(1)' } }),
  left: cssLoop({ '0%': { opacity: 0.2 }, '25%': { opacity: 0.2 }, '50%': { opacity: 1 }, '100%': { opacity: 0.2 } }),
  right: cssLoop({ '0%': { opacity: 1 }, '25%': { opacity: 0.2 }, '75%': { opacity: 0.2 }, '100%': { opacity: 1 } }),
  rotate: cssLoop({
    '0%': { transform: 'rotate(0deg)' },
    '25%': { transform: 'rotate(14deg)' },
    '50%': { transform: 'rotate(0deg)' },
    '75%': { transform: 'rotate(-14deg)' },
    '100%': { transform: 'rotate(0deg)' },
  }),
});
const cssStill = StyleSheet.create({ left: { opacity: 0.2 }, right: { opacity: 1 } });

// A loop drawn again (the same page under a new parent) goes on from where it was.
const cssResume = (startedAt: number | undefined): ViewStyle | null => {
  const gone = startedAt === undefined ? 0 : Date.now() - startedAt;
  return gone > 0 ? ({ animationDelay: `-${Math.round(gone)}ms` } as unknown as ViewStyle) : null;
};

/**
 * A waving hand over a soft pulsing disc. Decorative only: with reduce motion
 * on it stays on its first frame. `startedAt` (device clock) is when the same
 * loop was first shown, if it was.
 */
export default function LoadingAnimation({ size = DRAWN, startedAt }: { size?: number; startedAt?: number }) {
  const reduceMotion = useReduceMotion();
  const [phase] = useState(() => new Animated.Value(0));
  const [resume] = useState(() => (CSS_LOOP ? cssResume(startedAt) : null));

  useEffect(() => {
    if (CSS_LOOP) return undefined;
    if (reduceMotion) {
      phase.stopAnimation();
      phase.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
      { iterations: loopIterations(CYCLE_MS) },
    );
    loop.start();
    return () => loop.stop();
  }, [phase, reduceMotion]);

  const motion = useMemo(
    () => ({
      rotate: phase.interpolate({
        inputRange: [0, 0.25, 0.5, 0.75, 1],
        outputRange: ['0deg', '14deg', '0deg', '-14deg', '0deg'],
      }),
      pulse: phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 0.9, 1] }),
      waves: {
        left: phase.interpolate({ inputRange: [0, 0.25, 0.5, 1], outputRange: [0.2, 0.2, 1, 0.2] }),
        right: phase.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: [1, 0.2, 0.2, 1] }),
      },
    }),
    [phase],
  );

  return (
    <View
      style={{ width: size, height: size }}
      testID="loading-animation"
      accessible
      accessibilityRole="image"
      accessibilityLabel={reduceMotion ? 'A raised open hand' : 'A waving hand'}
    >
      <Animated.View style={[StyleSheet.absoluteFill, CSS_LOOP ? (reduceMotion ? null : [cssMotion.pulse, resume]) : { transform: [{ scale: motion.pulse }] }]}>
        <Svg width={size} height={size} viewBox="0 0 300 300">
          <Circle cx={150} cy={150} r={128} fill="#E4EEFB" />
          <Circle cx={150} cy={150} r={104} fill="#D3E3F8" />
        </Svg>
      </Animated.View>
      {WAVES.map(({ side, paths }) => (
        <Animated.View
          key={side}
          style={[StyleSheet.absoluteFill, CSS_LOOP ? (reduceMotion ? cssStill[side] : [cssMotion[side], resume]) : { opacity: motion.waves[side] }]}
        >
          <Svg width={size} height={size} viewBox="0 0 300 300">
            {paths.map((d) => (
              <Path key={d} d={d} stroke="#1F5FAD" strokeWidth={6} strokeLinecap="round" fill="none" />
            ))}
          </Svg>
        </Animated.View>
      ))}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.wrist, CSS_LOOP ? (reduceMotion ? null : [cssMotion.rotate, resume]) : { transform: [{ rotate: motion.rotate }] }]}
      >
        <Svg width={size} height={size} viewBox="0 0 300 300">
          <G transform="translate(68 44) scale(1.64)">
            <OpenHand />
          </G>
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The hand turns about its wrist, near the bottom of the box.
  wrist: { transformOrigin: '50% 88%' },
});
