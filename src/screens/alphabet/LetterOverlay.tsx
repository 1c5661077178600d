/*
 * Looks the letter up in MANUAL_ALPHABET and shows what it finds on a card in a transparent modal.
 * It keeps no state of its own: each way of closing calls onClose, and the parent must then stop
 * rendering it.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { HandShape, type Letter } from '../../common/img/HandShape';
import { MANUAL_ALPHABET } from '../../common/img/manualAlphabet';
import DialogBackdrop from '../../common/dialogs/DialogBackdrop';
import { commonColors } from '../../common/theme/palette';

/**
 * With the card's padding of 20 and the page's of 16 on both sides, the hand needs a window at
 * least 200 + 40 + 32 = 272 wide.
 */
const HAND = 200;
const SHADE = 'rgba(0,0,0,0.5)';

/**
 * One letter of the chart, large: its hand shape, its caption and the full
 * description. A modal, so on the web focus stays inside and Escape closes it
 * like the Close button or a tap outside.
 */
export default function LetterOverlay({ letter, onClose }: { letter: Letter; onClose: () => void }) {
  const entry = MANUAL_ALPHABET.find((e) => e.letter === letter);
  // Without an entry nothing is drawn, so the caption and description below can be read without
  // null checks.
  if (!entry) return null;
  // Serves as both the modal's accessible name and the visible heading, so the two cannot drift
  // apart.
  const title = `Letter ${letter}`;
  // `visible` is constant, so onClose has to lead to an unmount; calling it alone hides nothing.
  // onRequestClose also covers Android's back button. The backdrop comes before the card, so the
  // card is painted over it. The caption is a list of pieces, joined with spaces into one line of
  // text.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label={title} testID="letter-overlay">
      <View style={styles.centre}>
        <DialogBackdrop onPress={onClose} shade={SHADE} testID="letter-overlay-outside" />
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <HandShape letter={letter} size={HAND} />
          <Text style={styles.caption}>{entry.caption.join(' ')}</Text>
          <Text style={styles.description}>{entry.description}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close" style={styles.close} testID="letter-overlay-close">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the padded width up to 340: a 360 wide window gives 360 - 32 = 328, while a 480
 * wide one would give 448 and is held at 340.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 340, alignItems: 'center', backgroundColor: commonColors.white, borderRadius: 12, padding: 20 },
  title: { fontSize: 24, fontWeight: 'bold', color: commonColors.letterTitle, marginBottom: 8 },
  caption: { marginTop: 8, fontSize: 20, fontWeight: 'bold', color: commonColors.strongText, textAlign: 'center' },
  description: { marginTop: 6, fontSize: 16, lineHeight: 22, color: commonColors.bodyText, textAlign: 'center' },
  close: {
    marginTop: 16,
    minHeight: 48,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: commonColors.bodyText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, fontWeight: 'bold', color: commonColors.strongText },
});
