import { StyleSheet, Text } from 'react-native';

export const NO_SINGLE_WORDS = 'This course has no single-word signs to study.';

/** Stands where the cards would be for a course made only of sentences. */
export default function EmptyCourseNote() {
  return (
    <Text style={styles.note} accessibilityRole="text" testID="no-single-words">
      {NO_SINGLE_WORDS}
    </Text>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 18, color: '#333333', textAlign: 'center', marginTop: 40, paddingHorizontal: 25 },
});
