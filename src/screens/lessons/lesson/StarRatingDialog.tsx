/*
 * Asks for a rating of one to five stars in a box over a shaded screen. The parent owns the chosen
 * number: a star tap reports its position through onStar, and the new stars value comes back as a
 * prop to refill the row. The button and the shade report through separate callbacks, so the
 * parent can tell them apart.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import LessonIcon from './LessonIcon';

export interface StarRatingDialogProps {
  /**
   * Zero means that no star is chosen yet; the button then reads "Not Now" instead of "Submit".
   */
  stars: number;
  onStar: (stars: number) => void;
  onButton: () => void;
  onDismiss: () => void;
}

const STAR_COLOR = '#F5A623';

/** Over the whole screen; a tap anywhere but the stars and the button closes it. */
export default function StarRatingDialog({ stars, onStar, onButton, onDismiss }: StarRatingDialogProps) {
  // The box is a plain View without a press handler, so a tap on its blank parts reaches the
  // shade, while the inner Pressables keep their own taps. With stars at 3, positions 1 to 3 are
  // filled and 4 and 5 are outlines.
  return (
    <Pressable style={styles.shade} onPress={onDismiss} accessibilityLabel="Close rating" accessibilityViewIsModal testID="rating-dialog">
      <View style={styles.box}>
        <View style={styles.rowCell}>
          <Text accessibilityRole="header" style={styles.heading}>
            Rate the app
          </Text>
        </View>
        <View style={[styles.rowCell, styles.stars]}>
          {[1, 2, 3, 4, 5].map((k) => (
            <Pressable
              key={k}
              accessibilityRole="button"
              accessibilityLabel={`${k} star${k === 1 ? '' : 's'}`}
              accessibilityState={{ selected: k <= stars }}
              onPress={() => onStar(k)}
              style={styles.star}
              testID={`star-${k}`}
            >
              <LessonIcon name={k <= stars ? 'star' : 'star-outline'} size={30} color={STAR_COLOR} />
            </Pressable>
          ))}
        </View>
        <View style={styles.rowCell}>
          <Pressable accessibilityRole="button" onPress={onButton} style={styles.button} testID="rating-button">
            <Text style={styles.buttonText}>{stars === 0 ? 'Not Now' : 'Submit'}</Text>
          </Pressable>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The three rows share the height of 166 equally, about 55 each, which leaves room for the 44-high
 * stars; five of them take 220 of the 282 width.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 282, height: 166, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  rowCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stars: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#DDDDDD' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#2196F3', fontWeight: 'bold' },
});
