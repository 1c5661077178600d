/*
 * Draws a course's progress as an SVG ring around its rounded figure, hidden from screen readers
 * because the row's own label already speaks the percent. Fill and figure arrive separately, so
 * the arc can stand at 37.5 while the text reads 38%.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { commonColors } from '@/src/common/theme/palette';

const RADIUS = 35;
const STROKE = 8;
/**
 * Half the stroke lies outside the radius on each side, so the box is 70 + 8 = 78 wide.
 */
const SIZE = 2 * RADIUS + STROKE;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export const RING_SIZE = SIZE;

interface ProgressRingProps {
  /** Fill, 0 to 100. */
  percent: number;
  /** The whole number shown in the middle. */
  label: number;
}

/** A green ring on white, filled clockwise from the top. */
function ProgressRing({ percent, label }: ProgressRingProps) {
  // Length of the drawn dash: 37.5 percent of about 219.9 is about 82.5. The gap after it is a
  // whole circumference, so the dash never repeats.
  const filled = (Math.min(100, Math.max(0, percent)) / 100) * CIRCUMFERENCE;
  return (
    <View style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={SIZE} height={SIZE}>
        <Circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} stroke="#E8F5E9" strokeWidth={STROKE} fill="#FFFFFF" />
        {filled > 0 ? (
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke="#4CAF50"
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${filled} ${CIRCUMFERENCE}`}
            strokeLinecap="butt"
            transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          />
        ) : null}
      </Svg>
      <Text style={styles.label}>{`${label}%`}</Text>
    </View>
  );
}

export default memo(ProgressRing);

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', fontSize: 16, fontWeight: 'bold', color: commonColors.ringText },
});
