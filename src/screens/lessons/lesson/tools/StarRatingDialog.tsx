import { Pressable, StyleSheet, Text, View } from 'react-native';

import DialogBackdrop from '@/src/common/dialogs/DialogBackdrop';
import { useFocusTrap } from '@/src/common/focus/useFocusTrap';
import { pressedOnWeb } from '@/src/common/focus/pressedOnWeb';
import LessonIcon from '../views/LessonIcon';
import { commonColors } from '@/src/common/theme/palette';

export interface StarRatingDialogProps {
  stars: number;
  onStar: (stars: number) => void;
  onButton: () => void;
  onDismiss: () => void;
}

const STAR_COLOR = '#F5A623';
const SHADE = 'rgba(0,0,0,0.5)';

/**
 * Over the whole screen; a tap anywhere but the stars and the button closes it.
 * The shade is a touch area only, never a focus stop: focus opens on the first
 * star, inside the box, where the learner looks.
 */
export default function StarRatingDialog({ stars, onStar, onButton, onDismiss }: StarRatingDialogProps) {
  const caption = stars === 0 ? 'Not Now' : 'Submit';
  // Escape and the back button close it as a tap outside does.
  const trap = useFocusTrap<View>(onDismiss);
  return (
    <View
      ref={trap}
      style={styles.layer}
      role="dialog"
      aria-label="Rate the app"
      accessibilityViewIsModal
      // The screen reader's escape gesture closes it like a tap outside.
      onAccessibilityEscape={onDismiss}
      testID="rating-dialog"
    >
      {/* Behind the box, not around it, so the stars and the button are never controls inside a control. */}
      <DialogBackdrop onPress={onDismiss} shade={SHADE} testID="rating-dialog-outside" />
      {/* Taps on the box that miss the stars and the button fall through to the layer behind. */}
      <View style={[styles.box, styles.passThrough]}>
        <View style={[styles.rowCell, styles.untouchable]}>
          <Text accessibilityRole="header" style={styles.heading}>
            Rate the app
          </Text>
        </View>
        <View style={[styles.rowCell, styles.stars, styles.passThrough]}>
          {[1, 2, 3, 4, 5].map((k) => (
            <Pressable
              key={k}
              accessibilityRole="button"
              accessibilityLabel={`${k} star${k === 1 ? '' : 's'}`}
              accessibilityState={{ selected: k <= stars }}
              {...pressedOnWeb(k <= stars)}
              onPress={() => onStar(k)}
              style={styles.star}
              testID={`star-${k}`}
            >
              <LessonIcon name={k <= stars ? 'star' : 'star-outline'} size={30} color={STAR_COLOR} />
            </Pressable>
          ))}
        </View>
        <View style={[styles.rowCell, styles.passThrough]}>
          <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={onButton} style={styles.button} testID="rating-button">
            <Text style={styles.buttonText}>{caption}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  box: { width: 282, height: 166, backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  rowCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  passThrough: { pointerEvents: 'box-none' },
  untouchable: { pointerEvents: 'none' },
  stars: { flexDirection: 'row', borderTopWidth: 1, borderBottomWidth: 1, borderColor: '#DDDDDD' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  star: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  button: { minHeight: 44, minWidth: 120, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: commonColors.dialogButtonText, fontWeight: 'bold' },
});
