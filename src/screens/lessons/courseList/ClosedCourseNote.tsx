import { StyleSheet, Text, View } from 'react-native';

import { commonColors } from '@/src/common/theme/palette';
/** Floats above the Start button without moving the list; it takes no taps, so the rows beneath stay usable. */
export default function ClosedCourseNote({ text }: { text: string }) {
  return (
    <View style={styles.note} pointerEvents="none" testID="closed-course-note">
      <Text style={styles.text} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 112,
    minHeight: 44,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: commonColors.noteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: 'bold', color: commonColors.white, textAlign: 'center' },
});
