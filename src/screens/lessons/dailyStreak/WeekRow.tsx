/*
 * Draws the streak week it is given and works out no dates itself: order, letters and lit flags
 * come ready in days. A screen reader meets the row as one image with a single label.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StreakDay } from './streakDays';
import { usePalette } from '@/src/common/theme/usePalette';
import { commonColors } from '@/src/common/theme/palette';

/**
 * Half of this is the corner radius, which makes the square a circle.
 */
const CIRCLE = 32;

/** Seven weekday circles; the days of the streak so far this week are lit. */
export default function WeekRow({ days }: { days: readonly StreakDay[] }) {
  const palette = usePalette();
  // Feeds the spoken label, since the circles show the count by colour alone.
  const lit = days.filter((day) => day.lit).length;
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`${lit} of 7 days this week`} testID="week-row">
      {days.map((day, i) => (
        <View key={i} style={[styles.circle, { backgroundColor: day.lit ? palette.litDay : commonColors.unlitDay }]} testID={day.lit ? 'day-lit' : 'day-unlit'}>
          <Text style={styles.letter}>{day.letter}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The white letter lies on both the lit and the unlit colour, so either has to stay dark enough to
 * read it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 16 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
