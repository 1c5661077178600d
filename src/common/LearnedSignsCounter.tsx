/*
 * Shows a picture and a number in a row, with a spoken label built from the same count.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PeaceSignPicture } from './img/PeaceSignPicture';
import { STATUS_GREY } from './statusProfile';

/**
 * Only exactly 1 is singular: 1 gives "1 sign learned", 0 gives "0 signs learned".
 */
export function learnedSignsLabel(count: number): string {
  return `${count} ${count === 1 ? 'sign' : 'signs'} learned`;
}

/** How many signs the learner has answered right at least once. */
export function LearnedSignsCounter({ count }: { count: number }) {
  // `accessible` joins the picture and number into one element, so a screen reader speaks the full
  // label instead of a bare number.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={learnedSignsLabel(count)}
      testID="learned-signs-counter"
    >
      <PeaceSignPicture size={28} />
      <Text style={styles.number}>{count}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 5, fontSize: 16, color: STATUS_GREY },
});
