/*
 * Draws one row about due reviews, or nothing, from a single reading of useDueReviews. A count
 * above zero wins and offers a button that carries the due words to the DueReview screen;
 * otherwise the time of the next review is put into words by nextReviewText.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StudyScreenProps } from '@/src/navigation/routes';
import { nextReviewText } from './nextReviewText';
import { useDueReviews } from './useDueReviews';
import { commonColors } from '@/src/common/theme/palette';

/**
 * "Review N signs due" with its button while words are due; otherwise, once
 * any word has a card, when the next one falls due. Nothing before that.
 */
export default function DueReviewRow() {
  const navigation = useNavigation<StudyScreenProps<'Study'>['navigation']>();
  const due = useDueReviews();

  // This test comes first, so a next due time is not shown while words are waiting.
  if (due.count > 0) {
    return (
      <View style={styles.row} testID="due-review-row">
        <Text style={styles.count} accessibilityRole="header">{`Review ${due.count} signs due`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Review ${due.words.length} signs`}
          onPress={() => navigation.navigate('DueReview', { words: due.words })}
          style={styles.button}
          testID="due-review-button"
        >
          <Text style={styles.buttonText}>Review</Text>
        </Pressable>
      </View>
    );
  }
  // Reached only with no words due; a null time means there is nothing to announce, so the row
  // takes no space at all.
  if (due.nextDue === null) return null;
  return (
    <View style={styles.row} testID="next-review-row">
      <Text style={styles.next} accessibilityLiveRegion="polite">
        {nextReviewText(due.nextDue, due.now)}
      </Text>
    </View>
  );
}

/**
 * The heights are minimums, so a row grows with larger text instead of cutting it. Both texts may
 * shrink and wrap, which leaves the button its width of at least 96.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#EAF7EF',
  },
  count: { flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#263238' },
  next: { flexShrink: 1, fontSize: 16, color: '#263238' },
  button: { minHeight: 44, minWidth: 96, paddingHorizontal: 18, borderRadius: 22, backgroundColor: commonColors.reviewFill, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 17 },
});
