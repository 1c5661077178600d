/*
 * Lays a modal question over its parent and hands the learner's choice back through one of two
 * callbacks. It keeps no state and does not take itself off the screen, so the parent has to stop
 * rendering it once a callback has run.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonColors } from '@/src/common/theme/palette';

import { useFocusTrap } from '@/src/common/focus/useFocusTrap';

export interface IssueReportDialogProps {
  onCancel: () => void;
  onReport: () => void;
}

/** Asks before reporting; a tap outside does not close it, Escape and the back button cancel. */
export default function IssueReportDialog({ onCancel, onReport }: IssueReportDialogProps) {
  // The trap gets the same callback as the Cancel button, so both ways out run the same code. Its
  // ref sits on the outermost view, which puts both buttons inside the trapped area.
  const trap = useFocusTrap<View>(onCancel);
  return (
    <View ref={trap} style={styles.shade} accessibilityViewIsModal testID="report-dialog">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>Report issue with lesson?</Text>
        <Text style={styles.message}>Click report and we will have the lesson fixed.</Text>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.button}>
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="Report Issue with lesson" onPress={onReport} style={styles.button}>
            <Text style={styles.buttonText}>Report Issue with lesson</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box leaves 300 - 2 * 20 = 260 for the buttons; flexWrap lets the long report caption drop to
 * a second row when the two do not fit side by side.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 300, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 16, color: '#333333', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { minHeight: 44, paddingHorizontal: 10, justifyContent: 'center' },
  buttonText: { color: commonColors.dialogButtonText, fontWeight: 'bold', fontSize: 15 },
});
