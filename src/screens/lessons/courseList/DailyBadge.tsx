/*
 * Draws a decoration for the corner of a course picture, with no props and no state. The parent
 * must be the picture's circle, since the badge is placed absolutely against it.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/** A small blue calendar page with a star: marks the row of the daily course. */
export default function DailyBadge() {
  // Hidden from screen readers on both platforms, as the row's own label already says "Free Daily
  // Lesson".
  return (
    <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Svg width={18} height={18} viewBox="0 0 24 24">
        <Rect x={3} y={5} width={18} height={16} rx={2} fill="#FFFFFF" />
        <Rect x={3} y={5} width={18} height={5} rx={2} fill="#BBDEFB" />
        <Path d="M8,3 L8,7 M16,3 L16,7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
        <Path d="M12,11.5 L13.2,14.1 L16,14.4 L13.9,16.2 L14.5,19 L12,17.6 L9.5,19 L10.1,16.2 L8,14.4 L10.8,14.1 Z" fill="#1E88E5" />
      </Svg>
    </View>
  );
}

/**
 * The negative offsets push the badge 2 past the circle's box.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#1E88E5',
    borderWidth: 2,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
