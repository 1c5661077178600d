/*
 * Draws the treasure chest in two looping forms, closed and rocking or open under sparks. One
 * phase value running from 0 to 1 drives the bob, the tilt and every spark, so they stay in step.
 * Each curve has the same value at both ends, which lets the loop restart without a jump. All
 * measures are shares of the size given, so the picture scales as a whole.
 */
import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ChestPicture } from '../../common/img/ChestPicture';
import { useAnimationPhase } from '../../common/motion/useAnimationPhase';

interface Props {
  /** "chest": a closed chest bobbing; "sparkle": an open chest under twinkling sparks. */
  kind: 'chest' | 'sparkle';
  size: number;
}

/**
 * x and y are percentages of the box, for the spark's top left corner; delay is the share of the
 * loop before it brightens. Keep delay at 0.5 or less, since the twinkle lasts half a loop and its
 * points must stay in rising order up to 1.
 */
const SPARKS = [
  { x: 18, y: 22, delay: 0.05 },
  { x: 78, y: 16, delay: 0.25 },
  { x: 84, y: 56, delay: 0.45 },
  { x: 8, y: 60, delay: 0.35 },
  { x: 46, y: 4, delay: 0.15 },
];

const LABELS: Record<Props['kind'], string> = {
  chest: 'A closed treasure chest',
  sparkle: 'An open treasure chest with sparkles',
};

/** The Treasure tab's looping pictures. */
export default function TreasureAnimation({ kind, size }: Props) {
  const phase = useAnimationPhase(kind === 'chest' ? 1400 : 1800, true);
  // Up by 6% of the size at mid-loop: a size of 100 lifts the chest 6 points.
  const bob = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, -size * 0.06, 0] });
  // Leans left at a quarter and right at three quarters, passing upright when the bob is highest.
  // Only the closed chest uses it.
  const tilt = phase.interpolate({ inputRange: [0, 0.25, 0.75, 1], outputRange: ['0deg', '-4deg', '4deg', '0deg'] });
  const chestSize = size * 0.72;
  return (
    <View style={[styles.box, { width: size, height: size }]} accessible accessibilityRole="image" accessibilityLabel={LABELS[kind]}>
      {kind === 'sparkle'
        ? SPARKS.map((spark, i) => {
            // A delay of 0.25 stays dim until 0.25, is brightest at 0.5 and is dim again from
            // 0.75.
            const opacity = phase.interpolate({
              inputRange: [0, spark.delay, spark.delay + 0.25, spark.delay + 0.5, 1],
              outputRange: [0.15, 0.15, 1, 0.15, 0.15],
            });
            // A spark is 12% of the size wide, so the rightmost, starting at 84%, ends at 96% and
            // stays inside the box.
            return (
              <Animated.View key={i} style={[styles.spark, { left: (spark.x / 100) * size, top: (spark.y / 100) * size, opacity }]}>
                <Svg width={size * 0.12} height={size * 0.12} viewBox="0 0 24 24">
                  <Path d="M12,1 L14,10 L23,12 L14,14 L12,23 L10,14 L1,12 L10,10 Z" fill="#FFD54F" />
                </Svg>
              </Animated.View>
            );
          })
        : null}
      <Animated.View style={{ transform: kind === 'chest' ? [{ translateY: bob }, { rotate: tilt }] : [{ translateY: bob }] }}>
        <ChestPicture size={chestSize} open={kind === 'sparkle'} />
      </Animated.View>
    </View>
  );
}

/**
 * Sparks are placed absolutely, so they take no room and the chest stays centred.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  spark: { position: 'absolute' },
});
