/*
 * Draws five star shapes in a fixed box and scales them all from one shared animation phase. Each
 * star reads its own later slice of that phase, which staggers them without separate timers.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useAnimationPhase } from '@/src/common/motion/useAnimationPhase';

/**
 * The rightmost star ends at 64 + 14 = 78, leaving the same margin of 2 as on the left.
 */
const SIZE = 80;
const STAR = 'M12,2 L14.9,8.3 L21.8,9 L16.6,13.6 L18.1,20.4 L12,16.9 L5.9,20.4 L7.4,13.6 L2.2,9 L9.1,8.3 Z';
// Five stars on an arc, the middle one highest and largest.
const STARS = [
  { x: 2, y: 34, size: 14 },
  { x: 16, y: 20, size: 17 },
  { x: 31, y: 12, size: 20 },
  { x: 49, y: 20, size: 17 },
  { x: 64, y: 34, size: 14 },
];

/** Five gold stars popping up one after another, played once. */
export default function FiveStarAnimation() {
  const phase = useAnimationPhase(1200, false);
  return (
    <View style={styles.box} accessible accessibilityRole="image" accessibilityLabel="Five stars" testID="five-star-animation">
      {STARS.map((star, i) => {
        // The last star starts at 4 * 0.15 = 0.6 and settles at 0.95. A sixth would settle at 1.1,
        // past the closing 1, and `interpolate` rejects an input range that descends.
        const start = i * 0.15;
        // Hidden at scale 0 until its start, then overshoots to 1.25 and rests at full size.
        const scale = phase.interpolate({ inputRange: [0, start, start + 0.25, start + 0.35, 1], outputRange: [0, 0, 1.25, 1, 1], extrapolate: 'clamp' });
        return (
          <Animated.View key={i} style={[styles.star, { left: star.x, top: star.y, transform: [{ scale }] }]}>
            <Svg width={star.size} height={star.size} viewBox="0 0 24 24">
              <Path d={STAR} fill="#FFC107" stroke="#F57F17" strokeWidth={1.2} strokeLinejoin="round" />
            </Svg>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE },
  star: { position: 'absolute' },
});
