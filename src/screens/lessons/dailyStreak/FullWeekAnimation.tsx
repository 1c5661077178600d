/*
 * Draws two stacked SVG layers, the rays behind and the star in front, both driven by one
 * animation phase. Each layer is scaled as a whole by an Animated.View, so the shapes inside are
 * not redrawn for each frame.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useAnimationPhase } from '@/src/common/motion/useAnimationPhase';

/**
 * Angles 0, 30, up to 330. Those divisible by 60 get the first colour, so the two colours
 * alternate round the circle.
 */
const RAYS = Array.from({ length: 12 }, (_, i) => i * 30);

/** Rays burst out behind a large star, once. */
export default function FullWeekAnimation({ size }: { size: number }) {
  const phase = useAnimationPhase(1600, false);
  // Grows a little past full size, to 1.1, then settles at 1 as the turn below ends upright.
  const rays = phase.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0.2, 1.1, 1] });
  const rotate = phase.interpolate({ inputRange: [0, 1], outputRange: ['-40deg', '0deg'] });
  // Stays at nothing until 0.3 of the phase, so the rays are seen first, then overshoots to 1.2
  // before it settles.
  const star = phase.interpolate({ inputRange: [0, 0.3, 0.7, 1], outputRange: [0, 0, 1.2, 1] });
  return (
    <View style={{ width: size, height: size }} accessible accessibilityRole="image" accessibilityLabel="A bursting star" testID="full-week-animation">
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: rays }, { rotate }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          {RAYS.map((angle) => (
            <Path key={angle} d="M50,50 L47,6 L53,6 Z" fill={angle % 60 === 0 ? '#FFE082' : '#80DEEA'} transform={`rotate(${angle} 50 50)`} />
          ))}
          <Circle cx={50} cy={50} r={26} fill="#FFFFFF" />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ scale: star }] }]}>
        <Svg width={size} height={size} viewBox="0 0 100 100">
          <Path d="M50,28 L56.5,42 L72,43.5 L60.5,54 L64,69 L50,61 L36,69 L39.5,54 L28,43.5 L43.5,42 Z" fill="#FFC107" stroke="#F57F17" strokeWidth={1.5} strokeLinejoin="round" />
        </Svg>
      </Animated.View>
    </View>
  );
}
