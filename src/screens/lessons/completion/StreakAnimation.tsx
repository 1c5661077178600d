/*
 * Draws a flame over a ring of sparks and moves both from one looping phase. The two sit in
 * separate layers filling the same box, so the ring can turn while the flame only changes size.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAnimationPhase } from '@/src/common/motion/useAnimationPhase';

/**
 * `size` is both width and height; the drawings use a 100 by 100 view box and scale to it.
 */
interface Props {
  size: number;
  accessibilityLabel: string;
}

/** A flame that flickers and grows while sparks circle it, without end. */
export default function StreakAnimation({ size, accessibilityLabel }: Props) {
  const phase = useAnimationPhase(1800, true);
  // Starts and ends at 1, so the flame doesn't jump when the loop restarts.
  const scale = phase.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 1.06, 0.98, 1.08, 1] });
  // A full turn ends where it began, which hides the restart as well.
  const rotate = phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // Each spark's centre lies 42 units from the middle (50, 50), the point the layer turns about,
  // so all four follow one circle.
  return (
    <View style={{ width: size, height: size }} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel} testID="streak-animation">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Circle cx={50} cy={8} r={3} fill="#FFD54F" />
          <Circle cx={92} cy={50} r={2.5} fill="#FFB74D" />
          <Circle cx={50} cy={92} r={3} fill="#FFD54F" />
          <Circle cx={8} cy={50} r={2.5} fill="#FFB74D" />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path d="M50,14 C62,30 76,40 76,60 C76,76 64,86 50,86 C36,86 24,76 24,60 C24,48 32,40 36,30 C40,40 44,44 48,44 C46,34 46,24 50,14 Z" fill="#FF7043" />
          <Path d="M50,42 C58,52 64,58 64,68 C64,77 58,82 50,82 C42,82 36,77 36,68 C36,60 42,56 44,50 C46,56 48,58 50,58 C49,52 48,48 50,42 Z" fill="#FFCA28" />
        </Svg>
      </Animated.View>
    </View>
  );
}
